import { RecordId, sameRecordId } from '../../../core/models/record-id';

const SALE_PAGE = '/tabs/account/my-shop/my-sales/sale/';
const ORDER_PAGE = '/tabs/account/my-purchases/order/';

/** The seller's sale page when the member's own shop sold the order, else the buyer's order page. */
export function orderPageFor(
  order: { order_id: RecordId; shop_id: RecordId },
  ownShopId: RecordId | null | undefined,
): string {
  return sameRecordId(order.shop_id, ownShopId)
    ? `${SALE_PAGE}${order.order_id}`
    : `${ORDER_PAGE}${order.order_id}`;
}

/**
 * The page of an order between the two members: the sale page for the own
 * shop's order, the order page for the other party's, none for any other shop.
 */
export function orderPageBetween(
  order: { order_id: RecordId; shop_id: RecordId },
  ownShopId: RecordId | null | undefined,
  otherShopId: RecordId | null | undefined,
): string | null {
  if (sameRecordId(order.shop_id, ownShopId)) return `${SALE_PAGE}${order.order_id}`;
  if (sameRecordId(order.shop_id, otherShopId)) return `${ORDER_PAGE}${order.order_id}`;
  return null;
}
