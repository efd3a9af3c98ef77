// Shared set-up for unit tests: the translation tables, a clean device storage per test, and
// Ionic's elements given the time to load before a test's page is taken down.
import { afterEach, beforeAll } from 'vitest';
import { loadTranslationTables } from './app/core/i18n/translation-tables';

/** How long a drawn Ionic element may take to load its own code in a test. */
const IONIC_LOAD_LIMIT_MS = 2000;

beforeAll(() => loadTranslationTables());

afterEach(async () => {
  localStorage.clear();
  // Ionic loads each element's code when the element is first drawn. A test that ends before
  // then takes its document down under the load, which then fails on the console: wait for
  // the elements still drawn (this hook runs before the test bed removes them).
  const loading = Array.from(document.querySelectorAll('*'))
    .filter((element) => element.localName.startsWith('ion-'))
    .map((element) =>
      (element as Partial<{ componentOnReady(): Promise<unknown> }>).componentOnReady?.(),
    )
    .filter((ready): ready is Promise<unknown> => !!ready);
  if (loading.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.allSettled(loading),
    new Promise((resolve) => (timer = setTimeout(resolve, IONIC_LOAD_LIMIT_MS))),
  ]);
  clearTimeout(timer);
});
