/*
 * Lets a member rate the items of a completed order and look back on the ratings given.
 * `ordersToRate` lists what is still unrated, `rateOrderDetail` supplies the data for one order's
 * form, and `addRatings` takes the submitted form parts. That last path gathers parts into items,
 * pairs them with order lines, checks them all and only then adds to `store.productRatings`, from
 * which `pastRatings` reads. Opening and submitting share the same ownership and status check in
 * `rateableOrder`.
 */
import type { PagedRecords } from '../src/app/core/http/pagination';
import { OrderStatus } from '../src/app/core/models/order-status';
import type { RatingRecord } from '../src/app/pages/shops/models/rating-record';
import { type Answer, fail, ok } from './envelope';
import { escapeHtml } from './html-text';
import { Messages } from './messages';
import type { FormFile, FormPart } from './multipart-form';
import { nowInSeconds } from './order-deadlines';
import { awaitsRating, isRated, ownOrder } from './order-life';
import type { PlacedOrder, PlacedOrderItem } from './orders';
import type { RateOrderDetail } from '../src/app/pages/shops/models/rate-order-detail';
import type { ToRateOrder } from '../src/app/pages/shops/models/to-rate-order';
import { forReader, type StoredRating } from './ratings';
import { ReviewMessages } from './review-messages';
import type { DemoStore } from './store';
import { addPicture, isPicture } from './uploaded-pictures';

export const MAX_RATING_PICTURES = 4;
/**
 * Measured on the text as sent, before `escapeHtml`, so a stored comment can be longer than this.
 */
export const MAX_RATING_COMMENT = 1000;
/**
 * Written into each rating's image addresses when it is stored, so a changed prefix does not reach
 * ratings already kept.
 */
export const RATING_PICTURE_URL_PREFIX = '/uploads/ratings/';

/**
 * With 23 entries and a limit of 10, page 3 takes entries 20 to 22 and `pages` is 3. A page past
 * the end has no records but keeps the totals. `limit` must be above 0, since `pages` divides by
 * it.
 */
function pageOf<T>(all: T[], page: number, limit: number): PagedRecords<T> {
  return {
    records: all.slice((page - 1) * limit, page * limit),
    total: all.length,
    pages: Math.ceil(all.length / limit),
  };
}

/**
 * The member's unrated orders, those still open to a rating first and the expired ones after them,
 * each most recently completed first; `page` counts from 1.
 */
export function ordersToRate(
  store: DemoStore,
  userId: number,
  page: number,
  limit: number,
): PagedRecords<ToRateOrder> {
  const now = nowInSeconds();
  // The moment of the deadline itself counts as expired, matching the `>=` test in `addRatings`.
  const expired = (order: PlacedOrder) => (now < order.review_expiry_date ? 0 : 1);
  // `filter` returns a new array, so sorting it leaves `store.orders` in its own order. An open
  // order completed at 500 comes before an expired one completed at 900, because the 0 or 1 is
  // compared first; the order id settles equal times.
  const unratedOrders = store.orders
    .filter((order) => order.buyer_user_id === userId && awaitsRating(store, order))
    .sort(
      (a, b) =>
        expired(a) - expired(b) || b.completed_time - a.completed_time || b.order_id - a.order_id,
    );
  return pageOf(unratedOrders.map(toRateCard), page, limit);
}

/**
 * The first line represents the order on its card, so the order must have at least one.
 * `num_of_items` counts lines, not the quantities in them.
 */
function toRateCard(order: PlacedOrder): ToRateOrder {
  const [first] = order.items;
  return {
    order_id: order.order_id,
    shop_name: order.shop_name,
    item: {
      item_image: first.item_image,
      item_name: first.item_name,
      selected_variation_label: first.selected_variation_label || null,
      item_variation_one_id: first.item_variation_one_id,
      item_variation_two_id: first.item_variation_two_id,
      quantity: first.quantity,
      item_price: first.item_price,
    },
    num_of_items: order.items.length,
    grand_total: order.grand_total,
    expiry_time: order.review_expiry_date,
  };
}

/** Why the member may not open or rate this order, or the order itself. */
function rateableOrder(
  store: DemoStore,
  userId: number,
  orderId: unknown,
): PlacedOrder | Answer<never> {
  const order = ownOrder(store, userId, orderId);
  if (!order) return fail(Messages.orderNotFound);
  if (order.order_status !== OrderStatus.ORDER_COMPLETED) {
    return fail(ReviewMessages.orderNotRateable);
  }
  // Callers tell the two results apart by `'body' in order`, so `PlacedOrder` must not gain a
  // field called `body`.
  return order;
}

