/*
 * Checks that products and orders can be sent into a chat room as cards and that a card leads each
 * party to the right page. Several cases open two signed-in browsers in the same room, act in one
 * and wait for the card in both, then compare with the messages the backend stored. New messages
 * are told apart from seeded ones by counting or listing them before the action, so that reading
 * must come first. Addresses carry the room as `redirect_to`, which gives the opened page its way
 * back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, topPage } from './support/account';
import { eventually, openApp, sessionRecord, settled, visit, waitForAddress } from './support/app';
import {
  SEEDED_CHAT_GROUPS,
  chatMessages,
  chatSockets,
  placeOrders,
  refuseChatSockets,
} from './support/backend';
import { t } from './support/chat';
import { seedLanguage, seedLocalStorage, seedLogin } from './support/storage';
import { itemAddress, itemShown, seededProduct } from './support/item';
import { usePhoneSuite } from './support/suite';
import {
  MISSING_PICTURE,
  ROOM,
  chooseOrder,
  picker,
  productCards,
  roomShown,
  tapAction,
} from './support/chat-enquiry';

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
    // The seller's room is open before the buyer sends anything, so the card has to arrive there
    // live and not with the first load.
    await roomShown(seller.page);
    await itemShown(buyer.page);
    await topPage(buyer.page)
      .getByRole('button', { name: t('ITEM_DETAILS_PAGE.CHAT_BUTTON_TEXT') })
      .click();
    // The room is told which item the buyer came from, both as the way back and by product id.
    await waitForAddress(buyer.page, ROOM(SEEDED_CHAT_GROUPS.buyerSeller), {
      redirect_to: itemAddress(product),
      id: String(product.product_id),
    });
    const room = await roomShown(buyer.page);
    const bar = room.getByTestId('enquired-item-bar');
    await bar.getByText(product.product_name).waitFor();
    const before = productCards(seller.page, product.product_name);
    // Earlier enquiries about the same product may already be in the room. This one count is the
    // baseline for both pages, which show the same conversation.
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
    // A product enquiry is stored with the product's id as its text, here '101', and content type
    // 3; the card is drawn from that.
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
    // There is no event to wait for when nothing should happen, so the test gives a wrong
    // navigation a moment to show itself.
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
    // Reading all tab texts does not wait, so the second tab has to be there first or the list
    // could come back short.
    await tabs.nth(1).waitFor();
    assert.deepEqual(
      (await tabs.allTextContents()).map((tab) => tab.trim()),
      [t('CHAT_ROOM_PRODUCT_PICKER.MY_SHOP_TAB'), '@Moonlit Market'],
    );
    const send = dialog.locator('ion-footer ion-button');
    // Runs of white space in the button's markup are folded into one space, so the label can be
    // compared as plain text.
    const sendText = async () => (await send.textContent())?.replace(/\s+/g, ' ').trim();
    assert.equal(await sendText(), 'Send (0/4)');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');

    // Names are read from the boxes themselves rather than fixed here, so the test follows
    // whichever product each list shows first.
    const ticked: string[] = [];
    for (const list of ['app-my-products', 'app-other-shop-products']) {
      if (list === 'app-other-shop-products') await tabs.nth(1).click();
      const box = dialog.locator(list).getByRole('checkbox').first();
      await box.waitFor();
      const name = (await box.getAttribute('aria-label')) ?? '';
      ticked.push(name);
      // The own shop's box is ticked on the box, the other's by a tap on its row's name.
      if (list === 'app-my-products') await box.click();
      else await dialog.locator(list).getByText(name, { exact: true }).click();
    }
    // The count runs across both tabs: one tick in each makes 2 of the 4 allowed.
    await eventually(async () => (await sendText()) === 'Send (2/4)', 'both ticks count');
    assert.equal(await dialog.getByRole('checkbox', { checked: true }).count(), 2);
    const before = await chatMessages(group);
    await send.click();
    await dialog.waitFor({ state: 'detached' });
    // The sender's own page has to show each card as well, not just the other seller's.
    for (const name of ticked) {
      await productCards(other.page, name).last().waitFor();
      await productCards(sender.page, name).last().waitFor();
    }
    // Cutting off what was there before leaves exactly the new messages: one enquiry per ticked
    // product, both from the sender.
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
    // The order is placed directly on the backend before either room opens, so that it is there
    // for the picker to offer.
    const [orderId] = await placeOrders('buyer01', 1, { product_ids: [101] });
    const room = ROOM(SEEDED_CHAT_GROUPS.buyerSeller);
    const buyer = await signedInAt(suite.browser, 'buyer01', room, 'en', MISSING_PICTURE);
    const seller = await signedInAt(suite.browser, 'seller01', room, 'en', MISSING_PICTURE);
    await roomShown(seller.page);
    await roomShown(buyer.page);
    // OPTION_2 sends the order into the room as a card, while OPTION_1, used further down, opens
    // the order's page instead.
    const dialog = await chooseOrder(buyer.page, orderId, 'OPTION_2');
    await dialog.waitFor({ state: 'detached' });

    const orderCard = (page: Page) =>
      topPage(page)
        .getByTestId('order-enquiry-card')
        .filter({ hasText: `${t('CONVERSATIONS_PAGE.ORDER_ID_TEXT')}: ${orderId}` });
    await orderCard(seller.page).waitFor();
    // Both tap the same card, but the page follows the reader: the buyer lands on the purchase,
    // the seller on the sale, each with the room as the way back.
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

  it('on a socket that does not open, Send Product, Send and Send Order write nothing and keep what was chosen', async () => {
    const group = SEEDED_CHAT_GROUPS.buyerSeller;
    const [orderId] = await placeOrders('buyer01', 1, { product_ids: [102] });
    await refuseChatSockets('buyer01');
    const before = (await chatMessages(group)).length;
    // The page is set up step by step here because the login, the language and the kept enquiry
    // item must all be in storage before the room is first visited.
    const phone = await openApp(suite.browser, [...MISSING_PICTURE, /WebSocket/]);
    const { page } = phone;
    await seedLogin(phone.context, await sessionRecord('buyer01', true));
    await seedLanguage(phone.context, 'en');
    const product = seededProduct(101);
    // This stored item is what makes the room show its enquiry bar, without a visit to the item
    // page first.
    await seedLocalStorage(phone.context, {
      [`enquiry_item_details_${group}`]: JSON.stringify(product),
    });
    await visit(page, ROOM(group));
    const room = await roomShown(page);

    const bar = room.getByTestId('enquired-item-bar');
    await bar.getByRole('button', { name: t('CONVERSATIONS_PAGE.SEND_PRODUCT') }).click();
    await settled(page);
    // With no socket the bar stays and still names the product, where a successful send would have
    // taken it away.
    await bar.getByText(product.product_name).waitFor();

    await tapAction(page, 'CONVERSATIONS_PAGE.PRODUCTS');
    const products = picker(page);
    await products.getByRole('checkbox').first().click();
    const send = products.locator('ion-footer ion-button');
    await eventually(
      async () => (await send.textContent())?.replace(/\s+/g, ' ').trim() === 'Send (1/4)',
      'one product ticked',
    );
    await send.click();
    await settled(page);
    // The picker stays open with its tick, so the choice need not be made again.
    assert.equal(await products.getByRole('checkbox', { checked: true }).count(), 1);
    await products.getByRole('button', { name: 'Close' }).click();
    await products.waitFor({ state: 'detached' });

    const orders = await chooseOrder(page, orderId, 'OPTION_2');
    // A sent order closes this dialog; here it is still open, because nothing went out.
    assert.equal(await orders.isVisible(), true);
    await orders.getByRole('button', { name: 'Close' }).click();
    // Three attempts, one each from the bar, the product picker and the order picker, have stored
    // no message.
    assert.equal((await chatMessages(group)).length, before);

    // Once sockets are taken again the room reopens one, and the bar's product goes out.
    await refuseChatSockets('buyer01', false);
    // The socket comes back on its own schedule. Tapping Send before user 1001 has one again would
    // only fail like the first time.
    await eventually(
      async () => (await chatSockets()).some((socket) => socket.user_id === 1001),
      'the room has a socket again',
    );
    await bar.getByRole('button', { name: t('CONVERSATIONS_PAGE.SEND_PRODUCT') }).click();
    await bar.waitFor({ state: 'detached' });
    // Exactly one message is new, the one just sent from the bar. The earlier failed attempts were
    // not queued up to go out on reconnection.
    const sent = (await chatMessages(group)).slice(before);
    assert.deepEqual(
      sent.map((message) => [message.content, message.content_type]),
      [['101', 3]],
    );
  });

  it('View Order in the picker opens the sale page for the seller who sold it', async () => {
    const [orderId] = await placeOrders('buyer01', 1, { product_ids: [103] });
    const room = ROOM(SEEDED_CHAT_GROUPS.buyerSeller);
    const { page, errors } = await signedInAt(
      suite.browser,
      'seller01',
      room,
      'en',
      MISSING_PICTURE,
    );
    await roomShown(page);
    await chooseOrder(page, orderId, 'OPTION_1');
    await waitForAddress(page, `/tabs/account/my-shop/my-sales/sale/${orderId}`, {
      redirect_to: room,
    });
    // The picker must close along with the move to the sale page and not stay lying over it.
    assert.equal(await page.locator('ion-modal').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('the picker asks one further page per scroll with the cursor, and searches the tab on screen', async () => {
    const group = SEEDED_CHAT_GROUPS.sellers;
    const { page, errors } = await signedInAt(
      suite.browser,
      'seller01',
      ROOM(group),
      'en',
      MISSING_PICTURE,
    );
    await roomShown(page);
    // Listening starts before the picker opens, so that the request for its first page is recorded
    // too.
    const asked: Record<string, string>[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/chat/get-product-list')) {
        asked.push(Object.fromEntries(url.searchParams));
      }
    });
    await tapAction(page, 'CONVERSATIONS_PAGE.PRODUCTS');
    const dialog = picker(page);
    const mine = dialog.locator('app-my-products').getByRole('checkbox');
    // The tenth box shows that the first page is in, and the count of exactly 10 that the second
    // has not been fetched ahead of any scrolling.
    await mine.nth(9).waitFor();
    assert.equal(await mine.count(), 10);
    // Wheel events go to whatever lies under the pointer, so it is moved onto the list first.
    await mine.nth(9).hover();
    await page.mouse.wheel(0, 3000);
    await mine.nth(19).waitFor();
    // A moment for any page the list should not have asked.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // Requests for the other shop may be among those recorded, so only those for the seller's own
    // shop, 501, are compared.
    const mineAsked = asked.filter((query) => query['shopId'] === '501');
    // `offset` counts pages, not rows: with 10 rows a page, the second request says 2. The cursor
    // `searchAfter` is absent from the first request, as there is no earlier page to continue
    // from.
    assert.deepEqual(
      mineAsked.map((query) => [query['offset'], 'searchAfter' in query, 'keyword' in query]),
      [
        ['1', false, false],
        ['2', true, false],
      ],
    );
    const names = await mine.evaluateAll((boxes) =>
      boxes.map((box) => box.getAttribute('aria-label')),
    );
    // If the second page overlapped the first, the 20 boxes would hold fewer than 20 different
    // names.
    assert.equal(new Set(names).size, 20, 'no product twice');

    // The tab is switched before typing, because the search applies to the list on screen.
    await dialog.locator('ion-segment-button').nth(1).click();
    await dialog.getByRole('searchbox').fill('dice');
    const theirs = dialog.locator('app-other-shop-products ion-checkbox');
    const shownNames = () =>
      theirs.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label') ?? ''));
    // `every` is true for an empty list, so the length is checked too; otherwise a list that is
    // still loading would pass.
    await eventually(async () => {
      const names = await shownNames();
      return names.length > 0 && names.every((name) => /dice/i.test(name));
    }, 'the other shop shows only its dice');
    assert.ok((await shownNames()).includes('Mystic Dice Set'));
    // A search starts over: page 1 again, with no cursor left from unfiltered results.
    assert.deepEqual(asked.at(-1), { limit: '10', offset: '1', shopId: '502', keyword: 'dice' });
    assert.equal(await mine.count(), 20, 'the own shop list keeps its rows');
    assert.deepEqual(errors, []);
  });

  it('the room menu reports the other party with the room as the way back, or leaves for home', async () => {
    // The room's address has a query of its own, already encoded. The report page must get all of
    // it back as `redirect_to`, so the way back from the room is not lost.
    const room = `${ROOM(SEEDED_CHAT_GROUPS.buyerSeller)}?redirect_to=%2Ftabs%2Fc`;
    const { page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      room,
      'en',
      MISSING_PICTURE,
    );
    await roomShown(page);
    await topPage(page).getByRole('button', { name: 'More' }).click();
    await page.locator('ion-popover').getByText(t('CONVERSATIONS_PAGE.REPORT_THIS_USER')).click();
    await waitForAddress(page, '/report/user-report-form', { id: '1002', redirect_to: room });
    assert.equal(await page.locator('ion-popover').count(), 0);

    // Going back has to show a working room again, since the second menu entry is tried from
    // there.
    await page.goBack();
    await roomShown(page);
    await topPage(page).getByRole('button', { name: 'More' }).click();
    await page
      .locator('ion-popover')
      .getByText(t('CONVERSATIONS_PAGE.BACK_TO_HOMEPAGE_BUTTON_TEXT'))
      .click();
    await waitForAddress(page, '/tabs/home');
    assert.deepEqual(errors, []);
  });
});
