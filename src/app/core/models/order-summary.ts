import { OrderItem } from './order-item';
import { RecordId } from './record-id';

/** One order as the buyer's order lists and the seller's sale lists carry it. */
export interface OrderSummary {
  order_id: RecordId;
  /** Buyer lists. */
  shop_name?: string;
  /** Seller lists, in place of `shop_name`. */
  buyer_fullname?: string;
  /** One buyer's sales: the sale's own status and the buyer's picture. */
  order_status?: number;
  buyer_profile_image?: string | null;
  num_items: number;
  /** The order's total, in points. */
  sub_total: number;
  /** The one line the card shows. */
  item_detail: OrderItem;
}