/**
 * An order already rated or past its deadline still opens; `is_rated` and `expiry_time` report
 * that state, and only `addRatings` refuses it.
 */
export function rateOrderDetail(
  store: DemoStore,
  userId: number,
  orderId: unknown,
): Answer<RateOrderDetail> {
  const order = rateableOrder(store, userId, orderId);
  if ('body' in order) return order;
  return ok({
    items: order.items.map((line) => ({
      item_id: line.item_id,
      item_image: line.item_image,
      item_name: line.item_name,
      selected_variation_label: line.selected_variation_label || null,
      item_variation_one_id: line.item_variation_one_id,
      item_variation_two_id: line.item_variation_two_id,
    })),
    is_rated: isRated(store, order),
    expiry_time: order.review_expiry_date,
  });
}

/** One item of the form, gathered from its `items[c].*` parts. */
interface RatedItem {
  /**
   * Keyed by the field name after the dot. If a field is sent twice for one item, the later text
   * replaces the earlier.
   */
  texts: Record<string, string>;
  pictures: FormFile[];
}

/**
 * "items[2].comment" gives position 2 and field "comment". Three digits at most keep positions
 * below 1000, which bounds the array built from them.
 */
const ITEM_PART = /^items\[(\d{1,3})\]\.([a-z_]+)$/;
const PICTURE_PART = /^items\[(\d{1,3})\]\.images\[(\d{1,3})\]$/;

/** The items in position order; null when a part is named unlike the form's or a position is missing. */
function itemsOf(parts: FormPart[]): RatedItem[] | null {
  const items: RatedItem[] = [];
  // Creates the item at the first part that names its position, so an item's parts may arrive in
  // any order.
  const at = (position: string) => (items[Number(position)] ??= { texts: {}, pictures: [] });
  for (const part of parts) {
    if ('text' in part) {
      const match = ITEM_PART.exec(part.name);
      if (!match) return null;
      at(match[1]).texts[match[2]] = part.text;
    } else {
      const match = PICTURE_PART.exec(part.name);
      if (!match) return null;
      // The picture's own index is required by the pattern but not used: pictures keep the order
      // in which they arrive.
      at(match[1]).pictures.push(part.file);
    }
  }
  // Positions 0 and 2 alone give length 3 with a hole at 1. The loop counts indexes because array
  // methods such as `every` skip holes and would miss it.
  for (let index = 0; index < items.length; index++) if (!items[index]) return null;
  return items;
}

function starsOf(text: string | undefined): number | null {
  return text !== undefined && /^[1-5]$/.test(text) ? Number(text) : null;
}

/** The app sends an empty text for "no variation" and 0 alike. */
function variationOf(text: string | undefined): number | null {
  // NaN equals nothing, so a malformed id matches no line. Returning null for it would match a
  // line that has no variation.
  if (text === undefined || text === '' || text === '0') return null;
  return /^\d{1,9}$/.test(text) ? Number(text) : NaN;
}

/** Pairs every item with one line of the order it names; null when they do not match one to one. */
function matchLines(order: PlacedOrder, items: RatedItem[]): PlacedOrderItem[] | null {
  if (items.length !== order.items.length) return null;
  // Works on a copy, because matched lines are taken out below and the order must keep its own.
  // Two identical lines are thus paired with two identical items in turn, and no line is used
  // twice.
  const open = [...order.items];
  const matched: PlacedOrderItem[] = [];
  for (const { texts } of items) {
    const index = open.findIndex(
      (line) =>
        String(line.item_id) === texts['product_id'] &&
        line.item_variation_one_id === variationOf(texts['product_variation_id']) &&
        line.item_variation_two_id === variationOf(texts['product_variation_option_id']),
    );
    if (index < 0) return null;
    matched.push(open.splice(index, 1)[0]);
  }
  return matched;
}

/**
 * `ratingOf` converts the stars with `Number` and no further check, so it relies on this having
 * passed. A missing comment counts as empty, and the number of pictures is tested before their
 * bytes are looked at.
 */
