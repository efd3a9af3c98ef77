import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import { OrderStatus } from '../src/app/core/models/order-status';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import { nowInSeconds, REFUND_REQUEST_WINDOW } from './order-deadlines';
import {
  carryOut,
  findOrder,
  isUnshipped,
  newCancelRequest,
  pendingRequestOf,
  readId,
} from './order-life';
import type { CancelRequester, PlacedOrder, StoredShipment } from './orders';
import { notifyCancelRefused, notifyOrderShipped } from './order-notifications';
import type { DemoStore } from './store';

/*
 * What the seller, the system and the administrators do to an order. The
 * seller's own paths and the test paths that stand in for the other sides
 * both end in `shipNow` and `cancelAtOnce`, so an order changes one way only.
 */

const MAX_CARRIER_LENGTH = 60;
const MAX_TRACKING_ID_LENGTH = 60;
const MAX_TRACKING_URL_LENGTH = 300;
const MAX_REASON_LENGTH = 200;

export type Fields = Record<string, unknown>;

/** A JSON body that is a record of fields, or null. */
export function fieldsOf(body: unknown): Fields | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Fields)
    : null;
}

/** A trimmed text of 1 to `max` characters (0 when `optional`), or null. */
function readText(value: unknown, max: number, optional = false): string | null {
  if (value === undefined && optional) return '';
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return (text.length > 0 || optional) && text.length <= max ? text : null;
}

/**
 * Ships an unshipped order with its shipment: status 3, ship time now, and the
 * buyer may then confirm receipt or ask for a refund until the refund deadline.
 */
export function shipNow(
  store: DemoStore,
  order: PlacedOrder,
  shipment: StoredShipment,
): Answer<null> {
  if (!isUnshipped(order)) return fail(Messages.orderNotShippable);
  if (pendingRequestOf(store, order)) return fail(Messages.answerCancelRequestFirst);
  const now = nowInSeconds();
  order.order_status = OrderStatus.SHIP_OUT;
  order.ship_time = now;
  order.refund_request_deadline = now + REFUND_REQUEST_WINDOW;
  order.shipment = { ...shipment };
  notifyOrderShipped(store, order);
  return ok(null);
}

/** The test path's shipment: a short carrier and tracking id, trimmed, the address optional. */
export function shipOrder(store: DemoStore, orderId: string, body: unknown): Answer<null> {
  const order = findOrder(store, orderId);
  if (!order) return fail(Messages.orderNotFound);
  const fields = fieldsOf(body);
  if (!fields) return fail(Messages.badRequest, null, 400);
  const carrier = readText(fields['carrier'], MAX_CARRIER_LENGTH);
  if (carrier === null) return fail(Messages.carrierInvalid);
  const trackingId = readText(fields['tracking_id'], MAX_TRACKING_ID_LENGTH);
  if (trackingId === null) return fail(Messages.trackingIdInvalid);
  const trackingUrl = readText(fields['tracking_url'], MAX_TRACKING_URL_LENGTH, true);
  if (trackingUrl === null) return fail(Messages.trackingUrlInvalid);
  return shipNow(store, order, {
    fulfillment_carrier: carrier,
    tracking_id: trackingId,
    tracking_url: trackingUrl,
  });
}

/** The seller accepts or refuses the buyer's waiting cancellation request. */
export function decideCancelRequest(
  store: DemoStore,
  orderId: string,
  accept: boolean,
): Answer<{ request_id: number }> {
  const order = findOrder(store, orderId);
  if (!order) return fail(Messages.orderNotFound);
  const request = pendingRequestOf(store, order);
  if (!request) return fail(Messages.noCancelRequestPending);
  if (accept) {
    carryOut(store, order, request);
  } else {
    request.decision = 'refused';
    notifyCancelRefused(store, order);
  }
  return ok({ request_id: request.request_id });
}

const OTHER_SIDES: readonly CancelRequester[] = ['seller', 'system', 'admin'];

const DEFAULT_REASONS: Record<CancelRequester, LocalizedMessage> = {
  buyer: { en: 'Cancelled by the buyer', zh: '买家取消' },
  seller: { en: 'Out of stock', zh: '库存不足' },
  system: {
    en: 'The order was not shipped in time',
    zh: '订单未在规定时间内出货',
  },
  admin: { en: 'Cancelled by the platform', zh: '平台取消' },
};

