import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import type { RefundDiscussionMessage } from '../src/app/core/models/refund-discussion-message';
import type { RefundRequestDetails } from '../src/app/core/models/refund-request-details';
import { RefundRequestStatus } from '../src/app/core/models/refund-request-status';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import { findOrder, givePointsBack, readId } from './order-life';
import { notifyRefundDecided } from './order-notifications';
import type { PlacedOrder } from './orders';
import type { DemoStore } from './store';

/** The two sides of an order that follow its refund request. */
export type RefundSide = 'buyer' | 'seller';

/** One return and refund request as the demo keeps it; at most one per order. */
export interface StoredRefundRequest {
  request_id: number;
  order_id: number;
  status: RefundRequestStatus;
  order_detail_ids: number[];
  item_ids: number[];
  refund_amount: number;
  reason_id: number;
  reason: LocalizedMessage;
  description: string | null;
  /** Lower-cased. Kept for the administrators only: never answered to the app or logged. */
  email: string;
  /** The stored photos' names, as served under `REFUND_PHOTO_URL_PREFIX`. */
  photos: string[];
  /** ISO 8601 date-time texts, as the details page formats them. */
  request_at: string;
  last_update_at: string;
}

/** One message of a request's discussion, oldest first in the store. */
export interface StoredRefundMessage extends RefundDiscussionMessage {
  conversation_id: number;
  request_id: number;
}

/** Where the stored refund photos are served, only ever as the picture type their bytes showed. */
export const REFUND_PHOTO_URL_PREFIX = '/uploads/refunds/';

/** The sides the member takes in the order: none for a stranger, both for a shop buying from itself. */
export function sidesOf(store: DemoStore, userId: number, order: PlacedOrder): RefundSide[] {
  const sides: RefundSide[] = [];
  if (order.buyer_user_id === userId) sides.push('buyer');
  if (store.shops.get(order.shop_id)?.seller_user_id === userId) sides.push('seller');
  return sides;
}

/** The order if the member is its buyer or its seller; a stranger learns nothing of it. */
export function followedOrder(
  store: DemoStore,
  userId: number,
  orderId: unknown,
): PlacedOrder | undefined {
  const order = findOrder(store, orderId);
  return order && sidesOf(store, userId, order).length > 0 ? order : undefined;
}

export function refundRequestOf(
  store: DemoStore,
  order: PlacedOrder,
): StoredRefundRequest | undefined {
  return store.refundRequests.find((request) => request.order_id === order.order_id);
}

/** A request with its order, when the member follows that order. */
export function followedRequest(
  store: DemoStore,
  userId: number,
  requestId: unknown,
): { request: StoredRefundRequest; order: PlacedOrder; sides: RefundSide[] } | undefined {
  const id = readId(requestId);
  const request = store.refundRequests.find((entry) => entry.request_id === id);
  const order = request && findOrder(store, request.order_id);
  if (!request || !order) return undefined;
  const sides = sidesOf(store, userId, order);
  return sides.length > 0 ? { request, order, sides } : undefined;
}

export function refundRequestDetailsOf(request: StoredRefundRequest): RefundRequestDetails {
  return {
    request_id: request.request_id,
    status: request.status,
    item_ids: [...request.item_ids],
    refund_amount: request.refund_amount,
    request_at: request.request_at,
    last_update_at: request.last_update_at,
    reason: { ...request.reason },
  };
}

export function returnRefundDetails(
  store: DemoStore,
  userId: number,
  orderId: unknown,
): Answer<RefundRequestDetails> {
  const order = followedOrder(store, userId, orderId);
  if (!order) return fail(Messages.orderNotFound);
  const request = refundRequestOf(store, order);
  return request ? ok(refundRequestDetailsOf(request)) : fail(Messages.refundRequestNotFound);
}

/** Amounts compared in hundredths, so 3 × 33.3 is exactly 99.9 and never 99.89999999999999. */
export function hundredths(amount: number): number {
  return Math.round(amount * 100);
}

/** What the given lines cost, in hundredths of a point. */
export function linesTotalInHundredths(order: PlacedOrder, detailIds: readonly number[]): number {
  return order.items
    .filter((item) => detailIds.includes(item.order_detail_id))
    .reduce((sum, item) => sum + hundredths(item.item_price) * item.quantity, 0);
}

/** The administrators' decision: an approval gives the request's points back to the buyer. */
export function decideRefundRequest(
  store: DemoStore,
  orderId: unknown,
  approve: boolean,
): Answer<{ request_id: number }> {
  const order = findOrder(store, orderId);
  if (!order) return fail(Messages.orderNotFound);
  const request = refundRequestOf(store, order);
  if (!request) return fail(Messages.refundRequestNotFound);
  if (request.status !== RefundRequestStatus.PENDING) return fail(Messages.refundRequestNotPending);
  request.status = approve ? RefundRequestStatus.APPROVED : RefundRequestStatus.REJECTED;
  request.last_update_at = new Date().toISOString();
  if (approve) givePointsBack(store, order.buyer_user_id, request.refund_amount);
  notifyRefundDecided(store, order, request, approve);
  return ok({ request_id: request.request_id });
}
