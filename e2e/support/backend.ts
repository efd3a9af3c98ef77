import type { UserAuthAnswer } from '../../src/app/core/auth/user-auth-data';
import { baseUrl, call } from './backend-client';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import type { PlacedCheckout, PlacedOrder } from '../../demo-backend/orders';
import type { StoredCancelRequest } from '../../demo-backend/orders';
import type { KeptRefundRequest } from '../../demo-backend/routes/refund-test-support';
import type { RefundDiscussionRole } from '../../src/app/core/models/refund-discussion-message';
import type { CartAddRecord, RequestRecord, StoreConfig } from '../../demo-backend/store';
import type { LocalizedMessage } from '../../src/app/core/feedback/localized-message';
import type { ProductStatus } from '../../src/app/core/models/product-status';
import type { ProductListing } from '../../demo-backend/product-listings';

export const DEMO_PASSWORD = 'demo1234';

export { baseUrl };
export * from './backend-chat';
export * from './backend-notifications';

/** Puts every member, cart, chat and log back to the seeded state and ends all sessions. */
export async function resetBackend(): Promise<void> {
  await call('POST', '/__test__/reset');
}

export function setMinAppVersion(minAppVersion: string): Promise<StoreConfig> {
  return call('POST', '/__test__/config', { minAppVersion });
}

/** Signs in over the API, e.g. to seed a login record without going through the page. */
export function apiSignIn(pid: string, password = DEMO_PASSWORD): Promise<UserAuthAnswer> {
  return call('POST', '/api/user/auth/login-v2', {
    username: pid,
    password,
    one_signal_player_id: null,
    language: null,
    app_version: '1.3.9',
    platform: 'android',
  });
}

/** Every /api request since the last reset: method, path and which session headers it carried. */
export function recordedRequests(): Promise<RequestRecord[]> {
  return call('GET', '/__test__/requests');
}

/** Every cart add since the last reset, with its raw query texts and body. */
export function recordedCartAdds(): Promise<CartAddRecord[]> {
  return call('GET', '/__test__/cart-adds');
}

/** The orders and checkouts placed since the last reset. */
export function placedOrders(): Promise<{ orders: PlacedOrder[]; checkouts: PlacedCheckout[] }> {
  return call('GET', '/__test__/orders');
}

/** Sells out a product (or one of its choices) behind the app's back. */
export async function setStock(
  product_id: number,
  stock: number,
  variation_one_id: number | null = null,
): Promise<void> {
  await call('POST', '/__test__/stock', { product_id, variation_one_id, stock });
}

/** Puts `product` into the demo backend's store until the next reset. */
export async function seedProduct(product: ProductDetails): Promise<void> {
  await call('POST', '/__test__/products', product);
}

/** The broken answers the demo gives on request. */
export type PathFaultKind = import('../../demo-backend/path-faults').PathFaultKind;

/** Makes `path` answer wrongly `times` times, or until `clearPathFaults` (null). */
export async function breakPath(
  path: string,
  kind: PathFaultKind,
  times: number | null = null,
): Promise<void> {
  await call('POST', '/__test__/faults', { path, kind, times });
}

export async function clearPathFaults(): Promise<void> {
  await fetch(new URL('/__test__/faults', baseUrl()), { method: 'DELETE' });
}

/** How many sessions each member holds, by player ID. */
export function sessionCounts(): Promise<Record<string, number>> {
  return call('GET', '/__test__/sessions');
}

/*
 * The other side of an order and its clock, through the demo backend's test
 * paths; shipping and cancelling end in the same changes as the seller's own
 * paths. Times are seconds since the epoch.
 */

/** Places `count` orders for `pid` through the checkout's placement; gives their ids, oldest first. */
export function placeOrders(
  pid: string,
  count: number,
  options: { product_ids?: number[]; quantity?: number } = {},
): Promise<number[]> {
  return call('POST', '/__test__/orders/place-many', { pid, count, ...options });
}

