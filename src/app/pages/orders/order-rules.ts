import { LocalizedMessage } from '../../core/feedback/localized-message';
import { OrderDetail, OrderShippingAddress } from '../../core/models/order-detail';
import { OrderItem } from '../../core/models/order-item';
import { OrderListType } from '../../core/models/order-list-type';
import { OrderStatus, PARTIALLY_CANCELLED_STATUS } from '../../core/models/order-status';
import { OrderSummary } from '../../core/models/order-summary';
import { RecordId, sameRecordId } from '../../core/models/record-id';

/** One tab of My Purchases: the status its title comes from and the plain list it shows. */
export interface PurchaseTab {
  titleStatus: number;
  /** None for the partially cancelled tab, which has a list of its own. */
  listType: OrderListType | null;
}

export const PURCHASE_TABS: readonly PurchaseTab[] = [
  { titleStatus: OrderStatus.ORDER_CONFIRMED, listType: OrderListType.TO_SHIP },
  { titleStatus: OrderStatus.SHIP_OUT, listType: OrderListType.SHIPPING },
  { titleStatus: OrderStatus.ORDER_COMPLETED, listType: OrderListType.COMPLETED },
  { titleStatus: OrderStatus.CANCEL_BY_THE_BUYER, listType: OrderListType.CANCELLED },
  { titleStatus: OrderStatus.REFUND_OR_RETURN, listType: OrderListType.REFUND_OR_RETURN },
  { titleStatus: PARTIALLY_CANCELLED_STATUS, listType: null },
];

export const PARTIALLY_CANCELLED_TAB = 5;

/** The tab that the query `index` names: a whole number from 0 to 5, else the first tab. */
export function tabFromIndex(index: string | null | undefined): number {
  if (index === null || index === undefined || !/^\s*\d+\s*$/.test(index)) return 0;
  const position = Number(index);
  return position < PURCHASE_TABS.length ? position : 0;
}

/** The list of the by-date endpoint counts its kinds by tab position plus one. */
export function byDateListType(tab: number): number {
  return tab + 1;
}

/** A card's label follows the tab's list, not the order: the status each list type is titled by. */
export function cardLabelStatus(listType: OrderListType): number {
  const tab = PURCHASE_TABS.find((entry) => entry.listType === listType);
  return tab ? tab.titleStatus : 0;
}

/** " (21) ": a card's position over the whole list, counted from 1. */
export function cardPosition(index: number): string {
  return ` (${index + 1}) `;
}

export function showsViewMore(order: Pick<OrderSummary, 'num_items'>): boolean {
  return order.num_items > 1;
}

/** An id is set unless absent, null, 0 or empty. */
function isSet(id: RecordId | null | undefined): boolean {
  return id !== null && id !== undefined && id !== 0 && id !== '' && id !== '0';
}

/** A line shows its variation label when either of its variation ids is set. */
export function hasVariation(
  item: Pick<OrderItem, 'item_variation_one_id' | 'item_variation_two_id'>,
): boolean {
  return isSet(item.item_variation_one_id) || isSet(item.item_variation_two_id);
}

/** The list without the order `orderId` ("123" matches 123); the same list when none matches. */
export function withoutOrder(
  list: readonly OrderSummary[],
  orderId: RecordId,
): readonly OrderSummary[] {
  return list.some((order) => sameRecordId(order.order_id, orderId))
    ? list.filter((order) => !sameRecordId(order.order_id, orderId))
    : list;
}

export function isCancelledStatus(status: number): boolean {
  return (
    status === OrderStatus.CANCEL_BY_THE_BUYER ||
    status === OrderStatus.CANCEL_BY_THE_SELLER ||
    status === OrderStatus.CANCEL_BY_THE_SYSTEM ||
    status === OrderStatus.CANCEL_BY_THE_ADMIN
  );
}

