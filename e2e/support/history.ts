import type { Locator, Page } from 'playwright-core';
import type { Language } from './app';

/* The tab's history as the browser keeps it, and the ways a member goes back through it. */

/** A page of the app by its address, and what a person sees once it is drawn in `language`. */
export interface ShownPage {
  path: string;
  /** The query it shows; left out, any query. */
  query?: Record<string, string>;
  shown: (page: Page, language: Language) => Locator;
}

/** Whether `url` is `target`'s page: its path, and its query where `target` names one. */
export function isAt(url: URL, target: ShownPage): boolean {
  if (url.pathname !== target.path) return false;
  if (!target.query) return true;
  return (
    [...url.searchParams.keys()].length === Object.keys(target.query).length &&
    Object.entries(target.query).every(([name, value]) => url.searchParams.get(name) === value)
  );
}

/** Every address the page shows from now on, in order, to tell what a way back went through. */
export function followAddresses(page: Page): string[] {
  const trail: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const url = new URL(frame.url());
    trail.push(url.pathname + url.search);
  });
  return trail;
}

/** Waits until the page shows `target` drawn; a failure names the addresses of `trail`. */
export async function arriveAt(
  page: Page,
  target: ShownPage,
  language: Language,
  trail: string[],
): Promise<void> {
  await page
    .waitForURL((url) => isAt(url, target))
    .catch((error: unknown) => {
      throw new Error(`Expected ${target.path}, the page went ${trail.join(' → ')}`, {
        cause: error,
      });
    });
  await target.shown(page, language).waitFor();
}

/** The index of the tab's current history entry, as the browser's Navigation API counts it. */
export function historyIndex(page: Page): Promise<number> {
  type WithNavigation = { navigation: { currentEntry: { index: number } | null } };
  return page.evaluate(
    () => (globalThis as unknown as WithNavigation).navigation.currentEntry?.index ?? -1,
  );
}

/**
 * The phone's back key as Ionic's hardware back support hands it over: an
 * `ionBackButton` event on the document in which every listener registers, then
 * the handlers by priority (a later one first among equals), each able to hand on.
 */
export function pressBackKey(page: Page): Promise<void> {
  // No named functions inside: the test runner's name helper is not in the page.
  return page.evaluate(() => {
    type Handler = (next: () => void) => unknown;
    const handlers: { priority: number; run: Handler }[] = [];
    const detail: { register?: (priority: number, run: Handler) => void } = {};
    detail.register = (priority, run) => void handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail }));
    handlers
      .map((handler, order) => ({ ...handler, order }))
      .sort((a, b) => b.priority - a.priority || b.order - a.order)
      .reduceRight<() => void>(
        (next, handler) => () => void handler.run(next),
        () => undefined,
      )();
  });
}
