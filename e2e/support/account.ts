import type { Browser, Locator, Page } from 'playwright-core';
import { recordedRequests } from './backend';
import {
  type AppPhone,
  type Language,
  openApp,
  sessionRecord,
  settled,
  text,
  visit,
  waitForAddress,
} from './app';
import { seedLanguage, seedLogin } from './storage';

/** A phone already signed in as `pid` (remembered), in `language`, showing `path`. */
export async function signedInAt(
  browser: Browser,
  pid: string,
  path: string,
  language: Language = 'en',
  ignoreErrors: RegExp[] = [],
): Promise<AppPhone> {
  const phone = await openApp(browser, ignoreErrors);
  await seedLogin(phone.context, await sessionRecord(pid, true));
  await seedLanguage(phone.context, language);
  await visit(phone.page, path);
  return phone;
}

/**
 * The newest toast that shows `message`: an earlier one with the same text may
 * still be on screen (several confirmations read "Success!").
 */
export function toast(page: Page, message: string): Locator {
  return page.locator('ion-toast', { hasText: message }).last();
}

/** How many calls of `method` `path` the backend has had since the last reset. */
export async function callsTo(method: string, path: string): Promise<number> {
  return (await recordedRequests()).filter((r) => r.method === method && r.path === path).length;
}

/** The tab page now on top of its stack (Ionic keeps the pages below it in the DOM). */
export function topPage(page: Page): Locator {
  return page.locator('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** A form field of the profile and address forms, by its label's translation key. */
export function field(page: Page, language: Language, key: string): Locator {
  return topPage(page).getByLabel(text(language, key));
}

/** Picks a dial code: searches `search`, selects the row `row` ("Malaysia + 60") and closes. */
export async function pickDialCode(page: Page, currentCode: string, search: string, row: string) {
  await topPage(page)
    .getByRole('button', { name: `+${currentCode}`, exact: true })
    .click();
  const dialog = page.locator('ion-modal');
  await dialog.getByRole('searchbox').fill(search);
  await dialog.getByRole('radio', { name: row }).click();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Picks an area in the country, state and city picker opened from the area field
 * labelled by `areaKey`: each name is searched and its row chosen, the picker
 * closing by itself after the last level.
 */
export async function pickArea(
  page: Page,
  language: Language,
  areaKey: string,
  levels: { search: string; row: string }[],
) {
  await field(page, language, areaKey).click();
  const dialog = page.locator('ion-modal');
  for (const { search, row } of levels) {
    await dialog.getByRole('searchbox').fill(search);
    const choice = dialog.getByRole('radio', { name: row, exact: true });
    await choice.click();
    await settled(page);
  }
  await dialog.waitFor({ state: 'detached' });
}

/** Shenzhen, Guangdong, China, as the area picker lists it in English. */
export const SHENZHEN = [
  { search: 'China', row: 'China + 86' },
  { search: 'Guangdong', row: 'Guangdong' },
  { search: 'Shenzhen', row: 'Shenzhen' },
];

/** Taps Log Out on the account tab shown, and waits for the app to start again at home. */
export async function signOutFromAccountTab(page: Page): Promise<void> {
  const reload = page.waitForEvent('load');
  await topPage(page)
    .getByRole('button', { name: text('en', 'MY_ACCOUNT_PAGE.LOGOUT_BUTTON_TEXT') })
    .click();
  await reload;
  await waitForAddress(page, '/tabs/home');
}
