import { LocalizedMessage } from '../feedback/localized-message';
import { OrderItem } from './order-item';
import { OrderStatus } from './order-status';
import { RecordId } from './record-id';

/** The shipment the seller recorded at ship-out. */
export interface Shipment {
  fulfillment_carrier: string;
  tracking_id: string;
  /** Kept with the order; no page shows it. */
  tracking_url: string;
}

/** The delivery address kept with an order; place names come in both languages. */
export interface OrderShippingAddress {
  address_recipient_name: string;
  address_recipient_phone_number_country_dialcode: string;
  address_recipient_phone_number: string;
  address_details: string;
  address_postcode: string;
  city: LocalizedMessage;
  state: LocalizedMessage;
  country: LocalizedMessage;
}

/**
 * One order as the buyer's order detail reads it; the seller's sale detail
 * answers the same record with the buyer fields in place of the shop's.
 * Times and deadlines are seconds since the epoch (0 while they do not apply).
 */
export interface OrderDetail {
  order_id: RecordId;
  order_status: OrderStatus;
  order_time: number;
  ship_time: number;
  completed_time: number;
  buyer_pid: RecordId;
  seller_pid: RecordId;
  sub_total: number;
  shipping_fee: number;
  order_total?: number;
  remark?: string | null;
  shop_id?: RecordId;
  shop_name?: string;
  seller_user_id?: RecordId;
  /** Seller form only. */
  buyer_fullname?: string;
  buyer_user_id?: RecordId;
  buyer_remarks?: string | null;
  /** Read only once the order has shipped (statuses 3, 5 and 6). */
  shipment?: Shipment | null;
  shipping_address: OrderShippingAddress;
  items: OrderItem[];
  /** The cancellation of the whole order, once it is cancelled. */
  order_cancel_request_id?: RecordId | null;
  cancel_order_deadline?: number | null;
  refund_request_deadline?: number | null;
  review_expiry_date?: number | null;
  is_reviewable?: boolean;
}
