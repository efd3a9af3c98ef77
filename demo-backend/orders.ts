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
