import type { PagedRecords } from '../src/app/core/http/pagination';
import { OrderListType } from '../src/app/core/models/order-list-type';
import { OrderStatus } from '../src/app/core/models/order-status';
import type { OrderSummary } from '../src/app/core/models/order-summary';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import { readId } from './order-life';
import { orderSummaryOf } from './order-records';
import type { PlacedCheckout, PlacedOrder, PlacedOrderItem } from './orders';
import type { DemoStore } from './store';

/** The query of a paged list, every value a text; "null" stands for no value. */
export type ListQuery = Partial<Record<string, string>>;

const MAX_PAGE_SIZE = 100;

const CANCELLED: OrderStatus[] = [
  OrderStatus.CANCEL_BY_THE_BUYER,
  OrderStatus.CANCEL_BY_THE_SELLER,
  OrderStatus.CANCEL_BY_THE_SYSTEM,
  OrderStatus.CANCEL_BY_THE_ADMIN,
];
const TO_SHIP = [OrderStatus.ORDER_CONFIRMED, OrderStatus.SELLER_IS_PREPARING_THE_PARCEL];
const COMPLETED = [OrderStatus.BUYER_RECEIVED, OrderStatus.ORDER_COMPLETED];

/** The plain list's `list_type` reuses the status numbers for its last two kinds. */
export const PLAIN_LIST_STATUSES: Record<OrderListType, readonly OrderStatus[]> = {
  [OrderListType.TO_SHIP]: TO_SHIP,
  [OrderListType.SHIPPING]: [OrderStatus.SHIP_OUT],
  [OrderListType.COMPLETED]: COMPLETED,
  [OrderListType.CANCELLED]: CANCELLED,
  [OrderListType.REFUND_OR_RETURN]: [OrderStatus.REFUND_OR_RETURN],
};

/** The by-date list counts its kinds by tab position plus one. */
export const BY_DATE_LIST_STATUSES: Record<number, readonly OrderStatus[]> = {
  1: TO_SHIP,
  2: [OrderStatus.SHIP_OUT],
  3: COMPLETED,
  4: CANCELLED,
  5: [OrderStatus.REFUND_OR_RETURN],
};

function present(value: string | undefined): string | undefined {
  return value === undefined || value === 'null' || value === '' ? undefined : value;
}

function wholeNumber(value: string | undefined, min: number, max: number): number | null {
  if (value === undefined || !/^\d{1,6}$/.test(value)) return null;
  const number = Number(value);
  return number >= min && number <= max ? number : null;
}

interface Paging {
  limit: number;
  offset: number;
}

export function readPaging(query: ListQuery): Paging | null {
  const limit = wholeNumber(query['limit'], 1, MAX_PAGE_SIZE);
  const offset = wholeNumber(query['offset'], 1, 999_999);
  return limit === null || offset === null ? null : { limit, offset };
}

