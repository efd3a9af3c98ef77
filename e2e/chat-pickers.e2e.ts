/*
 * Drives the product and order pickers opened from a chat room, each test in a page signed in at a
 * seeded room. One test fills the product picker to its limit across two tabs, then frees a place
 * and takes it again. The other places an order first, finds its card in the picker by id, and
 * compares the card and its action sheet with the Chinese translation table.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInAt, toast } from './support/account';
import { eventually, settled, text } from './support/app';
import { SEEDED_CHAT_GROUPS, placeOrders } from './support/backend';
import { usePhoneSuite } from './support/suite';
import { ROOM_ACTIONS_LABEL } from '../src/app/pages/chat/chat-messages';
import { MISSING_PICTURE, ROOM, picker, roomShown, tapAction } from './support/chat-enquiry';

describe('chat pickers', () => {
  const suite = usePhoneSuite();

  it('a fifth product on either tab is refused with a message and its box stays unticked', async () => {
    const { page, errors } = await signedInAt(
      suite.browser,
      'seller01',
      ROOM(SEEDED_CHAT_GROUPS.sellers),
      'en',
      MISSING_PICTURE,
    );
    await roomShown(page);
    await tapAction(page, 'CONVERSATIONS_PAGE.PRODUCTS');
    const dialog = picker(page);
    const mine = dialog.locator('app-my-products').getByRole('checkbox');
    // Three ticks here and one on the second tab reach the limit together, 3 + 1 = 4, so the count
    // must span both tabs for the next click to be refused.
    for (const index of [0, 1, 2]) await mine.nth(index).click();
    await dialog.locator('ion-segment-button').nth(1).click();
    const theirs = dialog.locator('app-other-shop-products').getByRole('checkbox');
    await theirs.nth(0).click();
    await theirs.nth(1).click();
    await toast(page, 'You can only select up to 4 products').waitFor();
    await settled(page);
    // This reads the attribute once, without retrying, so it has to follow both the toast and the
    // settling of the page.
    assert.equal(await theirs.nth(1).getAttribute('aria-checked'), 'false');
    const send = dialog.locator('ion-footer ion-button');
    // Runs of whitespace collapse to one space, so line breaks in the button's markup do not
    // affect the comparison.
    assert.equal((await send.textContent())?.replace(/\s+/g, ' ').trim(), 'Send (4/4)');
    // Unticking frees a place at once.
    await theirs.nth(0).click();
    await theirs.nth(1).click();
    await eventually(
      async () => (await theirs.nth(1).getAttribute('aria-checked')) === 'true',
      'the freed place is taken',
    );
    assert.deepEqual(errors, []);
  });

  it('in Chinese the order picker reads its labels and sheet from the Chinese table', async () => {
    // Placed before sign-in so that the order exists when the picker loads. Its single product is
    // what makes the card read 1 item below.
    const [orderId] = await placeOrders('buyer01', 1, { product_ids: [101] });
    const zh = (key: string) => text('zh', key);
    const { page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      ROOM(SEEDED_CHAT_GROUPS.buyerSeller),
      'zh',
      MISSING_PICTURE,
    );
    const room = await roomShown(page);
    await room.getByRole('button', { name: ROOM_ACTIONS_LABEL.zh, exact: true }).click();
    await room.getByRole('button', { name: zh('CONVERSATIONS_PAGE.ORDERS'), exact: true }).click();
    const dialog = picker(page);
    const card = dialog.getByTestId('picker-order-card').filter({ hasText: String(orderId) });
    await card.waitFor();
    assert.equal(
      (await card.locator('.status').textContent())?.trim(),
      zh('ORDER_STATUS_TEXT.TO_SHIP'),
    );
    await card.getByText(`1 ${zh('MY_SALES_PAGE.ITEMS_TEXT')}`).waitFor();
    await card.click();
    const sheet = page.locator('ion-action-sheet');
    // The sheet's buttons are drawn as it opens: read them once the last one is there.
    await sheet.getByRole('button', { name: zh('CHAT_ROOM_ORDER_PICKER.CANCEL') }).waitFor();
    // Compares the whole list, so an extra button, a missing one or a changed order fails as well
    // as a wrong label.
    assert.deepEqual(
      (await sheet.locator('button').allTextContents()).map((label) => label.trim()),
      ['OPTION_1', 'OPTION_2', 'CANCEL'].map((key) => zh(`CHAT_ROOM_ORDER_PICKER.${key}`)),
    );
    await sheet.getByRole('button', { name: zh('CHAT_ROOM_ORDER_PICKER.CANCEL') }).click();
    await sheet.waitFor({ state: 'detached' });
    // Cancel must close the sheet alone. Waiting for it to detach first means the picker is
    // checked after the dismissal, not during it.
    assert.equal(await dialog.isVisible(), true);
    assert.deepEqual(errors, []);
  });
});
