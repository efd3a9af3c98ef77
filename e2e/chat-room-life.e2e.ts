/*
 * Checks that a chat room which is off screen or already left does not mark messages as read or
 * mix them into another room. The tests act as seller01 in the browser while other users send
 * messages through the backend helpers. They compare the page's badge and message list with the
 * read status the backend stores. Backend state such as held pages and closed sockets is changed
 * at set moments, so the order of steps matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInAt, topPage } from './support/account';
import { eventually } from './support/app';
import {
  SEEDED_CHAT_GROUPS,
  chatMessages,
  chatSockets,
  closeChatSockets,
  heldChatPages,
  holdChatPages,
  sendChatMessageAs,
} from './support/backend';
import { conversationRow, messagesBadge, roomMessages, shownMessageIds, t } from './support/chat';
import { usePhoneSuite } from './support/suite';

/** Messages of `groupId` that seller01 has not read. */
async function unreadOfSeller(groupId: string): Promise<number> {
  // The numeric id that marks seller01's own messages. They are excluded because status 1 on them
  // means the other side has not read them.
  const seller01 = 1002;
  return (await chatMessages(groupId)).filter((m) => m.status === 1 && m.sender_id !== seller01)
    .length;
}

describe('a chat room while it is hidden or left', () => {
  const suite = usePhoneSuite();

  it('behind the Home tab leaves a new message unread, and reads it when shown again', async () => {
    const seller = await signedInAt(suite.browser, 'seller01', '/tabs/c');
    await conversationRow(seller.page, 'Aria Lim').click();
    await roomMessages(seller.page).first().waitFor();
    // The message sent later should arrive live, so the socket must be open before the room is
    // hidden.
    await eventually(async () => (await chatSockets()).length === 1, 'the socket is open');
    // Fixes the starting point: the room just opened adds nothing, so a later 2 is this 1 plus the
    // new message.
    await eventually(
      async () => (await messagesBadge(seller.page)) === '1',
      'one unread elsewhere',
    );

    await seller.page.getByRole('tab', { name: t('TABS.HOME_PAGE') }).click();
    // The room is off screen once the Home page has replaced it.
    await seller.page.getByTestId('chat-message').first().waitFor({ state: 'hidden' });
    await sendChatMessageAs('buyer01', SEEDED_CHAT_GROUPS.buyerSeller, 'are you there?');
    await eventually(async () => (await messagesBadge(seller.page)) === '2', 'the badge rises');
    // Checked after the badge has risen, when the page is known to have received the message.
    // Still unread at that point means the hidden room did not mark it.
    assert.equal(await unreadOfSeller(SEEDED_CHAT_GROUPS.buyerSeller), 1);

    await seller.page.getByRole('tab', { name: t('TABS.MESSAGES_PAGE') }).click();
    await roomMessages(seller.page).filter({ hasText: 'are you there?' }).waitFor();
    await eventually(async () => (await messagesBadge(seller.page)) === '1', 'the badge falls');
    await eventually(
      async () => (await unreadOfSeller(SEEDED_CHAT_GROUPS.buyerSeller)) === 0,
      'the message is read',
    );
    assert.deepEqual(seller.errors, []);
    await seller.context.close();
  });

  it('left during its first load, then another room through a relay drop: only that room’s messages', async () => {
    // One unread message in the room that will be left, which must stay unread.
    await sendChatMessageAs('buyer01', SEEDED_CHAT_GROUPS.buyerSeller, 'before you leave');
    // The hold comes before the room is opened, so its first page request stays unanswered while
    // the user leaves.
    await holdChatPages(SEEDED_CHAT_GROUPS.buyerSeller);
    const seller = await signedInAt(suite.browser, 'seller01', '/tabs/c');
    await conversationRow(seller.page, 'Aria Lim').click();
    await eventually(async () => (await heldChatPages()) === 1, 'the first page is asked');
    await topPage(seller.page)
      .getByRole('button', { name: t('COMMON.BACK_BUTTON_TEXT') })
      .click();
    await conversationRow(seller.page, 'Dara Wong').waitFor();
    // Releases the held answer once the list is back on screen, so it reaches a room the user has
    // already left.
    await holdChatPages(SEEDED_CHAT_GROUPS.buyerSeller, false);

    await conversationRow(seller.page, 'Dara Wong').click();
    const own = (await chatMessages(SEEDED_CHAT_GROUPS.sellers)).map((m) => String(m.message_id));
    // A page holds at most 20 messages: a room with 25 shows 20, one with 7 shows all 7.
    await eventually(
      async () => (await shownMessageIds(seller.page)).length === Math.min(20, own.length),
      'the room shows its first page',
    );
    await eventually(async () => (await chatSockets()).length === 1, 'the socket is open');
    // The result is the number of sockets closed. Exactly 1 confirms that the drop really happened
    // before the next message is sent.
    assert.equal(await closeChatSockets('seller01'), 1);
    await sendChatMessageAs('seller02', SEEDED_CHAT_GROUPS.sellers, 'while the relay was down');
    // The longer timeout leaves room for reconnecting and catching up.
    await roomMessages(seller.page)
      .filter({ hasText: 'while the relay was down' })
      .waitFor({ timeout: 8000 });

    const shown = await shownMessageIds(seller.page);
    // Fetched again after the send, so the new message counts as belonging to this room.
    const ofRoom = new Set(
      (await chatMessages(SEEDED_CHAT_GROUPS.sellers)).map((m) => String(m.message_id)),
    );
    assert.deepEqual(
      shown.filter((id) => !ofRoom.has(id)),
      [],
    );
    // A set drops duplicates: ids 7, 8, 8 give size 2 against length 3 and fail.
    assert.equal(new Set(shown).size, shown.length);
    // The room left during its load marked nothing read and claims no group.
    assert.equal(await unreadOfSeller(SEEDED_CHAT_GROUPS.buyerSeller), 1);
    await eventually(async () => {
      const sockets = await chatSockets();
      return sockets.length === 1 && sockets[0].group_ids.includes(SEEDED_CHAT_GROUPS.sellers);
    }, 'one socket again');
    assert.deepEqual(seller.errors, []);
    await seller.context.close();
  });
});
