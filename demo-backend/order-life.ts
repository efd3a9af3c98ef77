import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import { OrderStatus } from '../src/app/core/models/order-status';
import type { OrderStatusCounts } from '../src/app/pages/account/models/order-status-counts';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import { nowInSeconds, REVIEW_WINDOW } from './order-deadlines';
import {
  notifyCancellation,
  notifyCancelRequested,
  notifyOrderReceived,
} from './order-notifications';
import type { CancelRequester, PlacedOrder, PlacedOrderItem, StoredCancelRequest } from './orders';
import { changeStock } from './stock';
import type { DemoStore } from './store';

/** Ids come as numbers from JSON bodies and as digit texts from queries; both name the same record. */
const MAX_ID_DIGITS = 12;

export function readId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || value.length > MAX_ID_DIGITS || !/^\d+$/.test(value)) {
    return null;
  }
  const id = Number(value);
  return id > 0 ? id : null;
}

export function findOrder(store: DemoStore, orderId: unknown): PlacedOrder | undefined {
  const id = readId(orderId);
  return id === null ? undefined : store.orders.find((order) => order.order_id === id);
}

/** The caller's own order; another member's is as unknown as one that never was. */
export function ownOrder(
  store: DemoStore,
  userId: number,
  orderId: unknown,
): PlacedOrder | undefined {
  const order = findOrder(store, orderId);
  return order?.buyer_user_id === userId ? order : undefined;
}

const UNSHIPPED: readonly OrderStatus[] = [
  OrderStatus.ORDER_CONFIRMED,
  OrderStatus.SELLER_IS_PREPARING_THE_PARCEL,
];

export function isUnshipped(order: PlacedOrder): boolean {
  return UNSHIPPED.includes(order.order_status);
}

export const CANCELLED_BY: Record<CancelRequester, OrderStatus> = {
  buyer: OrderStatus.CANCEL_BY_THE_BUYER,
  seller: OrderStatus.CANCEL_BY_THE_SELLER,
  system: OrderStatus.CANCEL_BY_THE_SYSTEM,
  admin: OrderStatus.CANCEL_BY_THE_ADMIN,
};

export function requestsOf(store: DemoStore, order: PlacedOrder): StoredCancelRequest[] {
  return store.cancelRequests.filter((request) => request.order_id === order.order_id);
}

export function pendingRequestOf(
  store: DemoStore,
  order: PlacedOrder,
): StoredCancelRequest | undefined {
  return requestsOf(store, order).find((request) => request.decision === 'pending');
}

