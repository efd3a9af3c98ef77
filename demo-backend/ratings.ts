import type { PopularRatings } from '../src/app/pages/shops/models/popular-ratings';
import type {
  ProductRatingsPage,
  RatingPage,
} from '../src/app/pages/shops/models/product-ratings-page';
import type { RatingRecord } from '../src/app/pages/shops/models/rating-record';
import { RATING_FILTERS, type RatingFilter } from '../src/app/pages/shops/models/rating-filter';
import type { RatingSummary } from '../src/app/pages/shops/models/rating-summary';
import type { ShopRatingsPage } from '../src/app/pages/shops/models/shop-ratings-page';
import type { ProductDetails } from '../src/app/core/models/product-details';
import { type RatingCursor, cursorText } from './rating-cursor';
import type { DemoStore } from './store';

/** A review as the demo keeps it: who likes it stays here, `is_liked` is worked out per reader. */
export interface StoredRating extends Omit<RatingRecord, 'is_liked'> {
  liked_by: number[];
  /** The member who wrote it; absent for reviews of people who are no members of the demo. */
  reviewer_user_id?: number;
  /** The order it rates, for reviews written through the rate form. */
  order_id?: number;
  /** The seller's service stars given with it. */
  seller_service?: number;
}

/** Who a list is for: `likerId` names whose likes show (the app's `userId`), `viewerId` the session. */
export interface RatingReader {
  likerId: number | null;
  viewerId: number | null;
}

export interface RatingPageOptions {
  filter: RatingFilter;
  limit: number;
  cursor: RatingCursor | null;
  reader: RatingReader;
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

/** The first and last character around "****", as the app's `anonymize` pipe shows a name. */
export function maskedName(name: string): string {
  return name === '' ? name : `${name[0]}****${name[name.length - 1]}`;
}

/**
 * A review as one reader gets it. An anonymous reviewer's name leaves the demo
 * masked and without the avatar, except to the writer's own session.
 */
export function forReader(rating: StoredRating, reader: RatingReader): RatingRecord {
  const { liked_by, reviewer_user_id, order_id, seller_service, ...record } = rating;
  const hidden =
    record.is_anonymous && (reader.viewerId === null || reader.viewerId !== reviewer_user_id);
  return {
    ...record,
    rating_reviewer_name: hidden
      ? maskedName(record.rating_reviewer_name)
      : record.rating_reviewer_name,
    rating_reviewer_avatar: hidden ? null : record.rating_reviewer_avatar,
    is_liked: reader.likerId !== null && liked_by.includes(reader.likerId),
  };
}

export function ratingsOf(store: DemoStore, productId: number): StoredRating[] {
  return store.productRatings.filter((rating) => rating.product_id === productId).sort(byLikes);
}

/** The ratings of every product the shop sells or sold. */
export function shopRatingsOf(store: DemoStore, shopId: number): StoredRating[] {
  return store.productRatings
    .filter((rating) => store.products.get(rating.product_id)?.seller_shop_id === shopId)
    .sort(byLikes);
}

/** Average stars with one decimal, 0 without ratings. */
export function averageStars(ratings: StoredRating[]): number {
  if (ratings.length === 0) return 0;
  const sum = ratings.reduce((total, rating) => total + rating.quality_rating, 0);
  return Math.round((sum / ratings.length) * 10) / 10;
}

export function popularRatings(
  store: DemoStore,
  product: ProductDetails,
  limit: number,
  reader: RatingReader,
): PopularRatings {
  const ratings = ratingsOf(store, product.product_id);
  return {
    average_rating: averageStars(ratings),
    rating_count: ratings.length,
    reviews: ratings.slice(0, limit).map((rating) => forReader(rating, reader)),
  };
}

function countsOf(ratings: StoredRating[]): RatingSummary {
  return {
    rating_count: [1, 2, 3, 4, 5].map(
      (stars) => ratings.filter((rating) => rating.quality_rating === stars).length,
    ),
    rating_count_with_image: ratings.filter(hasImages).length,
    rating_count_with_context: ratings.filter(hasComment).length,
    rating_count_with_image_and_context: ratings.filter((r) => hasImages(r) && hasComment(r))
      .length,
  };
}

export function ratingSummary(ratings: StoredRating[]): RatingSummary {
  return { ...countsOf(ratings), rating_total: ratings.length };
}

export function shopRatingSummary(ratings: StoredRating[]): RatingSummary {
  return {
    ...countsOf(ratings),
    shop_average_rating: averageStars(ratings),
    shop_rating_total: ratings.length,
  };
}

/**
 * One keyset page: the ratings that sort after the cursor's like count and id,
 * with the counts as they stood at the cursor's version. A like given between
 * two pages changes the counts shown, never which ratings the next page holds.
 */
export function ratingsPage(
  store: DemoStore,
  ratings: StoredRating[],
  options: RatingPageOptions,
): RatingPage {
  const version = options.cursor?.version ?? store.ratingLikes.version;
  const keyOf = (rating: StoredRating) => ({
    likes: store.ratingLikes.countAt(rating.rating_id, rating.like_count, version),
    ratingId: rating.rating_id,
  });
  const listed = ratings
    .filter((rating) => matches(rating, options.filter))
    .map((rating) => ({ rating, key: keyOf(rating) }))
    .sort((a, b) => b.key.likes - a.key.likes || a.key.ratingId - b.key.ratingId);
  const cursor = options.cursor;
  const after =
    cursor === null
      ? 0
      : listed.filter(
          ({ key }) =>
            key.likes > cursor.likes ||
            (key.likes === cursor.likes && key.ratingId <= cursor.ratingId),
        ).length;
  const page = listed.slice(after, after + options.limit);
  const last = page[page.length - 1];
  const more = last !== undefined && after + page.length < listed.length;
  return {
    records: page.map(({ rating }) => forReader(rating, options.reader)),
    total: listed.length,
    pages: Math.ceil(listed.length / options.limit),
    search_after: more ? cursorText({ ...last.key, version }) : null,
  };
}

export function productRatingsPage(
  store: DemoStore,
  productId: number,
  options: RatingPageOptions,
): ProductRatingsPage {
  const all = ratingsOf(store, productId);
  return { item_rating_summary: ratingSummary(all), ratings: ratingsPage(store, all, options) };
}

export function shopRatingsPage(
  store: DemoStore,
  shopId: number,
  options: RatingPageOptions,
): ShopRatingsPage {
  const all = shopRatingsOf(store, shopId);
  return { shop_rating_summary: shopRatingSummary(all), ratings: ratingsPage(store, all, options) };
}
