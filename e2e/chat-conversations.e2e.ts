/*
 * Checks how a chat room is reached and kept in step with the conversation list: from an item
 * page, from a push notification, and when its socket is refused. The cases act in the browser as
 * one buyer and use backend helpers for the rest: creating a group, sending as the other party,
 * refusing sockets. Those helpers also tell which sockets are open and which groups they carry.
 * Anything that must exist or fail from the start is set up before the page needs it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { eventually } from './support/app';
import {
  SEEDED_CHAT_GROUPS,
  chatSockets,
  openChatGroup,
  refuseChatSockets,
  sendChatMessageAs,
} from './support/backend';
import { conversationRow, messageInput, roomMessages, sendText, t } from './support/chat';
import { itemAddress, itemShown, seededProduct } from './support/item';
import { usePhoneSuite } from './support/suite';
import type { QuilletTestHooks } from '../src/app/core/shell/test-hooks';

const STARTER = seededProduct(101);

/**
 * Gives a type to the hook object that code run inside the page reads from `globalThis`.
 */
type WithTestHooks = { quilletTestHooks: QuilletTestHooks };

function chatButton(page: Page) {
  return topPage(page).getByRole('button', { name: t('ITEM_DETAILS_PAGE.CHAT_BUTTON_TEXT') });
}

describe('starting a chat', () => {
  const suite = usePhoneSuite();

  it('from the item page shows the enquired-item bar at once and sends the product', async () => {
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      itemAddress(STARTER),
      'en',
      [/status of 404/],
    );
    await itemShown(page);
    await chatButton(page).click();
    await page.waitForURL((url) => url.pathname === `/tabs/c/${SEEDED_CHAT_GROUPS.buyerSeller}`);
    const bar = topPage(page).getByTestId('enquired-item-bar');
    await bar.getByText(STARTER.product_name).waitFor();
    const cards = topPage(page).getByTestId('product-enquiry-card');
    // The room may already hold enquiry cards, so the check is for one more than before, not for a
    // fixed number.
    const before = await cards.count();
    await bar.getByRole('button', { name: t('CONVERSATIONS_PAGE.SEND_PRODUCT') }).click();
    await bar.waitFor({ state: 'detached' });
    await eventually(async () => (await cards.count()) === before + 1, 'the enquiry shows');
    // Sending also clears the item kept in the browser's storage, not just the bar on screen.
    assert.equal(await page.evaluate(() => localStorage.getItem('enquiry_item_details_1')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a new conversation at the top of the list that stayed open beneath the room', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/c');
    await conversationRow(page, 'Ben Ortega').waitFor();
    // The list is already on screen when this group is made, so its row has to come in later,
    // without a reload.
    const group = (await openChatGroup('buyer01', 'seller02')).group_id;
    // The list's socket does not carry the new group: this message reaches it through the room.
    await sendChatMessageAs('seller02', group, 'Welcome to Moonlit Market!');
    // The payload is passed as an argument because this function runs inside the page, where
    // `group` from the test is out of reach.
    await page.evaluate(
      (payload) =>
        (globalThis as unknown as WithTestHooks).quilletTestHooks.openPush({
          additionalData: payload,
        }),
      { action: 'conversation', group_id: group, message_id: 1 },
    );
    await roomMessages(page).filter({ hasText: 'Welcome to Moonlit Market!' }).waitFor();
    // The list and the room must share one socket that is widened to both groups. Ids are sorted
    // on both sides because their order does not matter.
    await eventually(async () => {
      const sockets = await chatSockets();
      return (
        sockets.length === 1 &&
        [...sockets[0].group_ids].sort().join() === ['1', group].sort().join()
      );
    }, 'one socket carries both groups');
    await sendText(page, 'Is the dice set still in stock?');
    await roomMessages(page).filter({ hasText: 'Is the dice set still in stock?' }).waitFor();

    await topPage(page).locator('ion-back-button').click();
    await page.waitForURL((url) => url.pathname === '/tabs/c');
    const rows = topPage(page).getByTestId('conversation');
    await rows.first().filter({ hasText: 'Is the dice set still in stock?' }).waitFor();
    await rows.first().filter({ hasText: 'Dara Wong' }).waitFor();
    // The other party's message was read in the open room, so the row carries no unread mark.
    assert.equal(await rows.first().getByTestId('conversation-unread').count(), 0);
    assert.equal(await rows.count(), 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('gives the text back with a toast when the socket is refused', async () => {
    // Refusal is switched on before signing in, so that the page's first attempt to connect
    // already fails.
    await refuseChatSockets('buyer01');
    const { context, page } = await signedInAt(
      suite.browser,
      'buyer01',
      `/tabs/c/${SEEDED_CHAT_GROUPS.buyerSeller}`,
      'en',
      [/WebSocket/],
    );
    await roomMessages(page).first().waitFor();
    await sendText(page, 'Anyone there?');
    await toast(page, 'The chat is not connected, so your message was not sent.').waitFor({
      timeout: 12_000,
    });
    // The unsent text is back in the input, so the buyer can try again without typing it anew.
    assert.equal(await messageInput(page).inputValue(), 'Anyone there?');
    assert.deepEqual(await chatSockets(), []);
    await context.close();
  });
});
