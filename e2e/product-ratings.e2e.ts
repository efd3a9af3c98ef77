/*
 * Checks a product's rating card and its full ratings list, as a visitor and as a signed-in
 * member. Steps that reload the list run through requestOf, which returns the query that was sent,
 * and the rendered reviews are then counted, so both the filter asked for and the result shown are
 * covered. Likes and reports are followed through the sign-in detour, and a server error must
 * leave a way to load again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, topPage } from './support/account';
import { settled, signInOnPage, text, waitForAddress, pullToRefresh } from './support/app';
import { breakPath, ratingLikes } from './support/backend';
import { nextRequestTo, queryOf, visitorAt } from './support/discovery';
import {
  ALL_RATINGS,
  RATED_ITEM,
  RatingPath,
  likeAfterSignIn,
  likeButton,
  likeState,
  reportButton,
  retriedAfterFailure,
  reviewBy,
  reviews,
  scrollToBottom,
  xssRan,
} from './support/ratings';
import { usePhoneSuite } from './support/suite';
import { MISSING_PICTURE } from './support/pictures';

const t = (key: string) => text('en', key);
/** The hostile comment's picture points nowhere on purpose. */

/** The tab whose title starts with `title` ("With Photos" is not "With Photos & Comments"). */
function tab(page: Page, title: string) {
  // Titles are passed with counts such as "(25)", whose brackets would otherwise form a group in
  // the pattern.
  const start = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // A title ending in ")" already carries its count, so nothing more is required. Otherwise a
  // space and bracket or the end must follow: "With Photos" matches "With Photos (7)" but not
  // "With Photos & Comments (3)".
  const next = /\)$/.test(title) ? '' : '(\\s\\(|\\s*$)';
  return topPage(page).locator('ion-segment-button', {
    hasText: new RegExp(`^\\s*${start}${next}`),
  });
}

/**
 * Found by position because its text changes with the stars picked.
 */
function starTab(page: Page) {
  return topPage(page).locator('ion-segment-button').last();
}

/**
 * Leaving `stars` out confirms whatever the picker already holds. It returns only once the modal
 * is gone, so the next tap on the page is not blocked.
 */
