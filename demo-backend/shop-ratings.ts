/*
 * Combines a shop's rating summary with one page of its ratings.
 */
import type { RatingPage } from '../src/app/pages/shops/models/product-ratings-page';
import type { RatingSummary } from '../src/app/pages/shops/models/rating-summary';
import { type RatingPageOptions, ratingsPage, shopRatingSummary, shopRatingsOf } from './ratings';
import type { DemoStore } from './store';

/** `data` of one page of a shop's ratings. */
export interface ShopRatingsPage {
  shop_rating_summary: RatingSummary;
  ratings: RatingPage;
}

export function shopRatingsPage(
  store: DemoStore,
  shopId: number,
  options: RatingPageOptions,
): ShopRatingsPage {
  // Fetched once and used for both parts, so the summary covers the shop's full set of ratings
  // whatever page or options were asked for.
  const all = shopRatingsOf(store, shopId);
  return { shop_rating_summary: shopRatingSummary(all), ratings: ratingsPage(store, all, options) };
}
