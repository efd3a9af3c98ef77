import { RatingPage } from './product-ratings-page';
import { RatingSummary } from './rating-summary';

/** `data` of one page of a shop's ratings. */
export interface ShopRatingsPage {
  shop_rating_summary: RatingSummary;
  ratings: RatingPage;
}
