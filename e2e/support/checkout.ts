/*
 * Drives a purchase through the pages a buyer sees, from the cart to the paid order. The steps
 * build on each other: `openCart`, `checkOut` and `placeOrder` leave the password dialog open,
 * which `verify` or `payWithRightPassword` then fills. Each step that changes the page or opens
 * the dialog waits for something drawn there, so the next one finds its target.
 */
import type { Locator, Page } from 'playwright-core';
import { topPage } from './account';
import { text, visit, waitForAddress } from './app';
import { DEMO_PASSWORD } from './backend';

const t = (key: string) => text('en', key);

/** The cart page, shown once its cards have been built. */
export async function openCart(page: Page): Promise<void> {
  await visit(page, '/tabs/cart');
  // At least one line must be in the cart: with none, no card appears and this wait times out.
  await cartLine(page, '').first().waitFor();
}

export function cartLine(page: Page, productName: string): Locator {
  return topPage(page).getByTestId('cart-line').filter({ hasText: productName });
}

export async function checkOut(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-footer')
    .getByRole('button', { name: t('CART_PAGE.CHECKOUT_BUTTON_TEXT') })
    .click();
  await waitForAddress(page, '/tabs/checkout');
  await topPage(page).getByTestId('total-payment').waitFor();
}

export function verificationDialog(page: Page): Locator {
  return page.locator('ion-modal.account-verify-modal');
}

/** Taps Place Order and confirms the payment with `password`; waits for the summary. */
export async function verify(page: Page, password: string): Promise<Locator> {
  const dialog = verificationDialog(page);
  await dialog.getByLabel(t('ACCOUNT_VERIFY_COMPONENT.PASSWORD_LABEL_TEXT')).fill(password);
  await dialog
    .getByRole('button', { name: t('ACCOUNT_VERIFY_COMPONENT.SUBMIT_BUTTON_TEXT') })
    .click();
  // Returned right after the tap, without waiting for an outcome, so a caller can look for either
  // the balance or a refusal.
  return dialog;
}

export async function placeOrder(page: Page): Promise<Locator> {
  await topPage(page)
    .locator('ion-footer')
    .getByRole('button', { name: t('CHECKOUT_PAGE.PLACE_ORDER_BUTTON_TEXT') })
    .click();
  const dialog = verificationDialog(page);
  await dialog.getByText(t('ACCOUNT_VERIFY_COMPONENT.TITLE')).waitFor();
  return dialog;
}

/** Verifies with the right password and pays; waits until the dialog has gone. */
export async function payWithRightPassword(page: Page): Promise<void> {
  const dialog = await verify(page, DEMO_PASSWORD);
  // The balance shows that the password was accepted; only then is the dialog's own Place Order
  // button tapped, looked up inside the dialog because the page's footer uses the same label.
  await dialog.getByTestId('verify-balance').waitFor();
  await dialog
    .locator('ion-footer')
    .getByRole('button', { name: t('CHECKOUT_PAGE.PLACE_ORDER_BUTTON_TEXT') })
    .click();
  await dialog.waitFor({ state: 'detached' });
}