function itemRefusal(item: RatedItem): Answer<never> | null {
  const { texts, pictures } = item;
  if (starsOf(texts['product_quality']) === null || starsOf(texts['seller_service']) === null) {
    return fail(ReviewMessages.starsRequired);
  }
  if ((texts['comment'] ?? '').length > MAX_RATING_COMMENT) {
    return fail(ReviewMessages.commentTooLong);
  }
  if (pictures.length > MAX_RATING_PICTURES) return fail(ReviewMessages.tooManyRatingPictures);
  if (!pictures.every(({ bytes }) => isPicture(bytes))) return fail(Messages.pictureInvalid);
  return null;
}

/**
 * One rating per item of the member's own completed order, before its deadline.
 * Every item is checked before anything is kept, so a refusal keeps nothing.
 */
export function addRatings(
  store: DemoStore,
  userId: number,
  orderId: unknown,
  parts: FormPart[],
): Answer<null> {
  const order = rateableOrder(store, userId, orderId);
  if ('body' in order) return order;
  // Comes before the deadline test, so an order that is both rated and expired is reported as
  // already rated.
  if (isRated(store, order)) return fail(ReviewMessages.orderAlreadyRated);
  if (nowInSeconds() >= order.review_expiry_date) return fail(ReviewMessages.reviewDeadlinePassed);
  const items = itemsOf(parts);
  const lines = items && matchLines(order, items);
  if (!items || !lines) return fail(ReviewMessages.ratingItemsMismatch);
  for (const item of items) {
    const refusal = itemRefusal(item);
    if (refusal) return refusal;
  }
  const reviewer = store.users.get(userId);
  items.forEach((item, index) => {
    // `lines[index]` belongs to `items[index]` because `matchLines` returns the lines in the order
    // of the items.
    store.productRatings.push(ratingOf(store, userId, order, lines[index], item, reviewer));
  });
  // The To Rate counter and list leave the order out from now on.
  order.is_reviewable = false;
  return ok(null);
}

function ratingOf(
  store: DemoStore,
  userId: number,
  order: PlacedOrder,
  line: PlacedOrderItem,
  { texts, pictures }: RatedItem,
  reviewer: { user_fullname: string; user_avatar: string } | undefined,
): StoredRating {
  // Pictures for which `addPicture` returns null are dropped without refusing the rating; if none
  // remain, `images` is stored as null. This step already writes to `store.ratingPictures`, so it
  // must follow the checks.
  const images = pictures
    .map(({ bytes }) => addPicture(store.ratingPictures, userId, bytes))
    .filter((name): name is string => name !== null)
    .map((name) => ({ cloudflare_image_url: `${RATING_PICTURE_URL_PREFIX}${name}` }));
  // `created_at` is in milliseconds, while the order's deadlines are compared in seconds. Reviewer
  // and product details are taken as they are now, and the name is stored for an anonymous rating
  // too, beside its flag.
  return {
    rating_id: store.nextRatingId(),
    rating_reviewer_name: reviewer?.user_fullname ?? '',
    is_anonymous: texts['is_anonymous'] === 'true',
    rating_reviewer_avatar: reviewer?.user_avatar || null,
    created_at: Date.now(),
    quality_rating: Number(texts['product_quality']),
    seller_service: Number(texts['seller_service']),
    comment: escapeHtml(texts['comment'] ?? ''),
    images: images.length > 0 ? images : null,
    products: [
      {
        product_name: line.item_name,
        product_image_url: line.item_image,
        selected_variation_label: line.selected_variation_label || null,
      },
    ],
    product_id: line.item_id,
    like_count: 0,
    liked_by: [],
    reviewer_user_id: userId,
    order_id: order.order_id,
  };
}

/** The member's own reviews, newest first, after the cursor's `rating_id` (none: from the start). */
export function pastRatings(
  store: DemoStore,
  userId: number,
  searchAfter: number | null,
  limit: number,
): PagedRecords<RatingRecord> {
  const own = store.productRatings
    .filter((rating) => rating.reviewer_user_id === userId)
    .sort((a, b) => b.rating_id - a.rating_id);
  // The cursor's own rating is excluded. With ids 9, 7, 4, 2 and a limit of 2, the first call
  // gives 9 and 7, and a cursor of 7 gives 4 and 2. The totals below still count all four.
  const after = searchAfter === null ? own : own.filter((r) => r.rating_id < searchAfter);
  const reader = { likerId: userId, viewerId: userId };
  return {
    records: after.slice(0, limit).map((rating) => forReader(rating, reader)),
    total: own.length,
    pages: Math.ceil(own.length / limit),
  };
}