/** The seller ships an order to ship. */
export async function shipOrder(orderId: number, carrier: string, trackingId: string) {
  await call('POST', `/__test__/orders/${orderId}/ship`, { carrier, tracking_id: trackingId });
}

/** The buyer's Order Received without the app: a shipped order is completed and may be rated. */
export async function receiveOrder(orderId: number): Promise<void> {
  await call('POST', `/__test__/orders/${orderId}/receive`);
}

/** The seller accepts (or refuses) the buyer's waiting cancellation request. */
export function decideCancelRequest(
  orderId: number,
  accept: boolean,
): Promise<{ request_id: number }> {
  const decision = accept ? 'accept' : 'refuse';
  return call('POST', `/__test__/orders/${orderId}/cancel-request/${decision}`);
}

/** Cancels an order at once, or only its line `order_detail_id`, as the seller, the system or an admin. */
export function cancelAsOtherSide(
  orderId: number,
  by: 'seller' | 'system' | 'admin',
  options: { reason?: string | LocalizedMessage; order_detail_id?: number } = {},
): Promise<{ request_id: number }> {
  return call('POST', `/__test__/orders/${orderId}/cancel`, { by, ...options });
}

/** Sets times and deadlines of an order, e.g. to back-date it or let a deadline pass. */
export async function setOrderTimes(
  orderId: number,
  times: Partial<
    Record<
      | 'order_time'
      | 'ship_time'
      | 'completed_time'
      | 'cancel_order_deadline'
      | 'refund_request_deadline'
      | 'review_expiry_date',
      number
    >
  >,
): Promise<void> {
  await call('POST', `/__test__/orders/${orderId}/times`, times);
}

/** Sets an order's status alone, without the steps that lead there (e.g. 2, being packed). */
export async function setOrderStatus(orderId: number, order_status: number): Promise<void> {
  await call('POST', `/__test__/orders/${orderId}/status`, { order_status });
}

/** The seeded sales' ids by the My Sales list that shows them, oldest first. */
export type SeededSales = import('../../demo-backend/sale-seeds').SeededSales;

/**
 * Adds seller01's seeded sales from buyer02, buyer03 and buyer04 (every status
 * over three months, 24 to ship, partial cancellations), as the demo run has
 * them; once after each reset.
 */
export function seedSales(): Promise<SeededSales> {
  return call('POST', '/__test__/sales/seed');
}

/** Every cancellation request as the demo keeps it. */
export function cancelRequests(): Promise<StoredCancelRequest[]> {
  return call('GET', '/__test__/cancel-requests');
}

/*
 * The administrators' side of a return and refund request, by the order it is
 * for, until the platform's back office exists.
 */

/** The buyer's request without the app or photos, for a shipped order: every open line unless told. */
export function requestRefund(
  orderId: number,
  options: {
    order_detail_ids?: number[];
    reason_id?: number;
    email?: string;
    description?: string;
  } = {},
): Promise<{ request_id: number }> {
  return call('POST', `/__test__/orders/${orderId}/refund-request`, options);
}

/** The admins approve the order's waiting request: its amount goes back to the buyer's points. */
export function approveRefund(orderId: number): Promise<{ request_id: number }> {
  return call('POST', `/__test__/orders/${orderId}/refund-request/approve`);
}

/** The admins reject the order's waiting request; nothing is refunded. */
export function rejectRefund(orderId: number): Promise<{ request_id: number }> {
  return call('POST', `/__test__/orders/${orderId}/refund-request/reject`);
}

/** A message in the discussion of the order's request, e.g. from an admin or the system. */
export function addRefundMessage(
  orderId: number,
  role: RefundDiscussionRole,
  message: string,
): Promise<{ conversation_id: number }> {
  return call('POST', `/__test__/orders/${orderId}/refund-request/messages`, { role, message });
}

/**
 * `count` messages "Message 1" to "Message <count>" in the order's discussion,
 * buyer and seller by turns (the buyer first), oldest first and older than now.
 */
