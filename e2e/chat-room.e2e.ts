/*
 * Exercises an open chat room end to end: paging through history, live messages between two
 * signed-in users, online status, recovery after a lost socket, and a paste longer than the limit.
 * The tests wait for the last seeded message before relying on the room's content, and for open
 * sockets before relying on live delivery. Page state is read through the chat helpers, and some
 * results are checked against what the backend reports.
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
  sendChatMessageAs,
} from './support/backend';
import {
  conversationRow,
  messageInput,
  messagesBadge,
  roomMessages,
  scrollRoomToTop,
  sendText,
  shownMessageIds,
  t,
} from './support/chat';
import { usePhoneSuite } from './support/suite';

const ROOM = `/tabs/c/${SEEDED_CHAT_GROUPS.buyerSeller}`;
/**
 * The newest message of the seeded conversation. Once it shows, the room's first page has loaded.
 */
const LAST_SEEDED = 'I added a spare sticker sheet too.';

describe('the chat room', () => {
  const suite = usePhoneSuite();

  it('opens at the newest 20 messages, reads the 5 older ones once, and clears the unread badge', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', ROOM);
    await roomMessages(page).filter({ hasText: LAST_SEEDED }).waitFor();
    assert.equal(await roomMessages(page).count(), 20);
    // The badge goes away entirely at zero instead of showing 0, hence null.
    await eventually(async () => (await messagesBadge(page)) === null, 'the badge is gone');
    const read = await chatMessages(SEEDED_CHAT_GROUPS.buyerSeller);
    // Status 1 means unread. The backend must agree with the badge, including for messages not yet
    // scrolled into view.
    assert.deepEqual(
      read.filter((m) => m.status === 1).map((m) => m.message_id),
      [],
    );

    await scrollRoomToTop(page);
    await eventually(async () => (await roomMessages(page).count()) === 25, '25 messages show');
    const ids = await shownMessageIds(page);
    // Seeded ids run from 1 to 25, so this one comparison proves the order, the absence of gaps,
    // and that the older page was not added twice.
    assert.deepEqual(
      ids,
      Array.from({ length: 25 }, (_, i) => String(i + 1)),
    );
    // The markup of a seeded message shows as typed.
    await roomMessages(page)
      .filter({ hasText: 'Looks nice <3 & the colours are <b>bright</b>' })
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows markup text live both ways, with the badges up and then down', async () => {
    const seller = await signedInAt(suite.browser, 'seller01', '/tabs/c');
    const row = conversationRow(seller.page, 'Aria Lim');
    await row.waitFor();
    // One unread message in another conversation already counts here; the later badge values build
    // on it.
    assert.equal(await messagesBadge(seller.page), '1');
    const buyer = await signedInAt(suite.browser, 'buyer01', ROOM);
    await roomMessages(buyer.page).filter({ hasText: LAST_SEEDED }).waitFor();

    // Both sockets open before the first message, or the seller's list could miss it.
    await eventually(async () => (await chatSockets()).length === 2, 'both sockets are open');
    // Text filters match text content. If the tags were rendered as markup, the angle brackets
    // would vanish from the text and the waits below would time out.
    const typed = '<i>hello</i> & <b>bye</b>';
    await sendText(buyer.page, typed);
    // Emptied as the send goes out; the field shows it with the next change detection.
    await eventually(
      async () => (await messageInput(buyer.page).inputValue()) === '',
      'the input is emptied',
    );
    await roomMessages(buyer.page).filter({ hasText: typed }).waitFor();
    await row.filter({ hasText: typed }).waitFor();
    await eventually(async () => (await messagesBadge(seller.page)) === '2', 'the badge goes up');
    // The row counts its own conversation, 1, while the tab badge adds the other one: 1 + 1 = 2.
    assert.equal(await row.getByTestId('conversation-unread').textContent(), '1');

    await row.click();
    await roomMessages(seller.page).filter({ hasText: typed }).waitFor();
    // Back to the one unread message of seller01's other conversation.
    await eventually(async () => (await messagesBadge(seller.page)) === '1', 'the badge goes down');
    await sendText(seller.page, 'Thanks, <u>noted</u>');
    await roomMessages(buyer.page).filter({ hasText: 'Thanks, <u>noted</u>' }).waitFor();
    await roomMessages(seller.page).filter({ hasText: 'Thanks, <u>noted</u>' }).waitFor();
    // Each message shows once on each side.
    for (const phone of [buyer.page, seller.page]) {
      const ids = await shownMessageIds(phone);
      // Covers the sender's side as well as the receiver's: a message listed twice makes the set
      // smaller than the list.
      assert.equal(new Set(ids).size, ids.length);
    }
    assert.equal(await messagesBadge(buyer.page), null);
    assert.deepEqual([...buyer.errors, ...seller.errors], []);
    await Promise.all([buyer.context.close(), seller.context.close()]);
  });

  it('shows the other party Online while they are connected, then Active', async () => {
    const buyer = await signedInAt(suite.browser, 'buyer01', ROOM);
    const status = topPage(buyer.page).getByTestId('online-status');
    // The seeded status has to be seen before the seller signs in; afterwards it would already
    // have changed.
    await status.getByText(/Active 5 minutes ago/).waitFor();
    const seller = await signedInAt(suite.browser, 'seller01', '/tabs/c');
    await conversationRow(seller.page, 'Aria Lim').waitFor();
    await status.getByText(t('COMMON.ONLINE_TEXT')).waitFor({ timeout: 12_000 });
    // Closing the whole context ends the seller's connection, which is what should turn the status
    // back.
    await seller.context.close();
    // Accepts forms such as "a few seconds", "1 second" and "12 seconds", since the time elapsed
    // when the text is read varies.
    await status.getByText(/Active (a few seconds|\d+ seconds?) ago/).waitFor({ timeout: 12_000 });
  });

  it('after the relay closes its socket, shows what was sent meanwhile', async () => {
    const { context, page } = await signedInAt(suite.browser, 'buyer01', ROOM);
    await roomMessages(page).filter({ hasText: LAST_SEEDED }).waitFor();
    await eventually(async () => (await chatSockets()).length === 1, 'the socket is open');
    // Returns how many sockets were closed, so 1 confirms that the buyer was really cut off.
    assert.equal(await closeChatSockets('buyer01'), 1);
    await sendChatMessageAs('seller01', SEEDED_CHAT_GROUPS.buyerSeller, 'sent while you were away');
    await roomMessages(page)
      .filter({ hasText: 'sent while you were away' })
      .waitFor({ timeout: 8000 });
    // Receiving the missed message does not prove that sending works again, so one goes the other
    // way too.
    await sendText(page, 'back again');
    await roomMessages(page).filter({ hasText: 'back again' }).waitFor();
    await context.close();
  });

  it('keeps Send on screen and in reach after a 2,500-character paste, which it caps at the relay limit', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', ROOM);
    // Granted before the page touches the clipboard, because the browser can reject writeText
    // without it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await roomMessages(page).filter({ hasText: LAST_SEEDED }).waitFor();
    // Five characters, space included, times 500 gives 2,500, which is 500 over the limit.
    const pasted = 'word '.repeat(500);
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    // The paste goes to whichever element has focus, so the input is clicked first.
    await messageInput(page).click();
    await page.keyboard.press('ControlOrMeta+V');
    await eventually(
      async () => (await messageInput(page).inputValue()).length === 2000,
      'the paste is cut at 2,000 characters',
    );
    const send = topPage(page).getByRole('button', { name: 'Send', exact: true });
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    // The box is null when the button is not visible, so it is checked before its numbers are
    // used.
    const box = await send.boundingBox();
    assert.ok(box, 'Send shows');
    // The whole button must fit, not just its top edge: in a height of 844, a 40 px button may
    // start at 804 at the lowest.
    assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, `Send at y ${box.y}`);
    assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `Send at x ${box.x}`);
    const input = await topPage(page).locator('ion-textarea').boundingBox();
    // The input may grow with the text, but not past 160 px, or it would start to push the
    // conversation and Send away.
    assert.ok(input && input.height <= 160, `the input is ${input?.height} px high`);
    await send.click();
    await roomMessages(page).filter({ hasText: 'word word word' }).waitFor();
    assert.equal(await messageInput(page).inputValue(), '');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
