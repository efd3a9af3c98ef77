import { OrderDetail } from '../../../core/models/order-detail';

/**
 * The key figures the order detail and the partially cancelled order both
 * carry (the latter as its `order_info`): ids, status, amounts and times.
 */
export type OrderFigures = Pick<
  OrderDetail,
  | 'order_id'
  | 'order_status'
  | 'order_time'
  | 'buyer_pid'
  | 'seller_pid'
  | 'sub_total'
  | 'shipping_fee'
  | 'order_total'
> &
  Partial<Pick<OrderDetail, 'ship_time' | 'completed_time'>>;
