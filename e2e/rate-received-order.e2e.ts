/*
 * Follows a rating from a real checkout to the lists that must show it, then covers a repeated
 * rating and a form left during its upload. The pages do the buying and rating, while backend
 * helpers ship and receive the order or seed orders to rate. The comment text is what identifies
 * the new review on each list, and every list must show its author masked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { eventually, text, visit, waitForAddress } from './support/app';
import { placedOrders, receiveOrder, seedRatings, shipOrder } from './support/backend';
import { checkOut, openCart, placeOrder, payWithRightPassword } from './support/checkout';
import { ALL_RATINGS, RATED_PRODUCT, reviews, scrollToBottom } from './support/ratings';
import { usePhoneSuite } from './support/suite';
import { MISSING_PICTURE, TINY_PNG } from './support/pictures';

const t = (key: string) => text('en', key);
const MY_RATING = '/tabs/account/my-rating';
const COMMENT = 'Straps frayed after a week';

/** The review on top with `comment`, scrolled into the list page by page (most liked come first). */
async function reviewWith(page: Page, comment: string): Promise<Locator> {
  // A locator is looked up afresh on each use, so this one also finds reviews added by later
  // scrolling.
  const review = reviews(page).filter({ hasText: comment });
  // Each miss scrolls once to bring in the next page and reports false, which makes `eventually`
  // try again until the review turns up or it gives up.
  await eventually(async () => {
    if ((await review.count()) > 0) return true;
    await scrollToBottom(page);
    return false;
  }, `a review reads "${comment}"`);
  return review;
}

/** Shown masked: the reviewer was anonymous (buyer01 is Aria Lim). */
async function assertMasked(review: Locator): Promise<void> {
  // Waiting for the masked name first makes the zero below meaningful: the review has been drawn
  // by then, so the real name is truly absent.
  await review.getByText('A****m').waitFor();
  assert.equal(await review.getByText('Aria Lim').count(), 0);
}

function submit(page: Page): Locator {
  return topPage(page).getByRole('button', { name: t('RATE.SUBMIT') });
}

