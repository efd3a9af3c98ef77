/*
 * Builds request addresses for the seller's sale endpoints and a ready-made harness for suites
 * that test them. The harness signs in a seller and a buyer before each test, and its helpers look
 * the sessions up at call time, so they follow the latest sign-in. Orders and statuses are set up
 * through the support helpers, then read back through the seller's calls. Call the harness while
 * the suite is being defined, since it registers a beforeEach hook.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';
import type { PagedRecords } from '../../src/app/core/http/pagination';
import type { OrderStatus } from '../../src/app/core/models/order-status';
import type { SaleSummary } from '../sale-records';
import type { SeededSales } from '../sale-seeds';
import { type SignedIn, suiteServer } from './helpers';
import { buyerOrderCalls, callAs, listQuery, placeOrders, testPath } from './order-support';

const ORDER = '/api/seller/sale/order';

/** The addresses of the seller's list and search requests, keys in the order the app sends them. */
export const SaleUrls = {
  // The list addresses send total and pages as 0 and start at offset 1. The order of the keys in
  // each literal matters, because the query is meant to match the app's.
  plain: (listType: number, offset = 1, limit = 20) =>
    `${ORDER}/get_sale_list?${listQuery({ limit, offset, list_type: listType, total: 0, pages: 0 })}`,
  byDate: (listType: number, start: string | null, end: string | null) =>
    `${ORDER}/get_sale_list_by_date?${listQuery({ limit: 20, offset: 1, total: 0, pages: 0, list_type: listType, start_date: start, end_date: end })}`,
  cancelledItems: () =>
    `${ORDER}/get_sale_with_cancelled_item_list?${listQuery({ limit: 10, offset: 1, total: 0, pages: 0 })}`,
  cancelledItemsByDate: (start: string | null, end: string | null) =>
    `${ORDER}/get_sale_with_cancelled_item_list_by_date?${listQuery({ limit: 10, offset: 1, total: 0, pages: 0, start_date: start, end_date: end })}`,
  byOrderId: (keyword: string | null, offset = 1, limit = 20) =>
    `${ORDER}/search_order_id_list?${listQuery({ limit, offset, total: 0, pages: 0, keyword })}`,
  byBuyerName: (keyword: string | null) =>
    `${ORDER}/search_order_list_by_buyer_name?${listQuery({ limit: 20, offset: 1, total: 0, pages: 0, keyword })}`,
  ofBuyer: (buyerId: number | string, offset = 1, limit = 20) =>
    `${ORDER}/get_order_list_by_buyer_id?${listQuery({ buyer_id: buyerId, limit, offset })}`,
  detail: (orderId: number | string) => `${ORDER}/get_sale_details?order_id=${orderId}`,
  shipOut: (orderId: number | string) => `${ORDER}/ship_out?order_id=${orderId}`,
  // These two addresses are written out in full because they lie outside the ORDER prefix.
  cancelDetails: (requestId: number | string) =>
    `/api/seller/sale/get-order-cancel-request-details?request_id=${requestId}`,
  cancelledLines: (orderId: number | string) =>
    `/api/seller/sale/get-order-cancel-request-details/order-items?order_id=${orderId}`,
};

/**
 * The suite's server with seller01 (shop "Pixel Forge") and buyer01 signed in
 * afresh before each test; `sales(n)` places n orders of buyer01 with the shop.
 */
export function sellerSaleSuite() {
  const server = suiteServer();
  let seller: SignedIn;
  let buyer: SignedIn;
  beforeEach(async () => {
    seller = await server.signIn('seller01');
    buyer = await server.signIn('buyer01');
  });
  // Passing a function instead of the session is needed here: seller is still unassigned when this
  // line runs and is replaced before each test.
  const asSeller = buyerOrderCalls(server, () => seller);
  /** A call as `as` (seller01 unless told) that must succeed, answering its data. */
  const read = async <T>(url: string, as: () => SignedIn = () => seller): Promise<T> => {
    // The assertion message carries the URL and the answered data, so a failed read shows the
    // refusal itself.
    const answer = await callAs<T>(server, as(), 'GET', url);
    assert.ok(answer.success, `${url}: ${JSON.stringify(answer.data)}`);
    return answer.data;
  };
  return {
    server,
    seller: () => seller,
    buyer: () => buyer,
    get: asSeller.get,
    read,
    page: (url: string) => read<PagedRecords<SaleSummary>>(url),
    order: asSeller.order,
    // Looks the balance up in the store on each call, so a test can compare it before and after an
    // action.
    buyerBalance: () => server.store.users.get(buyer.answer.user_info.user_id)!.platform_balance,
    sales: (count: number, productIds = [101]) =>
      placeOrders(server, 'buyer01', count, { product_ids: productIds }),
    setStatus: (orderId: number, status: OrderStatus) =>
      testPath(server, `/orders/${orderId}/status`, { order_status: status }),
    seed: () => testPath<SeededSales>(server, '/sales/seed'),
    // The default session is evaluated at each call. Unlike read, post and patch return the whole
    // answer without asserting success, which lets tests check refusals.
    post: <T = null>(url: string, payload: object, as: SignedIn = seller) =>
      callAs<T>(server, as, 'POST', url, payload),
    patch: <T = null>(url: string, payload: object, as: SignedIn = seller) =>
      callAs<T>(server, as, 'PATCH', url, payload),
  };
}
