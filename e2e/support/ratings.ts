import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { topPage } from './account';
import { signInOnPage, text, waitForAddress } from './app';
import { itemAddress, seededProduct } from './item';

export const RatingPath = {
  popular: '/api/buyer-v2/product/ratings/popular-rating',
  all: '/api/buyer-v2/product/ratings/all-rating',
  shop: '/api/seller-v2/shop/ratings',
  like: '/api/buyer-v2/review/like-rating',
} as const;

/** The seeded product with many ratings (25: pages of 10, 10 and 5). */
export const RATED_PRODUCT = seededProduct(101);
export const RATED_ITEM = itemAddress(RATED_PRODUCT);
export const ALL_RATINGS = `${RATED_ITEM}/view-all-rating`;

/** The reviews shown on the page on top, in order. */
export function reviews(page: Page): Locator {
  return topPage(page).locator('app-rating-review');
}

/** The review on top written by `name` (as the list shows it, masked when anonymous). */
export function reviewBy(page: Page, name: string): Locator {
  return reviews(page).filter({ has: page.locator('.name', { hasText: name }) });
}

export function likeButton(review: Locator): Locator {
  return review.locator('button.like');
}

/** The like count and whether "Liked" shows. */
export async function likeState(review: Locator): Promise<[string, boolean]> {
  const button = likeButton(review);
  await button.waitFor({ state: 'visible' });
  const count = ((await button.locator('.like-count').textContent()) ?? '').trim();
  const liked = (await button.getByText(text('en', 'MY_REVIEWS.LIKED')).count()) > 0;
  return [count, liked];
}

export function reportButton(review: Locator): Locator {
  return review.getByRole('button', { name: text('en', 'SHOP_RATING.REPORT') });
}

/** Scrolls the page on top to its bottom, where the infinite scroll asks for more. */
export async function scrollToBottom(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

export async function xssRan(page: Page): Promise<unknown> {
  return page.evaluate(() => (globalThis as { __ratingXss?: unknown }).__ratingXss ?? null);
}

/** The first page got no answer: its message shows, and Try again loads `count` reviews. */
export async function retriedAfterFailure(page: Page, count: number): Promise<void> {
  const failed = topPage(page).getByRole('alert');
  await failed.getByText('The ratings could not be loaded').waitFor();
  assert.equal(await topPage(page).locator('ion-spinner.large').count(), 0, 'the spinner ended');
  await failed.getByRole('button', { name: text('en', 'COMMON.RETRY_BUTTON_TEXT') }).click();
  await reviews(page)
    .nth(count - 1)
    .waitFor();
}

/** Waits until `review` shows `count` likes, then gives its like count and "Liked". */
export async function likeStateOnceAt(review: Locator, count: string): Promise<[string, boolean]> {
  await review.locator('.like-count', { hasText: new RegExp(`^\\s*${count}\\s*$`) }).waitFor();
  return likeState(review);
}

/**
 * A visitor taps like on Priya Nair's review (24 likes) at `address`: sign-in
 * comes first and leads back; then buyer01 likes it and takes the like back.
 */
export async function likeAfterSignIn(page: Page, address: string): Promise<void> {
  await likeButton(reviewBy(page, 'Priya Nair')).click();
  await waitForAddress(page, '/auth', { redirect_to: address });
  await signInOnPage(page, 'en', 'buyer01');
  await waitForAddress(page, address);
  const review = reviewBy(page, 'Priya Nair');
  await likeButton(review).click();
  assert.deepEqual(await likeStateOnceAt(review, '25'), ['25', true]);
  await likeButton(review).click();
  assert.deepEqual(await likeStateOnceAt(review, '24'), ['24', false]);
}
