/*
 * Drives the web chat in a browser, first as a conversation list and then as an open room. The
 * small helpers look things up within the top page, and the tests act and read through them. One
 * test has a message sent through the backend while the list is open; the other signs in two
 * members and lets them write to each other. Both end by checking that the collected errors are
 * empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, topPage } from './support/account';
import { eventually, text, waitForAddress } from './support/app';
import { sendChatMessageAs } from './support/backend';
import { usePhoneSuite } from './support/suite';

const LIST = '/tabs/chat-list';
const ROOM = `${LIST}/conversations/1`;

function rows(page: Page) {
  return topPage(page).locator('ion-item.conversation');
}

/**
 * Collapses line breaks between a row's parts, so name, message and count compare as one line:
 * "Aria Lim Is it shipped yet? 1".
 */
async function rowTexts(page: Page): Promise<string[]> {
  return (await rows(page).allInnerTexts()).map((row) => row.replace(/\s+/g, ' ').trim());
}

function messages(page: Page) {
  return topPage(page).locator('.message');
}

function messageBox(page: Page) {
  return topPage(page).getByPlaceholder(text('en', 'CONVERSATIONS_PAGE.INPUT_MESSAGE_TEXT'));
}

async function send(page: Page, message: string): Promise<void> {
  await messageBox(page).fill(message);
  await topPage(page).locator('ion-button.send').click();
}

describe('the older web chat', () => {
  const suite = usePhoneSuite();

  it('lists the conversations with "You: " before the own last message, and moves a live one up', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'seller01', LIST);
    // Reading the row texts does not wait for rows to appear, so the count has to settle before
    // they are split into first and second.
    await eventually(async () => (await rows(page).count()) === 2, 'two conversations');
    const notice = topPage(page).locator('app-web-chat-notice');
    await notice.getByText(text('en', 'CHAT_LIST_PAGE.NOTICE')).waitFor();
    await notice.getByRole('button', { name: 'Close' }).click();
    await notice.locator('app-notice-bar').waitFor({ state: 'detached' });
    const [first, second] = await rowTexts(page);
    assert.match(first, /^Dara Wong 202 1$/);
    assert.match(second, /^Aria Lim You: I added a spare sticker sheet too\.$/);

    await sendChatMessageAs('buyer01', '1', 'Is it shipped yet?');
    // Aria Lim's row was second, without a count. The buyer's message puts it first, drops the
    // "You: " and adds the 1.
    await eventually(
      async () => (await rowTexts(page))[0] === 'Aria Lim Is it shipped yet? 1',
      'the live message moves its conversation up with one unread',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('exchanges text live between two members, each on their own side', async () => {
    const buyer = await signedInAt(suite.browser, 'buyer01', ROOM);
    const seller = await signedInAt(suite.browser, 'seller01', ROOM);
    for (const { page } of [buyer, seller]) {
      // Must come before the first send, which would add a message to the 25 and make this exact
      // count fail.
      await eventually(async () => (await messages(page).count()) === 25, 'the whole conversation');
    }
    await topPage(buyer.page).getByText('Ben Ortega').first().waitFor();

    await send(buyer.page, 'Is it shipped yet?');
    await messages(seller.page).filter({ hasText: 'Is it shipped yet?' }).waitFor();
    const mine = messages(buyer.page).filter({ hasText: 'Is it shipped yet?' });
    await mine.waitFor();
    assert.equal(await mine.evaluate((m) => m.classList.contains('own')), true);

    // The tags must show up as typed: rendered as markup, the text would read "Yes, this morning
    // already." and the filter below would find nothing.
    await send(seller.page, 'Yes, this morning <b>already</b>.');
    const reply = messages(buyer.page).filter({ hasText: 'Yes, this morning <b>already</b>.' });
    await reply.waitFor();
    assert.equal(await reply.evaluate((m) => m.classList.contains('own')), false);
    // Reads the box once without retrying; by now the reply has arrived, well after the send.
    assert.equal(await messageBox(buyer.page).inputValue(), '', 'the sent text left the box');
    await topPage(buyer.page)
      .locator('.status')
      .getByText(text('en', 'COMMON.ONLINE_TEXT'))
      .waitFor();

    await topPage(seller.page).locator('ion-button.menu').click();
    await seller.page
      .locator('ion-popover')
      .getByText(text('en', 'CONVERSATIONS_PAGE.BACK_TO_HOME_BUTTON_TEXT'))
      .click();
    await waitForAddress(seller.page, '/tabs/home');
    assert.deepEqual([buyer.errors, seller.errors], [[], []]);
    await buyer.context.close();
    await seller.context.close();
  });
});
