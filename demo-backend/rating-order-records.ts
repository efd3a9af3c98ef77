/**
 * The records of the to-rate list and the rate form, field for field as the
 * app's rating models read them.
 */
export interface ToRateItem {
  item_image: string;
  item_name: string;
  selected_variation_label: string | null;
  item_variation_one_id: number | null;
  item_variation_two_id: number | null;
  quantity: number;
  item_price: number;
}

export interface ToRateOrder {
  order_id: number;
  shop_name: string;
  item: ToRateItem;
  num_of_items: number;
  grand_total: number;
  /** Seconds since the epoch. */
  expiry_time: number;
}

export interface RateOrderItem {
  item_id: number;
  item_image: string;
  item_name: string;
  selected_variation_label: string | null;
  item_variation_one_id: number | null;
  item_variation_two_id: number | null;
}

export interface RateOrderDetail {
  items: RateOrderItem[];
  is_rated: boolean;
  /** Seconds since the epoch. */
  expiry_time: number;
}
