import { RecordId } from './record-id';

/** One line of an order, in the lists (`item_detail`) and on the detail pages (`items`). */
export interface OrderItem {
  /** Shown and copied as the transaction id. */
  order_detail_id: RecordId;
  item_id: RecordId;
  item_name: string;
  item_image: string;
  /** The price of one unit, in points. */
  item_price: number;
  quantity: number;
  /** Empty (absent, null or 0) when the product has no such variation. */
  item_variation_one_id?: RecordId | null;
  item_variation_two_id?: RecordId | null;
  selected_variation_label: string | null;
  /** The cancellation that cancelled this line alone; empty when the line is not cancelled. */
  item_cancel_request_id?: RecordId | null;
}
