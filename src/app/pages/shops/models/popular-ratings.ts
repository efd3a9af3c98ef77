import { RatingRecord } from './rating-record';

/** `data` of the popular ratings of a product: its average, its count and at most 4 reviews. */
export interface PopularRatings {
  average_rating: number;
  rating_count: number;
  reviews: RatingRecord[];
}