/** A reason as one text for both languages, as a pair, or left out for the side's usual one. */
function readReason(value: unknown, side: CancelRequester): LocalizedMessage | null {
  if (value === undefined) return DEFAULT_REASONS[side];
  if (typeof value === 'string') {
    const text = readText(value, MAX_REASON_LENGTH);
    return text === null ? null : { en: text, zh: text };
  }
  const pair = fieldsOf(value);
  const en = pair && readText(pair['en'], MAX_REASON_LENGTH);
  const zh = pair && readText(pair['zh'], MAX_REASON_LENGTH);
  return en && zh ? { en, zh } : null;
}

function lineRefusal(order: PlacedOrder, detailId: number): LocalizedMessage | null {
  const line = order.items.find((item) => item.order_detail_id === detailId);
  if (!line) return Messages.orderLineNotFound;
  if (line.item_cancel_request_id !== null) return Messages.orderLineAlreadyCancelled;
  const open = order.items.filter((item) => item.item_cancel_request_id === null);
  return open.length === 1 ? Messages.lastOrderLine : null;
}

/**
 * The seller, the system or an administrator cancels an unshipped order, or
 * its line `detailId`, at once: the refund is made and the request recorded as
 * theirs. Whatever the side, a waiting buyer's request is answered first.
 */
export function cancelAtOnce(
  store: DemoStore,
  order: PlacedOrder,
  side: CancelRequester,
  reason: LocalizedMessage,
  detailId: number | null,
): Answer<{ request_id: number }> {
  if (!isUnshipped(order)) return fail(Messages.orderNotCancellable);
  if (pendingRequestOf(store, order)) return fail(Messages.answerCancelRequestFirst);
  const refusal = detailId === null ? null : lineRefusal(order, detailId);
  if (refusal) return fail(refusal);
  const request = newCancelRequest(store, {
    order_id: order.order_id,
    order_detail_ids: detailId === null ? null : [detailId],
    request_by: side,
    reason,
    decision: 'pending',
  });
  carryOut(store, order, request);
  return ok({ request_id: request.request_id });
}

/** The test path's cancellation, by a side named in the body, with a free reason. */
export function cancelAsOtherSide(
  store: DemoStore,
  orderId: string,
  body: unknown,
): Answer<{ request_id: number }> {
  const order = findOrder(store, orderId);
  if (!order) return fail(Messages.orderNotFound);
  const fields = fieldsOf(body);
  const side = fields?.['by'] as CancelRequester;
  if (!fields || !OTHER_SIDES.includes(side)) return fail(Messages.badRequest, null, 400);
  const reason = readReason(fields['reason'], side);
  if (!reason) return fail(Messages.cancelReasonInvalid);
  const lineGiven = fields['order_detail_id'] !== undefined && fields['order_detail_id'] !== null;
  const detailId = lineGiven ? readId(fields['order_detail_id']) : null;
  if (lineGiven && detailId === null) return fail(Messages.orderLineNotFound);
  return cancelAtOnce(store, order, side, reason, detailId);
}

/** The times a test may move, with the order field each one sets. */
const MOVABLE_TIMES = {
  order_time: 'created_at',
  ship_time: 'ship_time',
  completed_time: 'completed_time',
  cancel_order_deadline: 'cancel_order_deadline',
  refund_request_deadline: 'refund_request_deadline',
  review_expiry_date: 'review_expiry_date',
} as const satisfies Record<string, keyof PlacedOrder>;

/** Moves an order's times and deadlines (seconds since the epoch), to back-date it. */
export function setOrderTimes(store: DemoStore, orderId: string, body: unknown): Answer<null> {
  const order = findOrder(store, orderId);
  if (!order) return fail(Messages.orderNotFound);
  const fields = fieldsOf(body);
  if (!fields) return fail(Messages.badRequest, null, 400);
  const changes: [keyof typeof MOVABLE_TIMES, number][] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (!(name in MOVABLE_TIMES) || !Number.isSafeInteger(value) || (value as number) < 0) {
      return fail(Messages.badRequest, null, 400);
    }
    changes.push([name as keyof typeof MOVABLE_TIMES, value as number]);
  }
  for (const [name, value] of changes) order[MOVABLE_TIMES[name]] = value;
  return ok(null);
}

/** Sets an order's status as it stands, without the steps that lead there. */
export function setOrderStatus(store: DemoStore, orderId: string, body: unknown): Answer<null> {
  const order = findOrder(store, orderId);
  const status = fieldsOf(body)?.['order_status'];
  if (!order) return fail(Messages.orderNotFound);
  if (!Number.isInteger(status) || !Object.values(OrderStatus).includes(status as OrderStatus)) {
    return fail(Messages.badRequest, null, 400);
  }
  order.order_status = status as OrderStatus;
  return ok(null);
}
