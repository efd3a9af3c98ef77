/*
 * Plays two members using one device in turn, to check that signing out removes the first one's
 * enquiry record from browser storage. The buyer opens a chat from a product, which leaves a
 * record behind, and signs out; the seller then opens the same room in the same browser context.
 * Both halves share that context, since a new one would start with empty storage and prove
 * nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signOutFromAccountTab, signedInAt, topPage } from './support/account';
import { signInForm, visit, waitForAddress } from './support/app';
import { SEEDED_CHAT_GROUPS } from './support/backend';
import { MISSING_PICTURE, ROOM, roomShown } from './support/chat-enquiry';
import { t } from './support/chat';
import { itemAddress, itemShown, seededProduct } from './support/item';
import { usePhoneSuite } from './support/suite';

describe('signing out on a shared device', () => {
  const suite = usePhoneSuite();

  it('leaves the next member nothing of the first: no enquiry bar of their product', async () => {
    const product = seededProduct(101);
    // The last argument lists console errors to ignore, so they do not fail the final check.
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      itemAddress(product),
      'en',
      MISSING_PICTURE,
    );
    await itemShown(page);
    await topPage(page)
      .getByRole('button', { name: t('ITEM_DETAILS_PAGE.CHAT_BUTTON_TEXT') })
      .click();
    await waitForAddress(page, ROOM(SEEDED_CHAT_GROUPS.buyerSeller), {
      redirect_to: itemAddress(product),
      id: String(product.product_id),
    });
    // buyer01 leaves the room without sending the product: the bar's record stays for now.
    const room = await roomShown(page);
    // Seeing the bar here gives its later absence a meaning: the record did exist.
    await room.getByTestId('enquired-item-bar').getByText(product.product_name).waitFor();

    await page.getByRole('tab', { name: t('TABS.MY_ACCOUNT_PAGE') }).click();
    await waitForAddress(page, '/tabs/account');
    await signOutFromAccountTab(page);
    // Signing out waits for the app to load again, so these are the keys left after the restart.
    const kept = await page.evaluate(() => Object.keys(localStorage).sort());
    // Comparing with an empty list, not a count, makes a failure name the keys left over.
    assert.deepEqual(
      kept.filter((key) => key.startsWith('enquiry_item_details')),
      [],
    );
    assert.ok(kept.includes('language'), `the language stays: ${kept.join(', ')}`);

    // seller01 signs in on the same device and opens the room with buyer01.
    await visit(page, `/auth?redirect_to=${ROOM(SEEDED_CHAT_GROUPS.buyerSeller)}`);
    const form = signInForm(page, 'en');
    await form.username.fill('seller01');
    await form.password.fill('demo1234');
    await form.submit.click();
    await waitForAddress(page, ROOM(SEEDED_CHAT_GROUPS.buyerSeller));
    const sellersRoom = await roomShown(page);
    // count() does not wait, so the room has to be shown first; otherwise zero could just mean it
    // was not drawn yet.
    assert.equal(await sellersRoom.getByTestId('enquired-item-bar').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