/** The banner's translation key; none for received, processing and anything unknown. */
export function statusBannerKey(status: number): string | null {
  if (status === OrderStatus.ORDER_CONFIRMED || status === OrderStatus.SELLER_IS_PREPARING_PARCEL) {
    return 'COMMON.SENDER_PREPARING_PARCEL_TEXT';
  }
  if (status === OrderStatus.SHIP_OUT) return 'COMMON.ORDER_IS_ON_THE_WAY_TEXT';
  if (status === OrderStatus.ORDER_COMPLETED) return 'COMMON.ORDER_COMPLETE_TEXT';
  if (status === OrderStatus.REFUND_OR_RETURN) return 'COMMON.REFUND';
  return isCancelledStatus(status) ? 'COMMON.ORDER_CANCELLED_TEXT' : null;
}

/** The shipment is read once the order has shipped. */
export function showsShipment(status: number): boolean {
  return (
    status === OrderStatus.SHIP_OUT ||
    status === OrderStatus.ORDER_COMPLETED ||
    status === OrderStatus.REFUND_OR_RETURN
  );
}

/** Ship and completed times are left out under return/refund and the buyer's and seller's cancellations. */
export function showsShipAndCompletedTimes(status: number): boolean {
  return (
    status !== OrderStatus.REFUND_OR_RETURN &&
    status !== OrderStatus.CANCEL_BY_THE_BUYER &&
    status !== OrderStatus.CANCEL_BY_THE_SELLER
  );
}

/** An action bound to a deadline (epoch seconds) is offered strictly before it; a missing one offers nothing. */
export function isBeforeDeadline(
  deadline: number | null | undefined,
  nowMs: number = Date.now(),
): boolean {
  if (typeof deadline !== 'number' || !Number.isFinite(deadline) || deadline <= 0) return false;
  return nowMs < deadline * 1000;
}

/** What the order's status and deadlines allow on the detail page. */
export interface OrderDetailActions {
  returnOrRefund: boolean;
  cancelDetails: boolean;
  returnRefundDetails: boolean;
  cancelOrder: boolean;
  orderReceived: boolean;
  rate: boolean;
}

export function orderDetailActions(
  order: Pick<
    OrderDetail,
    | 'order_status'
    | 'cancel_order_deadline'
    | 'refund_request_deadline'
    | 'review_expiry_date'
    | 'is_reviewable'
  >,
  nowMs: number = Date.now(),
): OrderDetailActions {
  const status = order.order_status;
  return {
    returnOrRefund:
      status === OrderStatus.SHIP_OUT && isBeforeDeadline(order.refund_request_deadline, nowMs),
    cancelDetails: isCancelledStatus(status),
    returnRefundDetails: status === OrderStatus.REFUND_OR_RETURN,
    cancelOrder:
      (status === OrderStatus.ORDER_CONFIRMED ||
        status === OrderStatus.SELLER_IS_PREPARING_PARCEL) &&
      isBeforeDeadline(order.cancel_order_deadline, nowMs),
    orderReceived: status === OrderStatus.SHIP_OUT,
    rate:
      status === OrderStatus.ORDER_COMPLETED &&
      order.is_reviewable === true &&
      isBeforeDeadline(order.review_expiry_date, nowMs),
  };
}

/** What the buyer pays on the seller's pages: sub total plus shipping fee, whatever total the record carries. */
export function orderTotalOf(order: { sub_total: number; shipping_fee: number }): number {
  return Number(order.sub_total) + Number(order.shipping_fee);
}

function placeName(name: LocalizedMessage | null | undefined, chinese: boolean): string {
  return (chinese ? name?.zh : name?.en) ?? '';
}

/** The four lines the order pages show and copy: name, phone, street with city, postcode and state, country. */
export function addressLines(
  address: OrderShippingAddress,
  chinese: boolean,
): [string, string, string, string] {
  return [
    address.address_recipient_name,
    `${address.address_recipient_phone_number_country_dialcode}${address.address_recipient_phone_number}`,
    [
      address.address_details,
      placeName(address.city, chinese),
      address.address_postcode,
      placeName(address.state, chinese),
    ].join(', '),
    placeName(address.country, chinese),
  ];
}

/** The copied address: a line feed after each of the first three lines. */
export function addressCopyText(lines: readonly string[]): string {
  return lines.join('\n');
}

/** A two-language text of a record in the chosen language: English only when "en" is stored. */
export function reasonText(
  reason: LocalizedMessage | null | undefined,
  storedLanguage: string | null,
): string {
  return (storedLanguage === 'en' ? reason?.en : reason?.zh) ?? '';
}
