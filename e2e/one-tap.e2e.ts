/*
 * Checks in a browser that quick repeated taps open a single dialog and place no order, and that
 * leaving the success page leads to the cart. Each test signs buyer01 in, acts through Playwright
 * locators, expects the collected errors to be empty and closes its context. The first suite
 * counts overlays after a pause, while the second compares taps on screen with the orders the
 * backend holds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { settled, text, visit, waitForAddress } from './support/app';
import { DEMO_PASSWORD, placedOrders } from './support/backend';
import { checkOut, openCart, placeOrder, verificationButton, verify } from './support/checkout';
import { itemAddress, itemShown, seededProduct } from './support/item';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const hoodie = seededProduct(102);

/** Long enough for a second dialog, had one been asked for, to be on screen. */
const SECOND_DIALOG_MS = 600;

/** How many overlays of `selector` are on screen once a second copy would have come. */
async function overlaysShown(page: Page, selector: string): Promise<number> {
  // The pause starts only when one overlay is up. count() does not wait, so read at once it would
  // give 1 even with a second overlay still on its way.
  await page.locator(selector).first().waitFor();
  await page.waitForTimeout(SECOND_DIALOG_MS);
  await settled(page);
  return page.locator(selector).count();
}

/** Taps Submit, then keeps tapping where it was until a few taps have hit Place Order's place. */
async function tapSubmitTwice(page: Page): Promise<{ tapsAfter: number; spanMs: number }> {
  const submit = verificationButton(page, 'ACCOUNT_VERIFY_COMPONENT.SUBMIT_BUTTON_TEXT');
  // Measured before the click, because Submit may be gone afterwards while the later taps still
  // need its centre. boundingBox gives null for an element that is not visible.
  const box = await submit.boundingBox();
  assert.ok(box, 'Submit is on screen');
  let shownAt: number | null = null;
  // Started before the click and left unawaited, so it can note the moment Place Order shows while
  // the loop below keeps tapping.
  void verificationButton(page, 'CHECKOUT_PAGE.PLACE_ORDER_BUTTON_TEXT')
    .waitFor()
    .then(() => (shownAt = Date.now()));
  await submit.click();
  const deadline = Date.now() + 5000;
  let tapsAfter = 0;
  let lastTap = Date.now();
  while (tapsAfter < 3 && Date.now() < deadline) {
    // Read before the tap is sent, so a tap during which Place Order appears is not counted as one
    // that followed it.
    const seen = shownAt !== null;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    lastTap = Date.now();
    if (seen) tapsAfter += 1;
    await page.waitForTimeout(25);
  }
  // With Place Order noticed at 1000 and the last tap done at 1090 the span is 90. If it never
  // showed, Infinity makes any upper limit on the span fail.
  return { tapsAfter, spanMs: shownAt === null ? Infinity : lastTap - shownAt };
}

/** The cart of buyer01 taken through checkout to the success page. */
async function orderPlaced(page: Page): Promise<void> {
  await openCart(page);
  await checkOut(page);
  const dialog = await placeOrder(page);
  await verify(page, DEMO_PASSWORD);
  await verificationButton(page, 'CHECKOUT_PAGE.PLACE_ORDER_BUTTON_TEXT').click();
  await dialog.waitFor({ state: 'detached' });
  await waitForAddress(page, '/tabs/checkout/success', { id: '1' });
  await topPage(page).getByText(t('CHECKOUT_SUCCESS_PAGE.RESULT_TITLE')).waitFor();
}

function footerButton(page: Page, key: string): Locator {
  // Searching only the footer of the top page keeps a button with the same label elsewhere, such
  // as in an opened dialog, from matching.
  return topPage(page)
    .locator('ion-footer')
    .getByRole('button', { name: t(key) });
}

