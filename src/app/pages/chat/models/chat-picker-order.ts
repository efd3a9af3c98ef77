/*
 * Types the orders offered by the chat's order picker. An order carries its shop, status and total
 * together with its items; an item joins the ordered variation ids, quantity and price to a
 * product snapshot, which nests options inside variations.
 */
import { OrderStatus } from '../../../core/models/order-status';
import { RecordId } from '../../../core/models/record-id';

export interface OrderSnapshotImage {
  image_url: string;
}

export interface OrderSnapshotOption {
  variation_two_id: RecordId;
  option_name: string;
}

export interface OrderSnapshotVariation {
  variation_one_id: RecordId;
  variation_name: string;
  options: OrderSnapshotOption[];
}

/** The product as it was when it was ordered. */
export interface OrderItemSnapshot {
  product_name: string;
  product_images: OrderSnapshotImage[];
  variations: OrderSnapshotVariation[];
}

export interface ChatPickerOrderItem {
  snapshot: OrderItemSnapshot;
  /**
   * Both ids bear the key names used inside the snapshot's variations and options; null leaves
   * nothing to look up there.
   */
  variation_one_id: RecordId | null;
  variation_two_id: RecordId | null;
  quantity: number;
  price: number;
  item_cancel_request_id: RecordId | null;
}

/** One card of the order picker, as "/chat/get-order-list" lists it. */
export interface ChatPickerOrder {
  order_id: RecordId;
  shop_id: RecordId;
  shop_name: string;
  shop_logo_url: string | null;
  /**
   * The type also admits plain numbers, so code branching on the status needs a fallback.
   */
  status: OrderStatus | number;
  grand_total: number;
  items: ChatPickerOrderItem[];
}
