import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import type { BuyerAddress } from '../src/app/core/models/buyer-address';
import type { OrderStatus } from '../src/app/core/models/order-status';

/** One bought line, under the field names the order pages read. */
export interface PlacedOrderItem {
  order_detail_id: number;
  item_id: number;
  item_name: string;
  item_image: string;
  /** The price of one unit when bought. */
  item_price: number;
  quantity: number;
  item_variation_one_id: number | null;
  item_variation_two_id: number | null;
  /** The chosen options as one label ("S", "Black, Red"); empty without variations. */
  selected_variation_label: string;
  item_cancel_request_id: number | null;
}

/** One shop's order of a checkout, as the buyer's and the seller's order pages will list it. */
export interface PlacedOrder {
  order_id: number;
  checkout_id: number;
  buyer_user_id: number;
  buyer_fullname: string;
  shop_id: number;
  shop_name: string;
  seller_user_id: number;
  order_status: OrderStatus;
  message: string | null;
  /** The address as it was when the order was placed. */
  shipping_address: BuyerAddress;
  num_items: number;
  sub_total: number;
  shipping_fee: number;
  grand_total: number;
  /** Seconds since the epoch. */
  created_at: number;
  items: PlacedOrderItem[];
  /** The times and deadlines below are seconds since the epoch, 0 while they do not apply. */
  ship_time: number;
  completed_time: number;
  cancel_order_deadline: number;
  refund_request_deadline: number;
  review_expiry_date: number;
  is_reviewable: boolean;
  shipment: StoredShipment | null;
  /** The accepted cancellation of the whole order. */
  order_cancel_request_id: number | null;
}

export interface StoredShipment {
  fulfillment_carrier: string;
  tracking_id: string;
  tracking_url: string;
}

/** Who may ask for a cancellation, as the cancellation records name them. */
export type CancelRequester = 'buyer' | 'seller' | 'system' | 'admin';

/** A buyer's request waits for the seller; the other sides cancel at once. */
export type CancelDecision = 'pending' | 'accepted' | 'refused';

/** One cancellation request, of a whole order or of single lines. */
export interface StoredCancelRequest {
  request_id: number;
  order_id: number;
  /** The lines it cancels; null for the whole order. */
  order_detail_ids: number[] | null;
  request_by: CancelRequester;
  reason: LocalizedMessage;
  /** ISO 8601 date-time text, as the cancellation pages format it. */
  request_at: string;
  decision: CancelDecision;
  /** Points given back to the buyer once accepted. */
  total_refund: number;
}

/** One placement: the orders it made and what was paid for them. */
export interface PlacedCheckout {
  checkout_id: number;
  buyer_user_id: number;
  order_ids: number[];
  sub_total: number;
  shipping_fee: number;
  grand_total: number;
  created_at: number;
}