describe('rating an order bought at checkout', () => {
  const suite = usePhoneSuite();

  it('lists it once received, takes the rating and shows it on every rating list', async () => {
    const { page } = await signedInAt(
      suite.browser,
      'buyer01',
      '/tabs/home',
      'en',
      MISSING_PICTURE,
    );
    await openCart(page);
    await checkOut(page);
    await placeOrder(page);
    await payWithRightPassword(page);
    await waitForAddress(page, '/tabs/checkout/success', { id: '1' });
    const { orders } = await placedOrders();
    const bought = orders.find((order) =>
      order.items.some((item) => item.item_id === RATED_PRODUCT.product_id),
    );
    // Stops here with a clear message if no order holds the product, and narrows the type so that
    // the order id can be used below.
    assert.ok(bought, 'the checkout placed an order of the rated product');
    // The order has to be shipped and then received before My Rating is opened, because only a
    // received order is listed there to rate.
    await shipOrder(bought.order_id, 'DemoPost', 'RT0001');
    await receiveOrder(bought.order_id);

    await visit(page, MY_RATING);
    const card = topPage(page).getByTestId('to-rate-order');
    await card.first().waitFor();
    assert.equal(await card.count(), 1);
    assert.equal((await topPage(page).getByTestId('to-rate-badge').textContent())?.trim(), '1');
    await card.getByText('Rate the product before').waitFor();
    await card.getByRole('button', { name: t('MY_RATING.RATE'), exact: true }).click();
    await waitForAddress(page, `${MY_RATING}/rate`, { id: String(bought.order_id) });

    const item = topPage(page).getByTestId('rate-item');
    await item
      .getByTestId('image-add-photo')
      .locator('input[type="file"]')
      .setInputFiles({ name: 'strap.png', mimeType: 'image/png', buffer: TINY_PNG });
    await item.getByTestId('image-photo').first().waitFor();
    await item.locator('textarea').fill(COMMENT);
    // This switch makes the rating anonymous; the masked name checked on each list depends on it.
    await item.locator('ion-toggle').click();
    await submit(page).click();
    await waitForAddress(page, MY_RATING);
    // The count is polled because the address can change before the list has dropped the rated
    // order.
    await eventually(async () => (await card.count()) === 0, 'the rated order leaves To Rate');

    await topPage(page).locator('ion-segment-button').nth(1).click();
    await assertMasked(await reviewWith(page, COMMENT));

    // One rating must appear both among the product's ratings and among those of its shop.
    for (const address of [ALL_RATINGS, '/tabs/shop/501/shop-ratings']) {
      await visit(page, address);
      await assertMasked(await reviewWith(page, COMMENT));
    }

    // The seller gets a separate session and must see the masked name too, so anonymity holds for
    // the shop owner as well.
    const seller = await signedInAt(suite.browser, 'seller01', MY_RATING, 'en', MISSING_PICTURE);
    await topPage(seller.page)
      .getByRole('button', { name: t('MY_RATING.TITLE') })
      .click();
    await seller.page
      .locator('ion-popover')
      .getByText(t('SHOP_RATING.TITLE'), { exact: true })
      .click();
    await seller.page.waitForURL((url) => url.pathname === '/tabs/account/shop-rating');
    await assertMasked(await reviewWith(seller.page, COMMENT));
  });

  it('refuses a second rating of the same order with the demo’s message and keeps the form', async () => {
    const seeded = await seedRatings();
    const address = `${MY_RATING}/rate?id=${seeded.to_rate[1]}`;
    const { context, page } = await signedInAt(
      suite.browser,
      'buyer01',
      address,
      'en',
      MISSING_PICTURE,
    );
    // A second page in the same context shares the sign-in. It has to open the form before the
    // first page submits, so that it still holds an order that looks unrated.
    const late = await context.newPage();
    await late.goto(page.url());
    const lateItem = topPage(late).getByTestId('rate-item');
    await lateItem.locator('textarea').fill('A second opinion');

    await topPage(page).getByTestId('rate-item').waitFor();
    await submit(page).click();
    await waitForAddress(page, MY_RATING);

    await submit(late).click();
    await toast(late, 'This order has already been rated.').waitFor();
    // Still on the form, with the text kept and the button enabled, so the member loses nothing by
    // the refusal.
    assert.match(late.url(), /\/my-rating\/rate\?/);
    assert.equal(await lateItem.locator('textarea').inputValue(), 'A second opinion');
    assert.equal(await submit(late).isDisabled(), false);
  });

  it('left while its rating uploads, cuts the upload and stays where the member went', async () => {
    await seedRatings();
    const { page } = await signedInAt(
      suite.browser,
      'buyer01',
      '/tabs/account',
      'en',
      MISSING_PICTURE,
    );
    // The upload gets no answer until the member has gone; the app is to cut it short then.
    const upload = (url: URL) => url.pathname.endsWith('/buyer-v2/review/add-rating');
    // The handler neither answers nor continues the request, so it stays pending until the app
    // itself drops it.
    await page.route(upload, () => undefined);
    // An aborted request is reported as failed, which is how the cut is noticed. The listener is
    // set before the form is sent.
    const cut = page.waitForEvent('requestfailed', (request) => upload(new URL(request.url())));

    // Moves by taps so that the history holds account, My Rating and the form in that order; going
    // back two entries then lands on the account page.
    await topPage(page)
      .getByRole('button', { name: t('TABS.TO_RATE') })
      .click();
    await waitForAddress(page, MY_RATING);
    await topPage(page)
      .getByTestId('to-rate-order')
      .first()
      .getByRole('button', { name: t('MY_RATING.RATE'), exact: true })
      .click();
    await topPage(page).getByTestId('rate-item').first().waitFor();
    await submit(page).click();
    await page.locator('app-progress').waitFor();
    await page.evaluate(() => history.go(-2));

    await cut;
    await waitForAddress(page, '/tabs/account');
    await page.locator('app-progress').waitFor({ state: 'detached' });
    await topPage(page)
      .getByRole('button', { name: t('TABS.TO_RATE') })
      .waitFor();
    // A finished rating normally leads to My Rating, so the address is checked once more after the
    // progress is gone, to show that the cut upload did not pull the member away.
    assert.equal(new URL(page.url()).pathname, '/tabs/account');
  });
});
