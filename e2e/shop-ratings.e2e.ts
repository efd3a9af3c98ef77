/*
 * Checks a shop's ratings as a visitor, a buyer and the seller see them: counts, filters, likes,
 * reports, and the ways in and out. Each test opens its own browser context, for a visitor or a
 * signed-in account, and closes it at the end. Where the data must differ, the test first changes
 * it through the backend and opens the page afterwards. Requests are awaited from before the click
 * that causes them, so that the query sent can be checked along with what is shown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, topPage } from './support/account';
import { eventually, text, visit, waitForAddress } from './support/app';
import { breakPath, placeOrders, receiveOrder, setRatingLikes, shipOrder } from './support/backend';
import { nextRequestTo, queryOf, visitorAt } from './support/discovery';
import {
  RatingPath,
  likeAfterSignIn,
  likeState,
  reportButton,
  retriedAfterFailure,
  reviewBy,
  reviews,
  xssRan,
} from './support/ratings';
import { usePhoneSuite } from './support/suite';
import { MISSING_PICTURE } from './support/pictures';

const RATINGS_PAGE = '/tabs/shop/501/shop-ratings';

/** A filter button by its whole label, e.g. "5 Star (22)". */
function filter(page: Page, label: string) {
  // The brackets are escaped and each blank may be any run of white space: "5 Star (22)" becomes
  // ^5\s+Star\s+\(22\)$. The anchors keep a label from matching inside a longer one.
  const pattern = label.replace(/[()]/g, '\\$&').replace(/ /g, '\\s+');
  return topPage(page).getByRole('button', { name: new RegExp(`^${pattern}$`) });
}

async function labels(page: Page): Promise<string[]> {
  // This reads whatever buttons exist at that moment without waiting, so callers first wait for
  // reviews. Line breaks and repeated blanks are folded into one, which hides any difference in
  // spacing.
  const texts = await topPage(page).locator('.filters ion-button').allInnerTexts();
  return texts.map((label) => label.replace(/\s+/g, ' ').trim());
}

