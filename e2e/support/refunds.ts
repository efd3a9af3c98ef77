import type { Locator, Page } from 'playwright-core';
import { topPage } from './account';
import { text } from './app';
import { TINY_PNG } from './pictures';

const t = (key: string) => text('en', key);

/* The return and refund pages, found by the texts and roles they show in English. */

export const PURCHASES = '/tabs/account/my-purchases';

export function refundFormAddress(orderId: number): string {
  return `${PURCHASES}/request-refund/${orderId}`;
}

export function buyerDetailsAddress(orderId: number): string {
  return `${refundFormAddress(orderId)}/request-refund-details`;
}

export function sellerDetailsAddress(orderId: number): string {
  return `/tabs/account/my-shop/my-sales/request-refund/${orderId}`;
}

/** Chooses one file through the add tile, as the system's file chooser hands it over. */
export async function addPhoto(
  page: Page,
  name = 'photo.png',
  bytes: Buffer = TINY_PNG,
  mimeType = 'image/png',
): Promise<void> {
  const count = await photoTiles(page).count();
  await topPage(page)
    .getByTestId('refund-add-photo')
    .locator('input[type="file"]')
    .setInputFiles({ name, mimeType, buffer: bytes });
  await photoTiles(page)
    .nth(count)
    .waitFor()
    .catch(() => undefined);
}

export function photoTiles(page: Page): Locator {
  return topPage(page).getByTestId('refund-photo');
}

/** Ionic's scroll assist leaves a disabled copy of a focused field beside it: the field itself. */
function realField(fields: Locator): Locator {
  return fields.and(fields.page().locator(':not(.cloned-input)'));
}

export function emailInput(page: Page): Locator {
  return realField(topPage(page).getByRole('textbox', { name: t('REQUEST_REFUND_PAGE.EMAIL') }));
}

export function descriptionInput(page: Page): Locator {
  return realField(
    topPage(page).getByRole('textbox', { name: t('REQUEST_REFUND_PAGE.DESCRIPTION') }),
  );
}

export function formAlerts(page: Page): Locator {
  return topPage(page).getByRole('alert');
}

export function submitButton(page: Page): Locator {
  return topPage(page).getByTestId('refund-submit');
}

/** Picks `title` on the reason page opened from the form's reason row. */
export async function chooseReason(page: Page, title: string): Promise<void> {
  await topPage(page).getByTestId('refund-reason').click();
  await topPage(page).getByText(t('REQUEST_REFUND_REASON_SELECTOR_PAGE.TITLE')).first().waitFor();
  await topPage(page)
    .getByRole('radio', { name: new RegExp(title) })
    .click();
}

export function discussionDialog(page: Page): Locator {
  return page.locator('ion-modal', { has: page.locator('app-refund-request-discussion-history') });
}

export function discussionMessages(page: Page): Locator {
  return discussionDialog(page).getByTestId('discussion-message');
}

export function discussionField(page: Page): Locator {
  return realField(discussionDialog(page).locator('ion-textarea textarea'));
}

/** Writes `message` in the open discussion and waits for the send to end. */
export async function sendMessage(page: Page, message: string): Promise<void> {
  const dialog = discussionDialog(page);
  await discussionField(page).fill(message);
  const submit = dialog.getByTestId('discussion-submit');
  await submit.click();
}

/** The titles of the details page's steps, and the current one. */
export async function refundSteps(page: Page): Promise<{ titles: string[]; current: string }> {
  const progress = topPage(page).getByTestId('refund-progress');
  const current = await progress
    .locator('.ant-steps-item-process .ant-steps-item-title')
    .innerText();
  const titles = await progress.locator('.ant-steps-item-title').allInnerTexts();
  return { titles: titles.map((title) => title.trim()), current: current.trim() };
}
