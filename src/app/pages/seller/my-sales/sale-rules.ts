import { OrderDetail } from '../../../core/models/order-detail';
import { OrderItem } from '../../../core/models/order-item';
import { OrderStatus } from '../../../core/models/order-status';
import { SaleListType } from '../../../core/models/sale-list-type';
import { isBeforeDeadline, isCancelledStatus, showsShipment } from '../../orders/order-rules';

/** The status whose label a card of each sale list shows, whatever the sale's own status. */
const LABEL_BY_LIST: Record<SaleListType, OrderStatus> = {
  [SaleListType.TO_SHIP]: OrderStatus.ORDER_CONFIRMED,
  [SaleListType.SHIPPING]: OrderStatus.SHIP_OUT,
  [SaleListType.COMPLETED]: OrderStatus.ORDER_COMPLETED,
  [SaleListType.CANCELLED]: OrderStatus.CANCEL_BY_THE_BUYER,
  [SaleListType.REFUND_OR_RETURN]: OrderStatus.REFUND_OR_RETURN,
};

export function saleCardLabelStatus(listType: SaleListType): number | null {
  return LABEL_BY_LIST[listType] ?? null;
}

/** What the sale detail offers, by status and the cancel deadline. */
export interface SaleDetailActions {
  banner: boolean;
  shipment: boolean;
  cancelOrder: boolean;
  cancelDetails: boolean;
  returnRefundDetails: boolean;
  arrangeShipment: boolean;
}

/** Worked out at each redraw, so the cancel buttons vanish once the deadline passes. */
export function saleDetailActions(
  sale: Pick<OrderDetail, 'order_status' | 'cancel_order_deadline' | 'shipment'>,
  nowMs: number = Date.now(),
): SaleDetailActions {
  const status = sale.order_status;
  const cancelled = isCancelledStatus(status);
  return {
    banner: cancelled,
    shipment: showsShipment(status) && !!sale.shipment,
    cancelOrder:
      status === OrderStatus.ORDER_CONFIRMED && isBeforeDeadline(sale.cancel_order_deadline, nowMs),
    cancelDetails: cancelled,
    returnRefundDetails: status === OrderStatus.REFUND_OR_RETURN,
    arrangeShipment:
      status === OrderStatus.ORDER_CONFIRMED || status === OrderStatus.SELLER_IS_PREPARING_PARCEL,
  };
}

/** Cancel Item: an uncancelled line of a confirmed sale, before the deadline. */
export function canCancelItem(
  sale: Pick<OrderDetail, 'order_status' | 'cancel_order_deadline'>,
  item: Pick<OrderItem, 'item_cancel_request_id'>,
  nowMs: number = Date.now(),
): boolean {
  return (
    sale.order_status === OrderStatus.ORDER_CONFIRMED &&
    !hasCancelRequest(item) &&
    isBeforeDeadline(sale.cancel_order_deadline, nowMs)
  );
}

/** A line cancelled alone carries its request, whatever the sale's status. */
export function hasCancelRequest(item: Pick<OrderItem, 'item_cancel_request_id'>): boolean {
  const id = item.item_cancel_request_id;
  return id !== null && id !== undefined && id !== '' && id !== 0;
}
