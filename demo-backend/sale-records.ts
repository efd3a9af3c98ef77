import type { OrderDetail } from '../src/app/core/models/order-detail';
import type { OrderStatus } from '../src/app/core/models/order-status';
import type { OrderSummary } from '../src/app/core/models/order-summary';
import type { PartiallyCancelledOrderDetail } from '../src/app/core/models/partially-cancelled-order-detail';
import { orderDetailOf, orderItemOf, partiallyCancelledDetailOf } from './order-records';
import type { PlacedOrder, PlacedOrderItem } from './orders';
import type { DemoStore } from './store';

/*
 * The order records as the seller's pages read them: the buyer named where the
 * buyer's pages name the shop.
 */

/** A sale as the seller's lists carry it, always with its status and the buyer's picture. */
export interface SaleSummary extends OrderSummary {
  buyer_fullname: string;
  buyer_profile_image: string;
  order_status: OrderStatus;
}

/** The buyer's picture as it is now; an empty text lets the app show its default avatar. */
export function buyerAvatarOf(store: DemoStore, order: PlacedOrder): string {
  return store.users.get(order.buyer_user_id)?.user_avatar ?? '';
}

export function saleSummaryOf(
  store: DemoStore,
  order: PlacedOrder,
  shown: PlacedOrderItem,
): SaleSummary {
  return {
    order_id: order.order_id,
    buyer_fullname: order.buyer_fullname,
    buyer_profile_image: buyerAvatarOf(store, order),
    order_status: order.order_status,
    num_items: order.num_items,
    sub_total: order.sub_total,
    item_detail: orderItemOf(shown),
  };
}

/** The sale detail: the order detail with the buyer's name, id and remark added. */
export function saleDetailOf(store: DemoStore, order: PlacedOrder): OrderDetail {
  return {
    ...orderDetailOf(store, order),
    buyer_fullname: order.buyer_fullname,
    buyer_user_id: order.buyer_user_id,
    buyer_remarks: order.message ?? '',
  };
}

/** The cancelled lines of a sale, with the buyer in place of the shop. */
export function salePartiallyCancelledDetailOf(
  store: DemoStore,
  order: PlacedOrder,
): PartiallyCancelledOrderDetail {
  const { seller_info: _shop, ...detail } = partiallyCancelledDetailOf(store, order);
  return {
    ...detail,
    buyer_info: { buyer_fullname: order.buyer_fullname, buyer_user_id: order.buyer_user_id },
  };
}
