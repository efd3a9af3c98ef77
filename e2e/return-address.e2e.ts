/*
 * Opens pages with a redirect_to that leads nowhere and checks where the user ends up. The item
 * page, the search page and the report form have to fall back to home on Back, while a saved
 * address falls back to the address book. Each case signs in straight at the prepared address, so
 * there is no earlier page in the app to return to.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { field, signedInAt, topPage } from './support/account';
import { eventually, text, waitForAddress } from './support/app';
import { itemAddress, itemShown, seededProduct } from './support/item';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const hoodie = seededProduct(102);
/** Passes the in-app check, but the router has no page for it. */
const NO_PAGE = encodeURIComponent('/nonexistent');

/** The Back button of the page on top, inside the tabs or outside them. */
function backButton(page: Page) {
  // Pages left behind can stay in the document with the hidden class, each with its own Back
  // button. Hidden ones are dropped and the last of the rest is taken.
  return page
    .locator('.ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('button', { name: t('COMMON.BACK_BUTTON_TEXT') });
}

describe('a way back that names no page', () => {
  const suite = usePhoneSuite();

  // Each row gives a name, the address to open and a wait that tells when that page is ready for
  // the tap on Back.
  for (const [name, opened, shown] of [
    ['item page', `${itemAddress(hoodie)}?redirect_to=${NO_PAGE}`, itemShown],
    [
      'search page',
      `/tabs/search?redirect_to=${NO_PAGE}`,
      (page: Page) => topPage(page).getByRole('searchbox').waitFor(),
    ],
    [
      'report form',
      `/report/product-report-form?id=${hoodie.product_id}&redirect_to=${NO_PAGE}`,
      (page: Page) => page.getByRole('radio').first().waitFor(),
    ],
  ] as const) {
    it(`takes the ${name}’s Back button home`, async () => {
      const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', opened);
      await shown(page);
      await backButton(page).click();
      await waitForAddress(page, '/tabs/home');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('ends a saved address on the address book', async () => {
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      `/tabs/account/my-address/edit-address/2?redirect_to=${NO_PAGE}`,
    );
    const details = field(page, 'en', 'EDIT_ADDRESS_PAGE.DETAILED_ADDRESS_TEXT');
    // The form fills itself with the stored address. Typing before that could be overwritten by
    // the loading values.
    await eventually(async () => (await details.inputValue()) !== '', 'the address loads');
    await details.fill('No. 10, Jalan SS 2/24');
    await topPage(page)
      .getByRole('button', { name: t('EDIT_ADDRESS_PAGE.SUBMIT_BUTTON_TEXT'), exact: true })
      .click();
    // The list comes up in place of the unknown page, and the new text in it shows that the change
    // was saved.
    await waitForAddress(page, '/tabs/account/my-address');
    await topPage(page).getByText('No. 10, Jalan SS 2/24').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