describe('a shop’s ratings', () => {
  const suite = usePhoneSuite();

  it('opens from the shop page with its counts, filters, pages and the hostile comment inert', async () => {
    const { context, page, errors } = await visitorAt(
      suite.browser,
      '/tabs/shop/501',
      'en',
      MISSING_PICTURE,
    );
    const first = nextRequestTo(page, RatingPath.shop);
    await topPage(page).getByRole('button', { name: '4.20/5.00' }).click();
    await waitForAddress(page, RATINGS_PAGE, { redirect_to: '/tabs/shop/501' });
    const sent = queryOf(await first);
    // Query values are text, so the first page's missing cursor arrives as the word 'null'.
    assert.deepEqual([sent['shopId'], sent['filter'], sent['searchAfter']], ['501', 'all', 'null']);
    // Counting from 0, this is the tenth review, so a first page of at least ten has been drawn
    // before the labels are read.
    await reviews(page).nth(9).waitFor();
    // The star counts add up to the total: 1 + 2 + 6 + 12 + 22 = 43. The photo and comment filters
    // overlap and do not.
    assert.deepEqual(await labels(page), [
      'All (43)',
      '1 Star (1)',
      '2 Star (2)',
      '3 Star (6)',
      '4 Star (12)',
      '5 Star (22)',
      'With Photos (12)',
      'With Comments (32)',
      'With Photos & Comments (10)',
    ]);
    await topPage(page).getByText('4.2', { exact: true }).waitFor();
    // Asked once the reviews are drawn, because a script inside a comment could not have run
    // earlier, and again after the filter and the move to the item.
    assert.equal(await xssRan(page), null);

    const five = nextRequestTo(page, RatingPath.shop);
    await filter(page, '5 Star (22)').click();
    assert.equal(queryOf(await five)['filter'], 'star-5');
    await reviews(page).nth(9).waitFor();
    // The attribute is read once per call, so it is polled until the button has caught up with the
    // click.
    await eventually(
      async () => (await filter(page, '5 Star (22)').getAttribute('aria-pressed')) === 'true',
      'the 5 Star filter shows chosen',
    );
    // Each product row opens the rated item.
    await reviews(page).first().locator('button.product').first().click();
    // The way back holds the ratings page together with its own way back to the shop, one address
    // nested in the other.
    await page.waitForURL(
      (url) =>
        url.pathname.startsWith('/tabs/search/') &&
        (url.searchParams.get('redirect_to') ?? '').startsWith(`${RATINGS_PAGE}?redirect_to=`),
    );
    assert.equal(await xssRan(page), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows like counts shortened for visitors and plainly on the seller’s own page', async () => {
    // Rating 25 is the one by Jonas Berg, as the id in the report address below shows. The likes
    // are set before either page loads, so both read the same 1500.
    await setRatingLikes(25, 1500);
    const visitor = await visitorAt(suite.browser, RATINGS_PAGE, 'en', MISSING_PICTURE);
    assert.deepEqual(await likeState(reviewBy(visitor.page, 'Jonas Berg')), ['1.5k', false]);
    await visitor.context.close();

    const seller = await signedInAt(
      suite.browser,
      'seller01',
      '/tabs/account/shop-rating',
      'en',
      MISSING_PICTURE,
    );
    assert.deepEqual(await likeState(reviewBy(seller.page, 'Jonas Berg')), ['1500', false]);
    assert.equal((await labels(seller.page))[0], 'All (43)');
    // The seller's own report goes straight to the form.
    await reportButton(reviewBy(seller.page, 'Jonas Berg')).click();
    await waitForAddress(seller.page, '/report/review-report-form', {
      id: '25',
      redirect_to: '/tabs/account/shop-rating',
    });
    await seller.context.close();
  });

  it('writes a star filter with one blank between its number and title', async () => {
    // Shop 502 has no 3-star rating yet: a buyer gives it one.
    const [orderId] = await placeOrders('buyer01', 1, { product_ids: [202] });
    // The order is shipped and received before the rating page is opened for it.
    await shipOrder(orderId!, 'DemoPost', `RT${orderId}`);
    await receiveOrder(orderId!);
    const { context, page } = await signedInAt(
      suite.browser,
      'buyer01',
      `/tabs/account/my-rating/rate?id=${orderId}`,
      'en',
      MISSING_PICTURE,
    );
    // The third radio, counting from 0, gives three stars.
    await topPage(page)
      .getByRole('radiogroup', { name: text('en', 'RATE.PRODUCT_QUALITY') })
      .getByRole('radio')
      .nth(2)
      .click();
    await topPage(page)
      .getByRole('button', { name: text('en', 'RATE.SUBMIT') })
      .click();
    await waitForAddress(page, '/tabs/account/my-rating');
    await visit(page, '/tabs/shop/502/shop-ratings');
    const buttons = topPage(page).locator('.filters ion-button');
    await buttons.filter({ hasText: 'With Photos & Comments' }).waitFor();
    // "All" comes first, so index 3 is the 3 Star button. Its text is read directly, not through
    // labels(), which would fold a double blank or a line break into one and hide the very thing
    // tested.
    assert.equal(await buttons.nth(3).innerText(), '3 Star (1)');
    await context.close();
  });

  it('sends a visitor’s like to sign-in, then likes and unlikes for the member', async () => {
    const { context, page } = await visitorAt(suite.browser, RATINGS_PAGE, 'en', MISSING_PICTURE);
    await likeAfterSignIn(page, RATINGS_PAGE);
    await context.close();
  });

  it('leads from the buyer ratings page’s title menu to the shop’s ratings', async () => {
    const { context, page } = await visitorAt(suite.browser, '/tabs/shop/501/buyer-ratings');
    await topPage(page).getByRole('button', { name: 'Buyer Rating' }).click();
    await page.locator('ion-popover').getByText('Shop Rating', { exact: true }).click();
    await waitForAddress(page, RATINGS_PAGE);
    await reviews(page).first().waitFor();
    await context.close();
  });

  it('leads a seller from the title menu to My Rating', async () => {
    const { context, page } = await signedInAt(
      suite.browser,
      'seller01',
      '/tabs/account/shop-rating',
      'en',
      MISSING_PICTURE,
    );
    await reviews(page).first().waitFor();
    await topPage(page).getByRole('button', { name: 'Shop Rating' }).click();
    await page.locator('ion-popover').getByText('My Rating').click();
    // The address carries a t that must be present and made of digits; its value is left open.
    await page.waitForURL(
      (url) =>
        url.pathname === '/tabs/account/my-rating' && /^\d+$/.test(url.searchParams.get('t') ?? ''),
    );
    await context.close();
  });

  it('ends the spinner with a message when the ratings cannot be had', async () => {
    // Set before the page opens, so that its first request for ratings meets the error.
    await breakPath(RatingPath.shop, 'server-error', 1);
    // The failed request is itself logged by the browser, so its status is listed among the
    // expected errors.
    const { context, page } = await visitorAt(suite.browser, RATINGS_PAGE, 'en', [
      ...MISSING_PICTURE,
      /status of 500/,
    ]);
    await retriedAfterFailure(page, 10);
    await context.close();
  });
});
