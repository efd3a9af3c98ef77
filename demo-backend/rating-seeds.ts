import type { Answer } from './envelope';
import { fail, ok } from './envelope';
import { Messages } from './messages';
import { placeMany } from './order-batch';
import { nowInSeconds } from './order-deadlines';
import { confirmReceipt, findOrder } from './order-life';
import { shipNow } from './order-other-side';
import { addRatings } from './order-ratings';
import type { DemoStore } from './store';

/** The seeded orders of a buyer, by what the rating pages show of them. */
export interface SeededRatingOrders {
  /** Received and waiting: one line, then two lines of one product. */
  to_rate: number[];
  /** Received, but its rating deadline passed a day ago. */
  expired: number[];
  /** Received and rated already (4 stars, "Fits well."). */
  rated: number[];
}

const DAY = 24 * 60 * 60;

/** Places, ships and receives one order through the order life; null when a step refuses. */
function receivedOrder(store: DemoStore, pid: string, productIds?: number[]): number | null {
  const placed = placeMany(store, { pid, count: 1, product_ids: productIds });
  if (!placed.body.success) return null;
  const [orderId] = placed.body.data;
  const order = findOrder(store, orderId);
  if (!order) return null;
  const shipment = {
    fulfillment_carrier: 'DemoPost',
    tracking_id: `RT${orderId}`,
    tracking_url: '',
  };
  if (!shipNow(store, order, shipment).body.success) return null;
  return confirmReceipt(store, order.buyer_user_id, orderId).body.success ? orderId : null;
}

/** A buyer's orders in every state the My Rating pages and the rate form show. */
export function seedRatingOrders(store: DemoStore, pid: string): Answer<SeededRatingOrders> {
  const first = receivedOrder(store, pid);
  const productId = first === null ? undefined : findOrder(store, first)?.items[0].item_id;
  if (first === null || productId === undefined) return fail(Messages.badRequest, null, 400);
  const pair = receivedOrder(store, pid, [productId, productId]);
  const expired = receivedOrder(store, pid, [productId]);
  const rated = receivedOrder(store, pid, [productId]);
  if (pair === null || expired === null || rated === null) {
    return fail(Messages.badRequest, null, 400);
  }
  const expiredOrder = findOrder(store, expired)!;
  expiredOrder.review_expiry_date = nowInSeconds() - DAY;
  const ratedOrder = findOrder(store, rated)!;
  addRatings(store, ratedOrder.buyer_user_id, rated, [
    { name: 'items[0].product_id', text: String(productId) },
    { name: 'items[0].product_variation_id', text: '' },
    { name: 'items[0].product_variation_option_id', text: '' },
    { name: 'items[0].product_quality', text: '4' },
    { name: 'items[0].seller_service', text: '5' },
    { name: 'items[0].comment', text: 'Fits well.' },
    { name: 'items[0].is_anonymous', text: 'false' },
  ]);
  return ok({ to_rate: [pair, first], expired: [expired], rated: [rated] });
}
