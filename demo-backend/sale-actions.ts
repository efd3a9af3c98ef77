import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import { OrderStatus } from '../src/app/core/models/order-status';
import { type Answer, fail } from './envelope';
import { Messages } from './messages';
import { nowInSeconds } from './order-deadlines';
import { readId } from './order-life';
import { cancelAtOnce, fieldsOf, shipNow } from './order-other-side';
import type { PlacedOrder } from './orders';
import { SaleMessages } from './sale-messages';
import { saleOf } from './sales';
import type { StoredShop } from './shops';
import type { DemoStore } from './store';

/*
 * What a seller does to the shop's own sales. Both end in the order changes
 * that the test paths use too.
 */

/** The form's limit; blanks count as filled, and the texts are kept as sent. */
const MAX_SHIPMENT_TEXT = 255;

function shipmentText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_SHIPMENT_TEXT
    ? value
    : null;
}

/** A tracking address the buyer's page may open: http or https with a host, nothing else. */
function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/** Arrange Shipment: a sale confirmed or being packed is shipped out with its carrier and tracking. */
export function shipOut(
  store: DemoStore,
  shop: StoredShop,
  orderId: unknown,
  body: unknown,
): Answer<null> {
  const order = saleOf(store, shop, orderId);
  if (!order) return fail(Messages.orderNotFound);
  const fields = fieldsOf(body);
  if (!fields) return fail(Messages.badRequest, null, 400);
  const carrier = shipmentText(fields['fulfillment_carrier']);
  if (carrier === null) return fail(SaleMessages.carrierInvalid);
  const trackingId = shipmentText(fields['tracking_id']);
  if (trackingId === null) return fail(SaleMessages.trackingIdInvalid);
  const trackingUrl = shipmentText(fields['tracking_url']);
  if (trackingUrl === null) return fail(SaleMessages.trackingUrlInvalid);
  if (!isWebAddress(trackingUrl)) return fail(SaleMessages.trackingUrlNotWeb);
  return shipNow(store, order, {
    fulfillment_carrier: carrier,
    tracking_id: trackingId,
    tracking_url: trackingUrl,
  });
}

/** The seller may cancel only a confirmed sale, not yet packed, before its cancel deadline. */
function sellerCancelRefusal(order: PlacedOrder): LocalizedMessage | null {
  if (order.order_status === OrderStatus.SELLER_IS_PREPARING_THE_PARCEL) {
    return SaleMessages.saleBeingPacked;
  }
  if (order.order_status !== OrderStatus.ORDER_CONFIRMED) return Messages.orderNotCancellable;
  if (nowInSeconds() >= order.cancel_order_deadline) return Messages.cancelDeadlinePassed;
  return null;
}

function sellerReason(store: DemoStore, reasonId: unknown): LocalizedMessage | null {
  const id = readId(reasonId);
  const reason = store.cancelReasons.seller.find((entry) => entry.id === id);
  return reason ? { en: reason.reason_en, zh: reason.reason_zh } : null;
}

/**
 * Cancel Order (no `order_detail_id`) or Cancel Item: the sale becomes
 * cancelled by the seller (status 8) or the line is cancelled; the buyer gets
 * the points back and the units go back into stock.
 */
export function sellerCancel(
  store: DemoStore,
  shop: StoredShop,
  body: unknown,
  whole: boolean,
): Answer<{ request_id: number }> {
  const fields = fieldsOf(body);
  const target = fields?.[whole ? 'order_id' : 'order_detail_id'];
  if (!fields || readId(target) === null || readId(fields['reason_id']) === null) {
    return fail(Messages.badRequest, null, 400);
  }
  const detailId = whole ? null : readId(target);
  const order = whole
    ? saleOf(store, shop, target)
    : store.orders.find(
        (entry) =>
          entry.shop_id === shop.shop_id &&
          entry.items.some((item) => item.order_detail_id === detailId),
      );
  if (!order) return fail(whole ? Messages.orderNotFound : Messages.orderLineNotFound);
  const reason = sellerReason(store, fields['reason_id']);
  if (!reason) return fail(Messages.cancelReasonUnknown);
  const refusal = sellerCancelRefusal(order);
  if (refusal) return fail(refusal);
  return cancelAtOnce(store, order, 'seller', reason, detailId);
}

/** The carriers Arrange Shipment offers; a seller may still type another. */
export const SHIPPING_CARRIERS: readonly string[] = [
  'J&T Express',
  'Pos Laju',
  'DHL eCommerce',
  'Ninja Van',
  'GDEX',
  'SF Express',
  'City-Link Express',
];