describe('one tap, one dialog', () => {
  const suite = usePhoneSuite();

  it('opens one password alert for a double tap on Refresh, and leaves none after confirming', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    await topPage(page).getByRole('heading', { name: 'Aria Lim' }).waitFor();
    await topPage(page)
      .getByRole('button', { name: t('MY_ACCOUNT_PAGE.REFRESH_BUTTON_TEXT') })
      .dblclick();
    assert.equal(await overlaysShown(page, 'ion-alert'), 1);

    const alert = page.locator('ion-alert');
    await alert.getByPlaceholder(t('MY_ACCOUNT_PAGE.PASSWORD_TEXT')).fill(DEMO_PASSWORD);
    await alert.getByRole('button', { name: t('MY_ACCOUNT_PAGE.CONFIRM_BUTTON_TEXT') }).click();
    await toast(page, t('MY_ACCOUNT_PAGE.REFRESH_GX_BALANCE_SUCCESS_TEXT')).waitFor();
    await alert.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [name, key, dialog] of [
    ['Add to Cart', 'ITEM_DETAILS_PAGE.ADD_TO_CART_BUTTON_TEXT', 'ion-modal.add-to-cart-modal'],
    ['Buy Now', 'ITEM_DETAILS_PAGE.BUY_NOW_BUTTON_TEXT', 'ion-modal.buy-now-modal'],
  ]) {
    it(`opens one dialog for a double tap on ${name}, and it opens again once closed`, async () => {
      const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/home');
      await visit(page, itemAddress(hoodie));
      await itemShown(page);
      await footerButton(page, key).dblclick();
      // Counts every ion-modal, not just the expected one, so a second dialog of another kind
      // would fail too. The narrower selector below then settles which dialog opened.
      assert.equal(await overlaysShown(page, 'ion-modal'), 1);
      const shown = page.locator(dialog);
      // The close icon in the dialog's corner.
      await shown
        .locator('ion-button', { has: page.locator('ion-icon[name="close-outline"]') })
        .click();
      await shown.waitFor({ state: 'detached' });

      // Whatever holds back the second tap must let go once the dialog closes. The wait for
      // detachment above keeps the old dialog out of this new count.
      await footerButton(page, key).click();
      assert.equal(await overlaysShown(page, 'ion-modal'), 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('paying on purpose', () => {
  const suite = usePhoneSuite();

  it('places nothing for a quick second tap where Submit was, and places on a tap once seen', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/home');
    await openCart(page);
    await checkOut(page);
    const dialog = await placeOrder(page);
    // Only filled in, not submitted: tapSubmitTwice needs Submit still on screen to measure it.
    await dialog.getByLabel(t('ACCOUNT_VERIFY_COMPONENT.PASSWORD_LABEL_TEXT')).fill(DEMO_PASSWORD);

    const { tapsAfter, spanMs } = await tapSubmitTwice(page);
    assert.equal(tapsAfter, 3, 'taps fell where Place Order came up');
    // Guards the test itself: taps spread over a longer time would no longer stand for one quick
    // double tap.
    assert.ok(spanMs < 400, `the taps fell within ${spanMs} ms of Place Order showing`);
    // Gives an order sent by one of those taps time to reach the backend before its list is read.
    await page.waitForTimeout(SECOND_DIALOG_MS);
    assert.deepEqual((await placedOrders()).orders, []);
    await dialog.getByTestId('verify-after').waitFor();

    // Seen for a moment, Place Order pays.
    await verificationButton(page, 'CHECKOUT_PAGE.PLACE_ORDER_BUTTON_TEXT').click();
    await waitForAddress(page, '/tabs/checkout/success', { id: '1' });
    assert.equal((await placedOrders()).checkouts.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The const assertion keeps each row a pair of name and function. The second row drops the
  // response of page.goBack, so both functions resolve to nothing.
  for (const [name, goBack] of [
    [
      'its Back button',
      (page: Page) =>
        topPage(page)
          .getByRole('button', { name: t('COMMON.BACK_BUTTON_TEXT') })
          .click(),
    ],
    ['the phone’s back', (page: Page) => page.goBack().then(() => undefined)],
  ] as const) {
    it(`goes from the success page to the cart by ${name}, not to the spent checkout`, async () => {
      const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/home');
      await orderPlaced(page);
      await goBack(page);
      await waitForAddress(page, '/tabs/cart');
      await topPage(page).getByText(t('CART_PAGE.NO_PRODUCT_RESULT_TITLE_TEXT')).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