function toPoints(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** The lines not yet cancelled, or only those of them named. */
function openLines(order: PlacedOrder, onlyDetailIds: number[] | null): PlacedOrderItem[] {
  return order.items.filter(
    (item) =>
      item.item_cancel_request_id === null &&
      (onlyDetailIds === null || onlyDetailIds.includes(item.order_detail_id)),
  );
}

/** What the lines not yet cancelled cost; a whole-order cancellation gives this back. */
export function openLinesTotal(order: PlacedOrder, onlyDetailIds: number[] | null = null): number {
  const items = openLines(order, onlyDetailIds).reduce(
    (sum, item) => sum + item.item_price * item.quantity,
    0,
  );
  return toPoints(items + (onlyDetailIds === null ? order.shipping_fee : 0));
}

function nextRequestId(store: DemoStore): number {
  return store.cancelRequests.reduce((last, request) => Math.max(last, request.request_id), 0) + 1;
}

export function newCancelRequest(
  store: DemoStore,
  fields: Omit<StoredCancelRequest, 'request_id' | 'request_at' | 'total_refund'>,
): StoredCancelRequest {
  const request: StoredCancelRequest = {
    ...fields,
    request_id: nextRequestId(store),
    request_at: new Date().toISOString(),
    total_refund: 0,
  };
  store.cancelRequests.push(request);
  return request;
}

/** Marks a cancellation accepted on the order: the lines or the whole order cancelled, the refund reckoned. */
export function recordCancellation(order: PlacedOrder, request: StoredCancelRequest): void {
  request.decision = 'accepted';
  request.total_refund = openLinesTotal(order, request.order_detail_ids);
  if (request.order_detail_ids === null) {
    order.order_status = CANCELLED_BY[request.request_by];
    order.order_cancel_request_id = request.request_id;
  } else {
    for (const item of order.items) {
      if (request.order_detail_ids.includes(item.order_detail_id)) {
        item.item_cancel_request_id = request.request_id;
      }
    }
  }
}

/**
 * Carries out an accepted cancellation: the lines or the whole order are
 * cancelled, what they cost goes back to the buyer's points and their units
 * back into stock.
 */
export function carryOut(store: DemoStore, order: PlacedOrder, request: StoredCancelRequest): void {
  for (const line of openLines(order, request.order_detail_ids)) {
    const product = store.products.get(line.item_id);
    if (product) {
      changeStock(product, line.item_variation_one_id, line.item_variation_two_id, line.quantity);
    }
  }
  recordCancellation(order, request);
  givePointsBack(store, order.buyer_user_id, request.total_refund);
  notifyCancellation(store, order, request);
}

/** Adds to the member's points on the platform and in the login record, summed in hundredths. */
export function givePointsBack(store: DemoStore, userId: number, amount: number): void {
  const user = store.users.get(userId);
  if (!user) return;
  user.platform_balance =
    (Math.round(user.platform_balance * 100) + Math.round(amount * 100)) / 100;
  user.balance = user.platform_balance;
}

/** Why the buyer may not ask to cancel now, or null when they may. */
function cancelRefusal(store: DemoStore, order: PlacedOrder): LocalizedMessage | null {
  if (!isUnshipped(order)) return Messages.orderNotCancellable;
  const own = requestsOf(store, order).filter((request) => request.request_by === 'buyer');
  if (own.some((request) => request.decision === 'pending')) return Messages.cancelRequestPending;
  if (own.some((request) => request.decision === 'refused')) return Messages.cancelRequestRefused;
  if (nowInSeconds() >= order.cancel_order_deadline) return Messages.cancelDeadlinePassed;
  return null;
}

/** The buyer asks to cancel a whole unshipped order; the seller decides on it. */
export function requestCancel(store: DemoStore, userId: number, body: unknown): Answer<null> {
  if (typeof body !== 'object' || body === null) return fail(Messages.badRequest, null, 400);
  const { order_id, reason_id } = body as Record<string, unknown>;
  const reasonId = readId(reason_id);
  if (readId(order_id) === null || reasonId === null) return fail(Messages.badRequest, null, 400);
  const order = ownOrder(store, userId, order_id);
  if (!order) return fail(Messages.orderNotFound);
  const reason = store.cancelReasons.buyer.find((entry) => entry.id === reasonId);
  if (!reason) return fail(Messages.cancelReasonUnknown);
  const refusal = cancelRefusal(store, order);
  if (refusal) return fail(refusal);
  newCancelRequest(store, {
    order_id: order.order_id,
    order_detail_ids: null,
    request_by: 'buyer',
    reason: { en: reason.reason_en, zh: reason.reason_zh },
    decision: 'pending',
  });
  notifyCancelRequested(store, order);
  return ok(null);
}

/** Order Received: a shipped order is completed at once and may be rated from then on. */
export function confirmReceipt(store: DemoStore, userId: number, orderId: unknown): Answer<null> {
  const order = ownOrder(store, userId, orderId);
  if (!order) return fail(Messages.orderNotFound);
  if (isUnshipped(order)) return fail(Messages.orderNotShippedYet);
  if (
    order.order_status === OrderStatus.BUYER_RECEIVED ||
    order.order_status === OrderStatus.ORDER_COMPLETED
  ) {
    return fail(Messages.orderAlreadyReceived);
  }
  if (order.order_status !== OrderStatus.SHIP_OUT) return fail(Messages.orderNotReceivable);
  const now = nowInSeconds();
  order.order_status = OrderStatus.ORDER_COMPLETED;
  order.completed_time = now;
  order.is_reviewable = true;
  order.review_expiry_date = now + REVIEW_WINDOW;
  notifyOrderReceived(store, order);
  return ok(null);
}

export function isRated(store: DemoStore, order: PlacedOrder): boolean {
  return store.productRatings.some((rating) => rating.order_id === order.order_id);
}

/**
 * An order on the buyer's To Rate list: completed and unrated. Its card stays
 * after the deadline (with the expired panel behind Rate), and the counter counts it too.
 */
export function awaitsRating(store: DemoStore, order: PlacedOrder): boolean {
  return (
    order.order_status === OrderStatus.ORDER_COMPLETED &&
    order.is_reviewable &&
    !isRated(store, order)
  );
}

/** The account page's counters, worked out from the member's orders as they stand. */
export function orderStatusCounts(store: DemoStore, userId: number): OrderStatusCounts {
  const counts: OrderStatusCounts = { to_ship: 0, to_receive: 0, to_rate: 0 };
  for (const order of store.orders) {
    if (order.buyer_user_id !== userId) continue;
    if (isUnshipped(order)) counts.to_ship++;
    else if (order.order_status === OrderStatus.SHIP_OUT) counts.to_receive++;
    else if (awaitsRating(store, order)) counts.to_rate++;
  }
  return counts;
}
