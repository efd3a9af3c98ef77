import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { signedInAt, topPage } from './support/account';
import { eventually, settled, text, waitForAddress } from './support/app';
import { SEEDED_CHAT_GROUPS, chatMessages, placeOrders } from './support/backend';
import { itemAddress, itemShown, seededProduct } from './support/item';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const ROOM = (groupId: string) => `/tabs/c/${groupId}`;
// The seeded products' pictures point nowhere.
const MISSING_PICTURE = [/status of 404/];

/** The chat room on top, once its footer shows. */
async function roomShown(page: Page): Promise<Locator> {
  const room = topPage(page);
  await room.locator('ion-footer ion-textarea').waitFor();
  return room;
}

/** Opens the room's action panel and taps one of its four buttons. */
async function tapAction(page: Page, key: string): Promise<void> {
  const room = topPage(page);
  await room.getByRole('button', { name: 'Actions', exact: true }).click();
  await room.getByRole('button', { name: t(key), exact: true }).click();
}

/** The product enquiry cards of the room's messages that name `productName`. */
function productCards(page: Page, productName: string): Locator {
  return topPage(page).getByTestId('product-enquiry-card').filter({ hasText: productName });
}

function picker(page: Page): Locator {
  return page.locator('ion-modal').last();
}

describe('chat enquiries', () => {
  const suite = usePhoneSuite();

  it('a buyer chats from the item page, sends the product from the bar, and the seller sees it', async () => {
    const product = seededProduct(101);
    const buyer = await signedInAt(
      suite.browser,
      'buyer01',
      itemAddress(product),
      'en',
      MISSING_PICTURE,
    );
    const seller = await signedInAt(
      suite.browser,
      'seller01',
      ROOM(SEEDED_CHAT_GROUPS.buyerSeller),
      'en',
      MISSING_PICTURE,
    );
    await roomShown(seller.page);
    await itemShown(buyer.page);
    await topPage(buyer.page)
      .getByRole('button', { name: t('ITEM_DETAILS_PAGE.CHAT_BUTTON_TEXT') })
      .click();
    await waitForAddress(buyer.page, ROOM(SEEDED_CHAT_GROUPS.buyerSeller), {
      redirect_to: itemAddress(product),
      id: String(product.product_id),
    });
    const room = await roomShown(buyer.page);
    const bar = room.getByTestId('enquired-item-bar');
    await bar.getByText(product.product_name).waitFor();
    const before = productCards(seller.page, product.product_name);
    const shownBefore = await before.count();

    await bar.getByRole('button', { name: t('CONVERSATIONS_PAGE.SEND_PRODUCT') }).click();
    await bar.waitFor({ state: 'detached' });
    await eventually(
      async () =>
        (await productCards(seller.page, product.product_name).count()) === shownBefore + 1,
      'the seller sees the enquiry',
    );
    await eventually(
      async () =>
        (await productCards(buyer.page, product.product_name).count()) === shownBefore + 1,
      'the buyer sees the echo of the enquiry',
    );
    const sent = (await chatMessages(SEEDED_CHAT_GROUPS.buyerSeller)).at(-1);
    assert.deepEqual([sent?.content, sent?.content_type, sent?.sender_id], ['101', 3, 1001]);
    assert.equal(
      await buyer.page.evaluate(
        (key) => localStorage.getItem(key),
        `enquiry_item_details_${SEEDED_CHAT_GROUPS.buyerSeller}`,
      ),
      null,
    );

    // The seller's card opens the item page, with the room as the way back.
    await productCards(seller.page, product.product_name).last().click();
    await waitForAddress(seller.page, itemAddress(product), {
      redirect_to: ROOM(SEEDED_CHAT_GROUPS.buyerSeller),
    });
    assert.deepEqual([buyer.errors, seller.errors], [[], []]);
  });

  it('a deleted product’s card does nothing; a delisted one opens its item page', async () => {
    const { page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      ROOM(SEEDED_CHAT_GROUPS.buyerSeller),
      'en',
      MISSING_PICTURE,
    );
    await roomShown(page);
    const deleted = { product_id: 107, product_name: 'Retired Pixel Badge' };
    const delisted = { product_id: 108, product_name: 'Neon Grip Tape' };
    const deletedCard = productCards(page, deleted.product_name).first();
    assert.equal(await deletedCard.getAttribute('aria-disabled'), 'true');
    // A tap all the same: the card stays in the room.
    await deletedCard.click({ force: true });
    await settled(page);
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(new URL(page.url()).pathname, ROOM(SEEDED_CHAT_GROUPS.buyerSeller));
    await productCards(page, delisted.product_name).first().click();
    await waitForAddress(page, itemAddress(delisted), {
      redirect_to: ROOM(SEEDED_CHAT_GROUPS.buyerSeller),
    });
    assert.deepEqual(errors, []);
  });

  it('a seller ticks products on both picker tabs and the other seller sees each enquiry', async () => {
    const group = SEEDED_CHAT_GROUPS.sellers;
    const sender = await signedInAt(suite.browser, 'seller01', ROOM(group), 'en', MISSING_PICTURE);
    const other = await signedInAt(suite.browser, 'seller02', ROOM(group), 'en', MISSING_PICTURE);
    await roomShown(other.page);
    await roomShown(sender.page);
    await tapAction(sender.page, 'CONVERSATIONS_PAGE.PRODUCTS');
    const dialog = picker(sender.page);
    const tabs = dialog.locator('ion-segment-button');
    assert.deepEqual(
      (await tabs.allTextContents()).map((tab) => tab.trim()),
      [t('CHAT_ROOM_PRODUCT_PICKER.MY_SHOP_TAB'), '@Moonlit Market'],
    );
    const send = dialog.locator('ion-footer ion-button');
    const sendText = async () => (await send.textContent())?.replace(/\s+/g, ' ').trim();
    assert.equal(await sendText(), 'Send (0/4)');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');

    const ticked: string[] = [];
    for (const list of ['app-my-products', 'app-other-shop-products']) {
      if (list === 'app-other-shop-products') await tabs.nth(1).click();
      const box = dialog.locator(list).getByRole('checkbox').first();
      await box.waitFor();
      ticked.push((await box.getAttribute('aria-label')) ?? '');
      await box.click();
    }
    await eventually(async () => (await sendText()) === 'Send (2/4)', 'both ticks count');
    assert.equal(await dialog.getByRole('checkbox', { checked: true }).count(), 2);
    const before = await chatMessages(group);
    await send.click();
    await dialog.waitFor({ state: 'detached' });
    for (const name of ticked) {
      await productCards(other.page, name).last().waitFor();
      await productCards(sender.page, name).last().waitFor();
    }
    const sent = (await chatMessages(group)).slice(before.length);
    assert.deepEqual(
      sent.map((message) => [message.content_type, message.sender_id]),
      [
        [3, 1002],
        [3, 1002],
      ],
    );
    assert.deepEqual([sender.errors, other.errors], [[], []]);
  });

  it('a buyer sends a checkout order; its card opens the order page for the buyer, the sale page for the seller', async () => {
    const [orderId] = await placeOrders('buyer01', 1, { product_ids: [101] });
    const room = ROOM(SEEDED_CHAT_GROUPS.buyerSeller);
    const buyer = await signedInAt(suite.browser, 'buyer01', room, 'en', MISSING_PICTURE);
    const seller = await signedInAt(suite.browser, 'seller01', room, 'en', MISSING_PICTURE);
    await roomShown(seller.page);
    await roomShown(buyer.page);
    await tapAction(buyer.page, 'CONVERSATIONS_PAGE.ORDERS');
    const dialog = picker(buyer.page);
    const card = dialog.getByTestId('picker-order-card').filter({ hasText: String(orderId) });
    await card.click();
    await buyer.page
      .locator('ion-action-sheet')
      .getByRole('button', { name: t('CHAT_ROOM_ORDER_PICKER.OPTION_2') })
      .click();
    await dialog.waitFor({ state: 'detached' });

    const orderCard = (page: Page) =>
      topPage(page)
        .getByTestId('order-enquiry-card')
        .filter({ hasText: `${t('CONVERSATIONS_PAGE.ORDER_ID_TEXT')}: ${orderId}` });
    await orderCard(seller.page).waitFor();
    await orderCard(buyer.page).click();
    await waitForAddress(buyer.page, `/tabs/account/my-purchases/order/${orderId}`, {
      redirect_to: room,
    });
    await orderCard(seller.page).click();
    await waitForAddress(seller.page, `/tabs/account/my-shop/my-sales/sale/${orderId}`, {
      redirect_to: room,
    });
    assert.deepEqual([buyer.errors, seller.errors], [[], []]);
  });
});
