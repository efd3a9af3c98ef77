import type { PopularRatings } from '../src/app/pages/shops/models/popular-ratings';
import type { ProductRatingsPage } from '../src/app/pages/shops/models/product-ratings-page';
import type { RatingRecord } from '../src/app/pages/shops/models/rating-record';
import { RATING_FILTERS, type RatingFilter } from '../src/app/pages/shops/models/rating-filter';
import type { RatingSummary } from '../src/app/pages/shops/models/rating-summary';
import type { ProductDetails } from '../src/app/core/models/product-details';
import type { DemoStore } from './store';

/** A review as the demo keeps it: who likes it stays here, `is_liked` is worked out per reader. */
export interface StoredRating extends Omit<RatingRecord, 'is_liked'> {
  liked_by: number[];
}

/** The order every list is kept in: most liked first, then oldest rating id first. */
const byLikes = (a: StoredRating, b: StoredRating) =>
  b.like_count - a.like_count || a.rating_id - b.rating_id;

export function isRatingFilter(value: string): value is RatingFilter {
  return (RATING_FILTERS as readonly string[]).includes(value);
}

function hasComment(rating: StoredRating): boolean {
  return typeof rating.comment === 'string' && rating.comment.trim() !== '';
}

function hasImages(rating: StoredRating): boolean {
  return Array.isArray(rating.images) && rating.images.length > 0;
}

function matches(rating: StoredRating, filter: RatingFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'with-image':
      return hasImages(rating);
    case 'with-comment':
      return hasComment(rating);
    case 'with-image-and-comment':
      return hasImages(rating) && hasComment(rating);
    default:
      return rating.quality_rating === Number(filter.slice('star-'.length));
  }
}

function forReader(rating: StoredRating, readerId: number | null): RatingRecord {
  const { liked_by, ...record } = rating;
  return { ...record, is_liked: readerId !== null && liked_by.includes(readerId) };
}

export function ratingsOf(store: DemoStore, productId: number): StoredRating[] {
  return store.productRatings.filter((rating) => rating.product_id === productId).sort(byLikes);
}

export function popularRatings(
  store: DemoStore,
  product: ProductDetails,
  limit: number,
  readerId: number | null,
): PopularRatings {
  const ratings = ratingsOf(store, product.product_id);
  return {
    average_rating: ratings.length === 0 ? 0 : product.product_average_rating,
    rating_count: ratings.length,
    reviews: ratings.slice(0, limit).map((rating) => forReader(rating, readerId)),
  };
}

export function ratingSummary(ratings: StoredRating[]): RatingSummary {
  return {
    rating_count: [1, 2, 3, 4, 5].map(
      (stars) => ratings.filter((rating) => rating.quality_rating === stars).length,
    ),
    rating_count_with_image: ratings.filter(hasImages).length,
    rating_count_with_context: ratings.filter(hasComment).length,
    rating_count_with_image_and_context: ratings.filter((r) => hasImages(r) && hasComment(r))
      .length,
    rating_total: ratings.length,
  };
}

/**
 * One keyset page: the ratings after the one named by `searchAfter` (a rating id),
 * with the cursor of the next page while more are left.
 */
export function productRatingsPage(
  store: DemoStore,
  productId: number,
  options: {
    filter: RatingFilter;
    limit: number;
    searchAfter: number | null;
    readerId: number | null;
  },
): ProductRatingsPage {
  const all = ratingsOf(store, productId);
  const listed = all.filter((rating) => matches(rating, options.filter));
  // A cursor that names no listed rating (a stale one) has nothing after it.
  const cursorAt = listed.findIndex((rating) => rating.rating_id === options.searchAfter);
  const after = options.searchAfter === null ? 0 : cursorAt === -1 ? listed.length : cursorAt + 1;
  const page = listed.slice(after, after + options.limit);
  const more = after + options.limit < listed.length;
  return {
    item_rating_summary: ratingSummary(all),
    ratings: {
      records: page.map((rating) => forReader(rating, options.readerId)),
      total: listed.length,
      pages: Math.ceil(listed.length / options.limit),
      search_after: more && page.length > 0 ? page[page.length - 1].rating_id : null,
    },
  };
}
