import { LocalizedMessage } from '../feedback/localized-message';
import { OrderShippingAddress } from './order-detail';
import { OrderItem } from './order-item';
import { OrderStatus } from './order-status';
import { RecordId } from './record-id';

/** The order's key figures as they were before any refund; times in epoch seconds. */
export interface PartiallyCancelledOrderInfo {
  order_id: RecordId;
  order_status: OrderStatus;
  order_time: number;
  /** 0 while not shipped or not completed. */
  ship_time?: number;
  completed_time?: number;
  buyer_pid: RecordId;
  seller_pid: RecordId;
  sub_total: number;
  shipping_fee: number;
  order_total: number;
}

/** One line that was cancelled alone, with its cancellation. */
export interface CancelledOrderLine {
  item: OrderItem;
  cancel_detail: {
    request_id: RecordId;
    reason: LocalizedMessage;
  };
}

/**
 * The cancelled lines of one order. The buyer form carries `seller_info`, the
 * seller form `buyer_info` in its place.
 */
export interface PartiallyCancelledOrderDetail {
  shipping_address: OrderShippingAddress;
  order_info: PartiallyCancelledOrderInfo;
  seller_info?: {
    seller_user_id: RecordId;
    shop_id: RecordId;
    shop_name: string;
  };
  buyer_info?: {
    buyer_fullname: string;
    buyer_user_id: RecordId;
  };
  cancellation_info: {
    cancelled_items: CancelledOrderLine[];
    /** The cancellation of the whole order, when there is one. */
    cancel_request: { request_id: RecordId } | null;
  };
}
