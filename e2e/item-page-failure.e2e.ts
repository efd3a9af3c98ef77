/*
 * Checks that an item page whose details fail to load shows an error with a retry button and
 * recovers through it. Each case breaks the details path before the page opens, reads the alert in
 * the case's language, mends the path and taps the button. The product must then appear without
 * the page being opened again.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PRODUCT_DETAILS_LOAD_FAILED } from '../src/app/pages/catalogue/catalogue-messages';
import { topPage } from './support/account';
import { type Language, text } from './support/app';
import { type PathFaultKind, breakPath, clearPathFaults } from './support/backend';
import { visitorAt } from './support/discovery';
import { itemAddress, itemShown, seededProduct } from './support/item';
import { usePhoneSuite } from './support/suite';

const DETAILS = '/api/buyer/product/details';
const hoodie = seededProduct(102);

describe('an item page whose load failed', () => {
  const suite = usePhoneSuite();

  const cases: Array<[PathFaultKind, Language]> = [
    ['server-error', 'en'],
    ['html', 'zh'],
    ['drop', 'en'],
  ];
  for (const [kind, language] of cases) {
    it(`offers Try Again after a ${kind} answer (${language}), which loads the product once the backend recovers`, async () => {
      // Broken until the test mends it: a dropped connection may be tried again by the browser.
      await breakPath(DETAILS, kind);
      // The patterns cover what the browser logs for these faults, so the error list at the end
      // holds only what was not provoked.
      const { context, page, errors } = await visitorAt(
        suite.browser,
        itemAddress(hoodie),
        language,
        [/status of 500/, /ERR_/, /status of 404/],
      );
      const item = topPage(page);
      const failed = item.getByRole('alert');
      // The message is looked up inside the alert, as is the retry button later. Any language but
      // zh is compared with the English text.
      await failed
        .getByText(PRODUCT_DETAILS_LOAD_FAILED[language === 'zh' ? 'zh' : 'en'])
        .waitFor();
      // Not the dead end of a product that does not exist.
      assert.equal(
        await item.getByRole('button', { name: text(language, 'COMMON.HOME_PAGE_TEXT') }).count(),
        0,
      );
      await clearPathFaults();
      await failed
        .getByRole('button', { name: text(language, 'COMMON.RETRY_BUTTON_TEXT') })
        .click();
      await itemShown(page);
      await item.getByRole('heading', { name: hoodie.product_name }).waitFor();
      // The alert has to go once the product is there; a heading shown beside a leftover error
      // would not be a recovery.
      assert.equal(await failed.count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