export async function seedRefundThread(orderId: number, count: number): Promise<number[]> {
  const { conversation_ids } = await call<{ conversation_ids: number[] }>(
    'POST',
    `/__test__/orders/${orderId}/refund-request/thread`,
    { count },
  );
  return conversation_ids;
}

/** Every return and refund request as the demo keeps it, e-mail included, photos by address. */
export function refundRequests(): Promise<KeptRefundRequest[]> {
  return call('GET', '/__test__/refund-requests');
}

/** A seller application as the demo keeps it; the documents' bytes stay on the backend. */
export interface KeptSellerApplication {
  status: string;
  reason: string | null;
  details: Record<string, string>;
  documents: { file_name: string; media_type: string; size: number }[];
}

/** The latest seller application of `pid`. */
export function sellerApplication(pid: string): Promise<KeptSellerApplication> {
  return call('GET', `/__test__/seller-applications/${encodeURIComponent(pid)}`);
}

/** Approves the pending application of `pid`: the shop opens under the application's name. */
export async function approveSellerApplication(pid: string): Promise<void> {
  await call('POST', `/__test__/seller-applications/${encodeURIComponent(pid)}/approve`);
}

/** Rejects the pending application of `pid` with `reasonHtml`, kept as sent. */
export async function rejectSellerApplication(pid: string, reasonHtml: string): Promise<void> {
  await call('POST', `/__test__/seller-applications/${encodeURIComponent(pid)}/reject`, {
    reason_html: reasonHtml,
  });
}

/** A seller's product as the demo keeps it: the record buyers read and the seller's listing. */
export interface StoredSellerProduct {
  product: ProductDetails;
  listing: ProductListing;
}

/** Sets a product's status as the platform's review would: 3 puts it on sale, any other takes it off. */
export function setProductStatus(
  productId: number,
  status: ProductStatus,
): Promise<StoredSellerProduct> {
  return call('POST', `/__test__/seller-products/${productId}/status`, { status });
}

/** What the demo holds of a product: pictures, variation rows, status, weight, category, page views. */
export function storedProduct(productId: number): Promise<StoredSellerProduct> {
  return call('GET', `/__test__/seller-products/${productId}`);
}

/** A rating's like count and who likes it, by player ID. */
export type RatingLikes = import('../../demo-backend/routes/rating-test-support').RatingLikes;

/** How many like rating `ratingId` and who, as the demo keeps it. */
export function ratingLikes(ratingId: number): Promise<RatingLikes> {
  return call('GET', `/__test__/ratings/${ratingId}/likes`);
}

/** Sets the like count of rating `ratingId` and the members (by player ID) who like it. */
export function setRatingLikes(
  ratingId: number,
  likeCount: number,
  likedBy: string[] = [],
): Promise<RatingLikes> {
  return call('POST', `/__test__/ratings/${ratingId}/likes`, {
    like_count: likeCount,
    liked_by: likedBy,
  });
}

/** Puts shop `shopId` on or off vacation, or has an administrator close or reopen it. */
export function setShopStatus(
  shopId: number,
  status: { vacation_mode?: boolean; closed_by_admin?: boolean },
): Promise<{ vacation_mode: boolean; closed_by_admin: boolean }> {
  return call('POST', `/__test__/shops/${shopId}/status`, status);
}

/** A buyer's seeded orders by what the rating pages show of them. */
export type SeededRatingOrders = import('../../demo-backend/rating-seeds').SeededRatingOrders;

/**
 * Gives a buyer (buyer01 unless told) orders received through the order life:
 * two to rate (the first of two lines of one product), one past its deadline and
 * one rated already. Every call adds four more orders.
 */
export function seedRatings(pid = 'buyer01'): Promise<SeededRatingOrders> {
  return call('POST', '/__test__/ratings/seed', { pid });
}

/** A report of a review, a product or a member, as the demo keeps it. */
export type StoredReport = import('../../demo-backend/reports').StoredReport;

/** Every report kept since the reset, oldest first. */
export function storedReports(): Promise<StoredReport[]> {
  return call('GET', '/__test__/reports');
}
