/** The one item a to-rate card shows of its order. */
export interface ToRateItem {
  item_image: string;
  item_name: string;
  selected_variation_label: string | null;
  item_variation_one_id: number | null;
  item_variation_two_id: number | null;
  quantity: number;
  item_price: number;
}

/** A received order that still waits for its rating. */
export interface ToRateOrder {
  order_id: number | string;
  shop_name: string;
  item: ToRateItem;
  num_of_items: number;
  grand_total: number;
  /** The rating deadline, seconds since the epoch. */
  expiry_time?: number | null;
}
