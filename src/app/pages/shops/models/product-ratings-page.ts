import { PagedRecords } from '../../../core/http/pagination';
import { RatingRecord } from './rating-record';
import { RatingSummary } from './rating-summary';

/** A keyset page of ratings: `search_after` is the cursor of the next page, when there is one. */
export interface RatingPage extends PagedRecords<RatingRecord> {
  search_after?: number | string | null;
}

/** `data` of one page of a product's ratings. */
export interface ProductRatingsPage {
  item_rating_summary: RatingSummary;
  ratings: RatingPage;
}