/** `offset` is the page number counted from 1; a page past the end is empty. */
export function pageOf<T>(records: readonly T[], { limit, offset }: Paging): PagedRecords<T> {
  const start = (offset - 1) * limit;
  return {
    records: records.slice(start, start + limit),
    total: records.length,
    pages: Math.ceil(records.length / limit),
  };
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * A "YYYY-MM-DD HH:mm:ss" text in local time as seconds since the epoch; null
 * for no bound ("null"); undefined when the text is no real date.
 */
export function readDateBound(value: string | undefined): number | null | undefined {
  const text = present(value);
  if (text === undefined) return null;
  const parts = DATE_TEXT.exec(text)?.slice(1).map(Number);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts;
  const date = new Date(year, month - 1, day, hour, minute, second);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exact ? Math.floor(date.getTime() / 1000) : undefined;
}

interface DateRange {
  start: number | null;
  end: number | null;
}

function readDateRange(query: ListQuery): DateRange | null {
  const start = readDateBound(query['start_date']);
  const end = readDateBound(query['end_date']);
  return start === undefined || end === undefined ? null : { start, end };
}

/** Both ends belong to the range; the end's second is whole (23:59:59 takes in that second). */
function withinRange(order: PlacedOrder, { start, end }: DateRange): boolean {
  return (start === null || order.created_at >= start) && (end === null || order.created_at <= end);
}

/** How a list's card names the order: the buyer's lists by the shop, the seller's by the buyer. */
export type Summarise = (order: PlacedOrder, shown: PlacedOrderItem) => OrderSummary;

/** Whose orders a list holds, and how its cards show them. */
export interface ListSource {
  orders: readonly PlacedOrder[];
  summarise: Summarise;
}

export function newestFirst(orders: readonly PlacedOrder[]): PlacedOrder[] {
  return [...orders].sort((a, b) => b.created_at - a.created_at || b.order_id - a.order_id);
}

/** The member's orders, newest first, as the buyer's lists show them. */
function buyerSource(store: DemoStore, userId: number): ListSource {
  const own = store.orders.filter((order) => order.buyer_user_id === userId);
  return { orders: newestFirst(own), summarise: orderSummaryOf };
}

/** A status list's card shows the first line still open, else the first. */
export function shownLine(order: PlacedOrder): PlacedOrderItem {
  return order.items.find((item) => item.item_cancel_request_id === null) ?? order.items[0];
}

function statusSummary(order: PlacedOrder): OrderSummary {
  return orderSummaryOf(order, shownLine(order));
}

function listTypeOf(query: ListQuery): number | null {
  return wholeNumber(present(query['list_type']), 0, 99);
}

/**
 * One page of the source's orders whose status is among `kinds[list_type]`,
 * within the query's dates when `byDate`.
 */
export function statusList(
  { orders, summarise }: ListSource,
  kinds: Readonly<Record<number, readonly OrderStatus[]>>,
  query: ListQuery,
  byDate = false,
): Answer<PagedRecords<OrderSummary>> {
  const range = byDate ? readDateRange(query) : { start: null, end: null };
  if (!range) return fail(Messages.dateRangeInvalid);
  const statuses = kinds[listTypeOf(query) ?? 0];
  const paging = readPaging(query);
  if (!statuses || !paging) return fail(Messages.badRequest, null, 400);
  const listed = orders.filter(
    (order) => statuses.includes(order.order_status) && withinRange(order, range),
  );
  return ok(
    pageOf(
      listed.map((order) => summarise(order, shownLine(order))),
      paging,
    ),
  );
}

export function orderList(
  store: DemoStore,
  userId: number,
  query: ListQuery,
): Answer<PagedRecords<OrderSummary>> {
  return statusList(buyerSource(store, userId), PLAIN_LIST_STATUSES, query);
}

export function orderListByDate(
  store: DemoStore,
  userId: number,
  query: ListQuery,
): Answer<PagedRecords<OrderSummary>> {
  return statusList(buyerSource(store, userId), BY_DATE_LIST_STATUSES, query, true);
}

/** Orders of which single lines were cancelled; the card shows the first such line. */
export function cancelledItemList(
  { orders, summarise }: ListSource,
  query: ListQuery,
  byDate = false,
): Answer<PagedRecords<OrderSummary>> {
  const range = byDate ? readDateRange(query) : { start: null, end: null };
  if (!range) return fail(Messages.dateRangeInvalid);
  const paging = readPaging(query);
  if (!paging) return fail(Messages.badRequest, null, 400);
  const summaries: OrderSummary[] = [];
  for (const order of orders) {
    const cancelled = order.items.find((item) => item.item_cancel_request_id !== null);
    if (cancelled && withinRange(order, range)) summaries.push(summarise(order, cancelled));
  }
  return ok(pageOf(summaries, paging));
}

export function ordersWithCancelledItems(
  store: DemoStore,
  userId: number,
  query: ListQuery,
  byDate = false,
): Answer<PagedRecords<OrderSummary>> {
  return cancelledItemList(buyerSource(store, userId), query, byDate);
}

/** A checkout as its list carries it: what was paid and the orders it made. */
export type CheckoutRecord = Omit<PlacedCheckout, 'buyer_user_id'>;

function checkoutRecordOf({ buyer_user_id: _buyer, ...checkout }: PlacedCheckout): CheckoutRecord {
  return { ...checkout, order_ids: [...checkout.order_ids] };
}

export function checkoutList(
  store: DemoStore,
  userId: number,
  query: ListQuery,
): Answer<PagedRecords<CheckoutRecord>> {
  const paging = readPaging(query);
  if (!paging) return fail(Messages.badRequest, null, 400);
  const own = store.checkouts
    .filter((checkout) => checkout.buyer_user_id === userId)
    .sort((a, b) => b.created_at - a.created_at || b.checkout_id - a.checkout_id);
  return ok(pageOf(own.map(checkoutRecordOf), paging));
}

export interface CheckoutDetails extends CheckoutRecord {
  orders: OrderSummary[];
}

export function checkoutDetails(
  store: DemoStore,
  userId: number,
  checkoutId: unknown,
): Answer<CheckoutDetails> {
  const id = readId(checkoutId);
  const checkout = store.checkouts.find(
    (entry) => entry.checkout_id === id && entry.buyer_user_id === userId,
  );
  if (!checkout) return fail(Messages.checkoutNotFound);
  const orders = store.orders.filter((order) => checkout.order_ids.includes(order.order_id));
  return ok({ ...checkoutRecordOf(checkout), orders: orders.map(statusSummary) });
}
