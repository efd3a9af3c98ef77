import type { Page, Request } from 'playwright-core';
import { type AppPhone, type Language, openApp, text, visit } from './app';
import type { Browser } from 'playwright-core';
import { seedLanguage } from './storage';

export const RetailPath = {
  search: '/api/google-cloud-retail/search',
  recommendation: '/api/google-cloud-retail/prediction/recommendation',
  homePageView: '/api/google-cloud-retail/write-home-page-view-event',
  similarPhotos: '/api/google-cloud-vision/get-similar-products',
} as const;

/** A visitor's phone (not signed in) showing `path` in `language`. */
export async function visitorAt(
  browser: Browser,
  path: string,
  language: Language = 'en',
  ignoreErrors: RegExp[] = [],
  beforeVisit: (page: Page) => Promise<unknown> = async () => undefined,
): Promise<AppPhone> {
  const phone = await openApp(browser, ignoreErrors);
  await seedLanguage(phone.context, language);
  await beforeVisit(phone.page);
  await visit(phone.page, path);
  return phone;
}

/** The query of a request as a plain record. */
export function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url()).searchParams.entries());
}

/** The next request to `path` (without its query) that `match` accepts. */
export function nextRequestTo(
  page: Page,
  path: string,
  match: (query: Record<string, string>) => boolean = () => true,
): Promise<Request> {
  return page.waitForRequest(
    (request) => new URL(request.url()).pathname === path && match(queryOf(request)),
  );
}

/**
 * Counts the requests `page` itself sends to `path` from now on; unlike the
 * backend's log it cannot pick up a late request of an earlier test's page.
 */
export function countRequestsFrom(page: Page, method: string, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

/** The product cards of a list on the page on top, by their link. */
export function cardsIn(page: Page, listSelector: string) {
  return page.locator(`${listSelector} app-retail-product-card`).getByRole('link');
}

/** The titles of the cards shown in `listSelector`, in order. */
export async function cardTitles(page: Page, listSelector: string): Promise<string[]> {
  return page.locator(`${listSelector} app-retail-product-card .title`).allInnerTexts();
}

export function see(language: Language, key: string): string {
  return text(language, key);
}
