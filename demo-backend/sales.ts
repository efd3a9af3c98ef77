import type { PagedRecords } from '../src/app/core/http/pagination';
import type { CancelRequestDetails } from '../src/app/core/models/cancel-request-details';
import type { OrderStatus } from '../src/app/core/models/order-status';
import type { OrderSummary } from '../src/app/core/models/order-summary';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import { findOrder, readId } from './order-life';
import {
  BY_DATE_LIST_STATUSES,
  cancelledItemList,
  type ListQuery,
  type ListSource,
  newestFirst,
  pageOf,
  readPaging,
  shownLine,
  statusList,
} from './order-lists';
import { cancelRequestDetailsOf } from './order-records';
import type { PlacedOrder } from './orders';
import type {
  BuyerSearchRecord,
  OrderIdSearchRecord,
} from '../src/app/pages/seller/my-sales/models/sale-search-records';
import { buyerAvatarOf, saleSummaryOf } from './sale-records';
import type { StoredShop } from './shops';
import type { DemoStore } from './store';

/** Every sale list, plain or by date, counts its kinds by tab position plus one. */
export const SALE_LIST_STATUSES: Readonly<Record<number, readonly OrderStatus[]>> =
  BY_DATE_LIST_STATUSES;

/** The shop's sales, newest first. */
function salesOf(store: DemoStore, shop: StoredShop): PlacedOrder[] {
  return newestFirst(store.orders.filter((order) => order.shop_id === shop.shop_id));
}

/** The shop's own sale; another shop's order is as unknown as one that never was. */
export function saleOf(
  store: DemoStore,
  shop: StoredShop,
  orderId: unknown,
): PlacedOrder | undefined {
  const order = findOrder(store, orderId);
  return order?.shop_id === shop.shop_id ? order : undefined;
}

function saleSource(store: DemoStore, shop: StoredShop): ListSource {
  return {
    orders: salesOf(store, shop),
    summarise: (order, shown) => saleSummaryOf(store, order, shown),
  };
}

export function saleList(
  store: DemoStore,
  shop: StoredShop,
  query: ListQuery,
  byDate = false,
): Answer<PagedRecords<OrderSummary>> {
  return statusList(saleSource(store, shop), SALE_LIST_STATUSES, query, byDate);
}

export function salesWithCancelledItems(
  store: DemoStore,
  shop: StoredShop,
  query: ListQuery,
  byDate = false,
): Answer<PagedRecords<OrderSummary>> {
  return cancelledItemList(saleSource(store, shop), query, byDate);
}

/** The searched text without its surrounding spaces; nothing for a blank bar or "null". */
function keywordOf(query: ListQuery): string | null {
  const keyword = query['keyword'];
  if (keyword === undefined || keyword === 'null') return null;
  const text = keyword.trim();
  return text === '' ? null : text;
}

/** One page of what a search finds; a blank search finds nothing, without asking. */
function searched<T>(query: ListQuery, find: (keyword: string) => T[]): Answer<PagedRecords<T>> {
  const paging = readPaging(query);
  if (!paging) return fail(Messages.badRequest, null, 400);
  const keyword = keywordOf(query);
  return ok(pageOf(keyword === null ? [] : find(keyword), paging));
}

/** Sales whose order id holds the searched digits, newest first. */
export function searchByOrderId(
  store: DemoStore,
  shop: StoredShop,
  query: ListQuery,
): Answer<PagedRecords<OrderIdSearchRecord>> {
  return searched(query, (keyword) =>
    salesOf(store, shop)
      .filter((order) => String(order.order_id).includes(keyword))
      .map((order) => ({
        order_id: order.order_id,
        item_image: shownLine(order).item_image,
        buyer_profile_image: buyerAvatarOf(store, order),
        buyer_fullname: order.buyer_fullname,
      })),
  );
}

/** The shop's buyers whose name holds the searched text, in any letter case, by name. */
export function searchByBuyerName(
  store: DemoStore,
  shop: StoredShop,
  query: ListQuery,
): Answer<PagedRecords<BuyerSearchRecord>> {
  return searched(query, (keyword) => {
    const wanted = keyword.toLowerCase();
    const buyers = new Map<number, BuyerSearchRecord>();
    // Newest first, so each buyer is named as on their latest sale.
    for (const order of salesOf(store, shop)) {
      if (buyers.has(order.buyer_user_id)) continue;
      if (!order.buyer_fullname.toLowerCase().includes(wanted)) continue;
      buyers.set(order.buyer_user_id, {
        buyer_user_id: order.buyer_user_id,
        buyer_fullname: order.buyer_fullname,
        buyer_profile_image: buyerAvatarOf(store, order),
      });
    }
    return [...buyers.values()].sort(
      (a, b) =>
        a.buyer_fullname.localeCompare(b.buyer_fullname) ||
        Number(a.buyer_user_id) - Number(b.buyer_user_id),
    );
  });
}

/** Every sale of the shop to one buyer, whatever its status, newest first. */
export function salesToBuyer(
  store: DemoStore,
  shop: StoredShop,
  query: ListQuery,
): Answer<PagedRecords<OrderSummary>> {
  const buyerId = readId(query['buyer_id']);
  const paging = readPaging(query);
  if (buyerId === null || !paging) return fail(Messages.badRequest, null, 400);
  const sales = salesOf(store, shop).filter((order) => order.buyer_user_id === buyerId);
  return ok(
    pageOf(
      sales.map((order) => saleSummaryOf(store, order, shownLine(order))),
      paging,
    ),
  );
}

/** A decided cancellation of one of the shop's sales. */
export function saleCancelDetails(
  store: DemoStore,
  shop: StoredShop,
  requestId: unknown,
): Answer<CancelRequestDetails> {
  const id = readId(requestId);
  const found = store.cancelRequests.find(
    (entry) =>
      entry.request_id === id &&
      entry.decision === 'accepted' &&
      saleOf(store, shop, entry.order_id) !== undefined,
  );
  return found ? ok(cancelRequestDetailsOf(found)) : fail(Messages.cancelDetailsNotFound);
}
