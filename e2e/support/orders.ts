import type { Browser, Locator, Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './account';
import { eventually, text } from './app';

const t = (key: string) => text('en', key);

/* The buyer's order pages, found by the texts and roles they show in English. */

export function orderCards(page: Page): Locator {
  return topPage(page).getByTestId('order-card');
}

/**
 * A status tab of My Purchases by its title ("To Ship", "Cancelled", ...): the
 * segment button itself, which takes the tap rather than its inner button.
 */
export function purchasesTab(page: Page, title: string): Locator {
  return topPage(page)
    .locator('ion-segment-button')
    .filter({ has: page.getByText(title, { exact: true }) });
}

/** The number of the totals bar. */
export async function shownTotal(page: Page): Promise<string> {
  const total = topPage(page).getByTestId('order-total').locator('.total-number');
  let shown = '';
  // The figure is drawn with the list's first answer, a moment after the cards may be.
  await eventually(async () => {
    shown = (await total.innerText()).trim();
    return shown !== '';
  }, 'the order total is shown');
  return shown;
}

export function filterIcon(page: Page): Locator {
  return topPage(page).getByTestId('order-filter-icon');
}

export function filterMenu(page: Page): Locator {
  return topPage(page).locator('ion-menu');
}

/** Opens the side menu and waits for its date form. */
export async function openFilter(page: Page): Promise<Locator> {
  await filterIcon(page).click();
  const menu = filterMenu(page);
  await menu.getByText(t('ORDER_LIST_FILTER_FORM.TITLE')).waitFor();
  return menu;
}

/** Taps Apply or Reset and waits until the menu has closed. */
export async function closeFilterWith(page: Page, key: 'APPLY' | 'RESET'): Promise<void> {
  const menu = filterMenu(page);
  await menu.getByRole('button', { name: t(`SEARCH_PRODUCT_LIST_PAGE.${key}`) }).click();
  await menu.locator('ion-content').waitFor({ state: 'hidden' });
}

export async function isFilterApplied(page: Page): Promise<boolean> {
  return (await filterIcon(page).getAttribute('data-applied')) === 'true';
}

/** A button of the order detail page's body or footer. */
export function orderButton(page: Page, key: string): Locator {
  return topPage(page).getByRole('button', { name: t(key), exact: true });
}

export function cancelDialog(page: Page): Locator {
  return page.locator('ion-modal.order-cancel-modal');
}

/** The value cell of a label and value table row. */
export function rowValue(page: Page, key: string): Locator {
  return topPage(page)
    .getByRole('row', { name: new RegExp(`^${t(key)}`) })
    .getByRole('cell');
}

/** buyer01 on the account page, with the console's lost-connection lines allowed. */
export function buyerOffline(browser: Browser) {
  return signedInAt(browser, 'buyer01', '/tabs/account', 'en', [
    /ERR_FAILED|Failed to load resource/,
  ]);
}

/**
 * Requests to `path` fail as a lost connection does while `open` shows the
 * page; once `message` has been said (and `whileFailed` has looked at the
 * page) they go through again, and Retry is tapped.
 */
export async function failThenRetry(
  page: Page,
  path: string,
  open: () => Promise<void>,
  message: string,
  whileFailed: () => Promise<void> = async () => undefined,
): Promise<void> {
  await page.route(path, (route) => route.abort('failed'));
  await open();
  await toast(page, message).waitFor();
  await whileFailed();
  await page.unroute(path);
  await topPage(page)
    .getByRole('button', { name: t('COMMON.RETRY_BUTTON_TEXT') })
    .click();
}
