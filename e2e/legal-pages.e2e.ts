/*
 * Walks the legal pages and the merchant guide in English, checking that each address shows its
 * own content and that Back returns to the opener. The policy table feeds a loop that goes from
 * the terms index to a policy and back again. Legal pages are looked up through legalPage, the
 * guide through topPage, because the two sit in different router outlets.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, topPage } from './support/account';
import { openApp, text, visit, waitForAddress } from './support/app';
import { seedLanguage } from './support/storage';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);

/** Each policy: the index link, its address, and a text that only that page shows. */
const POLICIES = [
  [
    'SELLER_DEPOSIT_TERMS.TITLE',
    '/tabs/legal/seller-deposit-terms',
    'SELLER_DEPOSIT_TERMS.TERMS_2_6_4',
  ],
  [
    'PROHIBITED_RESTRICTED_POLICY_PAGE.TITLE_1',
    '/tabs/legal/prohibited-restricted-product-policy',
    'PROHIBITED_RESTRICTED_POLICY_PAGE.LIST_11_19',
  ],
  ['DISCLAIMER_PAGE.TITLE', '/tabs/legal/disclaimer', 'DISCLAIMER_PAGE.DISCLAIMER_5'],
  [
    'TERMS_OF_SERVICE_PAGE.TITLE',
    '/tabs/legal/terms-of-service',
    'TERMS_OF_SERVICE_PAGE.GENERAL_REGULATIONS_14_5',
  ],
] as const;

/** The legal pages live outside the tabs' stacks; the last one shown is on top. */
function legalPage(page: Page) {
  // Ionic keeps pages left behind in the DOM and marks them ion-page-hidden. Without the :not() a
  // text could be found on a page that is no longer shown.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

describe('legal pages and the merchant guide', () => {
  const suite = usePhoneSuite();

  it('open each policy from the terms index, for visitors too, and come back', async () => {
    const { context, page, errors } = await openApp(suite.browser);
    await seedLanguage(context, 'en');
    await visit(page, '/tabs/legal/tnc');
    await legalPage(page).getByText(t('TNC_PAGE.INTRO_5_1')).waitFor();
    // Each pass has to end on the index again, because the next pass looks for its link there.
    for (const [link, address, text_] of POLICIES) {
      await legalPage(page)
        .getByRole('link', { name: t(link) })
        .click();
      await waitForAddress(page, address);
      // A locator is looked up afresh at each use, so this one means the policy only until Back is
      // clicked.
      const policy = legalPage(page);
      await policy.getByText(t(text_)).waitFor();
      await policy.getByText(t('TNC_PAGE.TITLE')).first().waitFor();
      // Shown by its route, a page has no dialog to close.
      assert.equal(await policy.getByRole('button', { name: 'close' }).count(), 0);
      await policy.getByRole('button', { name: t('COMMON.BACK_BUTTON_TEXT') }).click();
      await waitForAddress(page, '/tabs/legal/tnc');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists the terms of service as 25 clauses, each with its own items', async () => {
    const { context, page } = await openApp(suite.browser);
    await seedLanguage(context, 'en');
    await visit(page, '/tabs/legal/terms-of-service');
    const clauses = legalPage(page).locator('li.clause');
    // count() does not wait, so the first clause must be there before the clauses are counted.
    await clauses.first().waitFor();
    assert.equal(await clauses.count(), 25);
    const last = clauses.last();
    assert.equal(
      await last.locator('h2').innerText(),
      t('TERMS_OF_SERVICE_PAGE.GENERAL_REGULATIONS'),
    );
    assert.equal(await last.locator('li.item').count(), 16);
    // The preface's paragraphs stand again as the first items of clause 1.
    const intro = t('TERMS_OF_SERVICE_PAGE.INTRO_1');
    // A count of 1 would mean that either the preface or its repetition in clause 1 is missing.
    assert.equal(await legalPage(page).getByText(intro).count(), 2);
    await context.close();
  });

  it('shows the merchant guide from the account menu, in four steps, and goes back', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    await topPage(page).getByText(t('COMMON.MERCHANT_REGISTRATION_GUIDE')).click();
    await waitForAddress(page, '/tabs/account/merchant-registration-guide');
    const guide = topPage(page);
    await guide.getByText(t('MERCHANT_REGISTRATION_GUIDE.TITLE')).waitFor();
    // For n = 1 the pass looks for the text STEP_1_2 and the exact number "01". Without the exact
    // match, a longer text containing the number would also do.
    for (const n of [1, 2, 3, 4]) {
      await guide.getByText(t(`MERCHANT_REGISTRATION_GUIDE.STEP_${n}_2`)).waitFor();
      await guide.getByText(`0${n}`, { exact: true }).waitFor();
    }
    // decode() settles once a picture is ready and rejects when it cannot be loaded, so a broken
    // picture fails the test here. Reading naturalWidth after it avoids the 0 of a picture still
    // loading.
    const pictures = await guide
      .locator('img')
      .evaluateAll((imgs) =>
        Promise.all(
          (imgs as HTMLImageElement[]).map((img) => img.decode().then(() => img.naturalWidth)),
        ),
      );
    assert.equal(pictures.length, 4);
    assert.ok(pictures.every((width) => width > 0));
    await guide.getByRole('button', { name: t('COMMON.BACK_BUTTON_TEXT') }).click();
    await waitForAddress(page, '/tabs/account');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
