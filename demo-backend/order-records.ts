/*
 * Maps stored orders, their lines and cancellation requests to the records sent to the pages,
 * without writing to the store or to the order passed in. The mappers for a line, an address and
 * the key figures are shared, so the order detail and the partial cancellation record give the
 * same values for the same order. The store is used only to look up user pids and cancellation
 * requests; everything else comes from the order itself.
 */
import type { BuyerAddress } from '../src/app/core/models/buyer-address';
import type { CancelRequestDetails } from '../src/app/core/models/cancel-request-details';
import type { OrderDetail, OrderShippingAddress } from '../src/app/core/models/order-detail';
import type { OrderItem } from '../src/app/core/models/order-item';
import type { OrderSummary } from '../src/app/core/models/order-summary';
import type {
  CancelledOrderLine,
  PartiallyCancelledOrderDetail,
  PartiallyCancelledOrderInfo,
} from '../src/app/core/models/partially-cancelled-order-detail';
import type { PlacedOrder, PlacedOrderItem, StoredCancelRequest } from './orders';
import type { DemoStore } from './store';

/*
 * The order records as the buyer's pages read them, built from the orders as
 * the demo keeps them.
 */

export function orderItemOf(line: PlacedOrderItem): OrderItem {
  // A copy, so changing the returned item leaves the stored line alone. The spread passes on every
  // field of the line, including any added to it later.
  return { ...line };
}

/** The card shows `shown`; the lists pick which line that is. */
export function orderSummaryOf(order: PlacedOrder, shown: PlacedOrderItem): OrderSummary {
  return {
    order_id: order.order_id,
    shop_name: order.shop_name,
    num_items: order.num_items,
    sub_total: order.sub_total,
    item_detail: orderItemOf(shown),
  };
}

/** The address kept with an order, with its place names in both languages. */
export function orderShippingAddressOf(address: BuyerAddress): OrderShippingAddress {
  // The dial code gains a plus sign and the number becomes text: 65 is sent as "+65". City and
  // state names may be missing and then become empty text, while the country names are passed on
  // without a fallback.
  return {
    address_recipient_name: address.addressFullName,
    address_recipient_phone_number_country_dialcode: `+${address.addressPhoneNumberCode}`,
    address_recipient_phone_number: String(address.addressPhoneNumber),
    address_details: address.addressDetails,
    address_postcode: address.addressPostcode,
    city: { en: address.addressCityName ?? '', zh: address.addressCityNameZh ?? '' },
    state: { en: address.addressStateName ?? '', zh: address.addressStateNameZh ?? '' },
    country: { en: address.addressCountryName, zh: address.addressCountryNameZh },
  };
}

function pidOf(store: DemoStore, userId: number): string {
  // A user id the store does not hold gives an empty pid instead of an error, so the order can
  // still be shown.
  return store.users.get(userId)?.pid ?? '';
}

/** The key figures both the order detail and the cancelled lines' page carry. */
function orderFiguresOf(
  store: DemoStore,
  order: PlacedOrder,
): Required<PartiallyCancelledOrderInfo> {
  // Amounts are copied as stored, not added up again from the lines. `Required` makes the compiler
  // demand each figure here, even those the model leaves optional.
  return {
    order_id: order.order_id,
    order_status: order.order_status,
    order_time: order.created_at,
    ship_time: order.ship_time,
    completed_time: order.completed_time,
    buyer_pid: pidOf(store, order.buyer_user_id),
    seller_pid: pidOf(store, order.seller_user_id),
    sub_total: order.sub_total,
    shipping_fee: order.shipping_fee,
    order_total: order.grand_total,
  };
}

export function orderDetailOf(store: DemoStore, order: PlacedOrder): OrderDetail {
  return {
    ...orderFiguresOf(store, order),
    remark: order.message ?? '',
    shop_id: order.shop_id,
    shop_name: order.shop_name,
    seller_user_id: order.seller_user_id,
    shipment: order.shipment ? { ...order.shipment } : null,
    shipping_address: orderShippingAddressOf(order.shipping_address),
    items: order.items.map(orderItemOf),
    order_cancel_request_id: order.order_cancel_request_id,
    cancel_order_deadline: order.cancel_order_deadline,
    refund_request_deadline: order.refund_request_deadline,
    review_expiry_date: order.review_expiry_date,
    is_reviewable: order.is_reviewable,
  };
}

export function cancelRequestDetailsOf(request: StoredCancelRequest): CancelRequestDetails {
  // The request's `decision` is neither checked nor passed on, so choosing which request to show
  // is up to the caller.
  return {
    request_id: request.request_id,
    total_refund: request.total_refund,
    request_by: request.request_by,
    request_at: request.request_at,
    reason: { ...request.reason },
  };
}

/** The lines cancelled one by one, each with its own cancellation. */
export function partiallyCancelledDetailOf(
  store: DemoStore,
  order: PlacedOrder,
): PartiallyCancelledOrderDetail {
  const cancelledItems: CancelledOrderLine[] = [];
  for (const line of order.items) {
    // A line that was not cancelled has a null id, which equals no numeric `request_id`, so it
    // finds nothing and is skipped below.
    const request = store.cancelRequests.find(
      (entry) => entry.request_id === line.item_cancel_request_id,
    );
    if (!request) continue;
    cancelledItems.push({
      item: orderItemOf(line),
      cancel_detail: { request_id: request.request_id, reason: { ...request.reason } },
    });
  }
  // Line cancellations and a whole-order cancellation are reported separately: with line ids null
  // and 7, and request 7 stored, the list has one entry while `cancel_request` stays null unless
  // the order has its own id.
  return {
    shipping_address: orderShippingAddressOf(order.shipping_address),
    order_info: orderFiguresOf(store, order),
    seller_info: {
      seller_user_id: order.seller_user_id,
      shop_id: order.shop_id,
      shop_name: order.shop_name,
    },
    cancellation_info: {
      cancelled_items: cancelledItems,
      cancel_request:
        order.order_cancel_request_id === null
          ? null
          : { request_id: order.order_cancel_request_id },
    },
  };
}
