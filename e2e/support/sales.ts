import type { Browser, Locator, Page } from 'playwright-core';
import { topPage } from './account';
import { DEMO_PASSWORD } from './backend';
import { seedLanguage } from './storage';
import { type AppPhone, eventually, openApp, signInForm, text, visit, waitForAddress } from './app';

const t = (key: string) => text('en', key);

export const MY_SALES = '/tabs/account/my-shop/my-sales';

/* The seller's sale pages, found by the texts and roles they show in English. */

/**
 * seller01 signed in through the sign-in page without remember-me, on My Shop:
 * a record that a new start of the app would end.
 */
export async function sellerSignedInUnremembered(browser: Browser): Promise<AppPhone> {
  const phone = await openApp(browser);
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedLanguage(phone.context, 'en');
  await visit(phone.page, `/auth?redirect_to=${encodeURIComponent('/tabs/account/my-shop')}`);
  const form = signInForm(phone.page, 'en');
  await form.username.fill('seller01');
  await form.password.fill(DEMO_PASSWORD);
  if (await form.rememberMe.isChecked()) await form.rememberMe.click();
  await form.submit.click();
  await waitForAddress(phone.page, '/tabs/account/my-shop');
  return phone;
}

export function saleCards(page: Page): Locator {
  return topPage(page).getByTestId('order-card');
}

/** My Sales showing `count` cards on its tab (the list may be drawn anew meanwhile). */
export async function saleCardsShown(page: Page, count: number): Promise<void> {
  if (count === 0) {
    // No cards yet means nothing until the list has answered: its placeholder or spinner goes first.
    await topPage(page)
      .locator('app-sale-list :is(ion-spinner, app-loading)')
      .first()
      .waitFor({ state: 'detached' });
  }
  await eventually(
    async () => (await saleCards(page).count()) === count,
    `My Sales shows ${count} cards`,
  );
}

/** The card of sale `orderId`, by the order id it ends with. */
export function saleCard(page: Page, orderId: number): Locator {
  return saleCards(page).filter({
    hasText: new RegExp(`${t('MY_SALES_PAGE.ORDER_ID_TEXT')}\\s*${orderId}\\s*$`),
  });
}

export function salesTab(page: Page, title: string): Locator {
  return topPage(page)
    .locator('ion-segment-button')
    .filter({ has: page.getByText(title, { exact: true }) });
}

export function shipmentDialog(page: Page): Locator {
  return page.locator('ion-modal', { has: page.locator('app-arrange-shipment') });
}

export function saleCancelDialog(page: Page): Locator {
  return page.locator('ion-modal.order-cancel-modal');
}

/** A button of the sale pages' body or footer, by its text key. */
export function saleButton(page: Page, key: string): Locator {
  return topPage(page).getByRole('button', { name: t(key), exact: true });
}

/** Opens sale `orderId` from its address and waits for its content. */
export async function openSale(page: Page, orderId: number): Promise<void> {
  await visit(page, `${MY_SALES}/sale/${orderId}`);
  await topPage(page).getByTestId('order-items').waitFor();
}
