/** One item of an order being rated. */
export interface RateOrderItem {
  item_id: number;
  item_image: string;
  item_name: string;
  selected_variation_label: string | null;
  item_variation_one_id: number | null;
  item_variation_two_id: number | null;
}

/** What the rate form loads for one order. */
export interface RateOrderDetail {
  items: RateOrderItem[];
  is_rated: boolean;
  /** The rating deadline, seconds since the epoch. */
  expiry_time?: number | null;
}