async function pickStars(page: Page, button: 'Ok' | 'Reset', stars?: number): Promise<void> {
  await starTab(page).click();
  const picker = page.locator('ion-modal.star-picker-modal');
  await picker.waitFor();
  if (stars !== undefined) await picker.getByRole('radio', { name: String(stars) }).click();
  const key = button === 'Ok' ? 'STAR_PICKER.OK_BUTTON_TEXT' : 'STAR_PICKER.RESET_BUTTON_TEXT';
  await picker.getByRole('button', { name: t(key) }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Waits for the next all-ratings request `act` causes and gives its query. */
async function requestOf(page: Page, act: () => Promise<unknown>) {
  // `act` comes as a function so that it starts after the listener is in place; a promise would
  // already be running and its request could be missed.
  const request = nextRequestTo(page, RatingPath.all);
  await act();
  return queryOf(await request);
}

describe('a product’s ratings', () => {
  const suite = usePhoneSuite();

  it('shows the card, then every rating under its tabs, page by page, with the stars picked', async () => {
    const { context, page, errors } = await visitorAt(
      suite.browser,
      RATED_ITEM,
      'en',
      MISSING_PICTURE,
    );
    const card = topPage(page).getByTestId('product-ratings');
    await card.getByText('3.9/5').waitFor();
    assert.equal(await card.locator('app-rating-review').count(), 4);
    await card.getByText(`${t('PRODUCT_RATINGS.SEE_ALL_REVIEWS')} (25)`).waitFor();
    assert.equal(await xssRan(page), null, 'the hostile comment runs nothing');

    await card.getByRole('link', { name: t('PRODUCT_RATINGS.SEE_ALL'), exact: true }).click();
    await waitForAddress(page, ALL_RATINGS);
    await tab(page, `${t('VIEW_ALL_RATINGS.SEGMENT_1')} (25)`).waitFor();
    await tab(page, `${t('VIEW_ALL_RATINGS.SEGMENT_2')} (7)`).waitFor();
    assert.equal(await reviews(page).count(), 10);
    const second = await requestOf(page, () => scrollToBottom(page));
    // The offset counts pages from 1, not rows: with 10 reviews a page, offset 2 brings rows 11 to
    // 20, and nth(19) below is the twentieth.
    assert.equal(second['offset'], '2');
    await reviews(page).nth(19).waitFor();

    // Changing the tab must start over at page 1 with no cursor. Query values are strings, hence
    // 'null' in quotes.
    const photos = await requestOf(page, () => tab(page, t('VIEW_ALL_RATINGS.SEGMENT_2')).click());
    assert.deepEqual(
      [photos['filter'], photos['offset'], photos['searchAfter']],
      ['with-image', '1', 'null'],
    );
    await eventuallyCount(page, 7);

    const three = await requestOf(page, () => pickStars(page, 'Ok', 3));
    assert.equal(three['filter'], 'star-3');
    await starTab(page)
      .getByText(`3 ${t('VIEW_ALL_RATINGS.SEGMENT_5')}`)
      .waitFor();
    await eventuallyCount(page, 5);
    // The picker opens on the value picked before; Reset lists the 5-star ratings.
    await starTab(page).click();
    const picker = page.locator('ion-modal.star-picker-modal');
    assert.equal(
      await picker.getByRole('radio', { name: '3' }).getAttribute('aria-checked'),
      'true',
    );
    // Reset is pressed directly because the picker is already open; pickStars would first tap the
    // tab behind the modal.
    const reset = await requestOf(page, () =>
      picker.getByRole('button', { name: t('STAR_PICKER.RESET_BUTTON_TEXT') }).click(),
    );
    assert.equal(reset['filter'], 'star-5');
    await starTab(page)
      .getByText(`5 ${t('VIEW_ALL_RATINGS.SEGMENT_5')}`)
      .waitFor();

    await tab(page, t('VIEW_ALL_RATINGS.SEGMENT_2')).click();
    await eventuallyCount(page, 7);
    // A refresh has to keep the chosen tab and go back to the first page.
    const refreshed = await requestOf(page, () => pullToRefresh(page));
    assert.deepEqual([refreshed['filter'], refreshed['offset']], ['with-image', '1']);
    await eventuallyCount(page, 7);
    assert.equal(await xssRan(page), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends a visitor’s like to sign-in, then likes and unlikes for the member', async () => {
    const { context, page } = await visitorAt(suite.browser, ALL_RATINGS, 'en', MISSING_PICTURE);
    assert.deepEqual(await likeState(reviewBy(page, 'Priya Nair')), ['24', false]);
    await likeAfterSignIn(page, ALL_RATINGS);
    // The stored count is back at the 24 shown before sign-in, so the like and the unlike cancel
    // out.
    assert.equal((await ratingLikes(27)).like_count, 24);
    await context.close();
  });

  it('changes nothing when the like is refused (own review)', async () => {
    const { context, page } = await signedInAt(
      suite.browser,
      'buyer01',
      ALL_RATINGS,
      'en',
      MISSING_PICTURE,
    );
    const own = reviewBy(page, 'A****m');
    assert.deepEqual(await likeState(own), ['25', false]);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === RatingPath.like);
    await likeButton(own).click();
    // The unchanged state proves something only after the refusal has arrived and the page has
    // settled; read earlier, it would pass before the app had reacted.
    await answered;
    await settled(page);
    assert.deepEqual(await likeState(own), ['25', false]);
    await context.close();
  });

  it('takes a visitor’s report through sign-in to the review form of that rating', async () => {
    const { context, page } = await visitorAt(suite.browser, ALL_RATINGS, 'en', MISSING_PICTURE);
    await reportButton(reviewBy(page, 'Priya Nair')).click();
    // The report form's address carries its own redirect_to, encoded so that it stays one value
    // inside the outer one. After sign-in it is unpacked and leads back to the ratings.
    const detour = await waitForAddress(page, '/auth', {
      redirect_to: `/report/review-report-form?id=27&redirect_to=${encodeURIComponent(ALL_RATINGS)}`,
    });
    assert.ok(detour);
    await signInOnPage(page, 'en', 'buyer01');
    await waitForAddress(page, '/report/review-report-form', {
      id: '27',
      redirect_to: ALL_RATINGS,
    });
    await context.close();
  });

  it('ends the spinner with a message when the ratings cannot be had, and loads again on retry', async () => {
    // Set before the visit, since the list is requested as the page opens.
    await breakPath(RatingPath.all, 'server-error', 1);
    const { context, page } = await visitorAt(suite.browser, ALL_RATINGS, 'en', [
      ...MISSING_PICTURE,
      /status of 500/,
    ]);
    await retriedAfterFailure(page, 10);
    await context.close();
  });
});

/**
 * Waits for the last expected review, then lets the page settle so that surplus ones would show up
 * in the exact count. `count` must be at least 1: for 0 the index would be -1, which Playwright
 * takes as the last element.
 */
async function eventuallyCount(page: Page, count: number): Promise<void> {
  await reviews(page)
    .nth(count - 1)
    .waitFor();
  await settled(page);
  assert.equal(await reviews(page).count(), count);
}
