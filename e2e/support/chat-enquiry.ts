import type { Locator, Page } from 'playwright-core';
import { topPage } from './account';
import { openActions, t } from './chat';

export const ROOM = (groupId: string) => `/tabs/c/${groupId}`;
// The seeded products' pictures point nowhere.
export const MISSING_PICTURE = [/status of 404/];

/** The chat room on top, once its footer shows. */
export async function roomShown(page: Page): Promise<Locator> {
  const room = topPage(page);
  await room.locator('ion-footer ion-textarea').waitFor();
  return room;
}

/** Opens the room's action panel and taps one of its four buttons. */
export async function tapAction(page: Page, key: string): Promise<void> {
  await openActions(page);
  await topPage(page)
    .getByRole('button', { name: t(key), exact: true })
    .click();
}

/** The product enquiry cards of the room's messages that name `productName`. */
export function productCards(page: Page, productName: string): Locator {
  return topPage(page).getByTestId('product-enquiry-card').filter({ hasText: productName });
}

export function picker(page: Page): Locator {
  return page.locator('ion-modal').last();
}

/** Opens the order picker, taps the card of `orderId` and picks `option` of its sheet; gives the picker. */
export async function chooseOrder(page: Page, orderId: number, option: 'OPTION_1' | 'OPTION_2') {
  await tapAction(page, 'CONVERSATIONS_PAGE.ORDERS');
  const dialog = picker(page);
  await dialog
    .getByTestId('picker-order-card')
    .filter({ hasText: String(orderId) })
    .click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: t(`CHAT_ROOM_ORDER_PICKER.${option}`) }).click();
  await sheet.waitFor({ state: 'detached' });
  return dialog;
}
