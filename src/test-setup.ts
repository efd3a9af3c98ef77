// Shared set-up for unit tests: the translation tables, and a clean device storage per test.
import { afterEach, beforeAll } from 'vitest';
import { loadTranslationTables } from './app/core/i18n/translation-tables';

beforeAll(() => loadTranslationTables());

afterEach(() => {
  localStorage.clear();
});
