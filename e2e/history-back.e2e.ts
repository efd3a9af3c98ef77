/*
 * Checks that the in-app Back button and the browser's own Back agree. The test goes from home to
 * an item and on to its chat, leaves the chat with the in-app button, and then uses the browser's
 * Back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInAt, topPage } from './support/account';
import { visit, waitForAddress } from './support/app';
import { t } from './support/chat';
import { MISSING_PICTURE, roomShown } from './support/chat-enquiry';
import { itemAddress, itemShown, seededProduct } from './support/item';
import { usePhoneSuite } from './support/suite';

describe('in-app Back and the browser history', () => {
  const suite = usePhoneSuite();

  it('goes back from a chat to the item, so the browser’s Back does not reopen the chat', async () => {
    const product = seededProduct(101);
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      '/tabs/home',
      'en',
      MISSING_PICTURE,
    );
    await visit(page, itemAddress(product));
    await itemShown(page);
    await topPage(page)
      .getByRole('button', { name: t('ITEM_DETAILS_PAGE.CHAT_BUTTON_TEXT') })
      .click();
    const room = await roomShown(page);
    await room.getByRole('button', { name: t('COMMON.BACK_BUTTON_TEXT') }).click();
    await waitForAddress(page, itemAddress(product));
    await itemShown(page);

    // The visits so far were home, item and chat. Had the in-app Back added the item as a fourth
    // entry, this step would reopen the chat; reaching home shows that it did not.
    await page.goBack();
    await waitForAddress(page, '/tabs/home');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
