import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';
import type { LocalizedMessage } from '../../src/app/core/feedback/localized-message';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import type { PagedRecords } from '../../src/app/core/http/pagination';
import type { CancelRequestDetails } from '../../src/app/core/models/cancel-request-details';
import type { OrderDetail } from '../../src/app/core/models/order-detail';
import type { OrderSummary } from '../../src/app/core/models/order-summary';
import type { OrderStatusCounts } from '../../src/app/pages/account/models/order-status-counts';
import type { PlacedOrder } from '../orders';
import { envelope, type SignedIn, suiteServer, type TestServer } from './helpers';

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT';

/** One call as a member (or, without `as`, a test path that needs no session). */
export async function callAs<T = null>(
  server: TestServer,
  as: SignedIn | null,
  method: Method,
  url: string,
  payload?: object,
): Promise<ApiResponse<T>> {
  const headers = as ? as.headers : undefined;
  return envelope<T>(await server.app.inject({ method, url, headers, payload }));
}

/** Test-path calls that must succeed, answering their data. */
export async function testPath<T = null>(
  server: TestServer,
  url: string,
  payload: object = {},
): Promise<T> {
  const answer = await callAs<T>(server, null, 'POST', `/__test__${url}`, payload);
  assert.ok(answer.success, `${url}: ${JSON.stringify(answer.data)}`);
  return answer.data;
}

/** Places orders for a member through the placement code; answers their ids, oldest first. */
export function placeOrders(
  server: TestServer,
  pid: string,
  count: number,
  extra: object = {},
): Promise<number[]> {
  return testPath<number[]>(server, '/orders/place-many', { pid, count, ...extra });
}

export const shipped = (server: TestServer, orderId: number) =>
  testPath(server, `/orders/${orderId}/ship`, { carrier: 'J&T Express', tracking_id: 'JT0001' });

/**
 * The counters of the seeded demo accounts: buyer01 with two orders to ship,
 * one to receive and three to rate, seller02 with one to ship.
 */
export async function seedCounterOrders(server: TestServer): Promise<void> {
  const ids = await placeOrders(server, 'buyer01', 6);
  for (const id of ids.slice(0, 4)) await shipped(server, id);
  for (const id of ids.slice(0, 3)) await testPath(server, `/orders/${id}/receive`);
  const [address] = server.store.addresses;
  server.store.addresses.push({ ...address, user_id: 1004, addressId: '90' });
  await placeOrders(server, 'seller02', 1);
}

export const DAY = 24 * 60 * 60;
export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A local date-time as the date filter writes it. */
export function dateText(seconds: number): string {
  const date = new Date(seconds * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The query the list services send: the whole paging record, nulls as "null". */
export function listQuery(fields: Record<string, string | number | null>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The addresses of the list requests, with the keys in the order the app sends them. */
export const OrderListUrls = {
  plain: (listType: number, offset = 1, limit = 20) =>
    `/api/buyer/order/get-order-list?${listQuery({ limit, offset, list_type: listType, keyword: null, total: 0, pages: 0 })}`,
  byDate: (listType: number, start: string | null, end: string | null, offset = 1) =>
    `/api/buyer/order/get-order-list-by-date?${listQuery({ limit: 20, offset, total: 0, pages: 0, list_type: listType, start_date: start, end_date: end })}`,
  cancelledItems: () =>
    `/api/buyer/order/get-order-with-cancelled-item-list?${listQuery({ limit: 10, offset: 1, total: 0, pages: 0 })}`,
  cancelledItemsByDate: (start: string | null, end: string | null) =>
    `/api/buyer/order/get-order-with-cancelled-item-list-by-date?${listQuery({ limit: 10, offset: 1, total: 0, pages: 0, start_date: start, end_date: end })}`,
};

export function refusal(answer: ApiResponse<unknown>): LocalizedMessage {
  assert.equal(answer.success, false, 'refused');
  const message = answer.data as LocalizedMessage;
  assert.ok(message?.en && message.zh, 'with a message in both languages');
  return message;
}

/** The buyer's order calls as `member()` makes them, and what the store holds of an order. */
export function buyerOrderCalls(server: TestServer, member: () => SignedIn) {
  const get = <T = null>(url: string) => callAs<T>(server, member(), 'GET', url);
  const succeeded = async <T>(url: string): Promise<T> => {
    const answer = await get<T>(url);
    assert.ok(answer.success, `${url}: ${JSON.stringify(answer.data)}`);
    return answer.data;
  };
  return {
    get,
    page: (url: string) => succeeded<PagedRecords<OrderSummary>>(url),
    order: (id: number): PlacedOrder => server.store.orders.find((entry) => entry.order_id === id)!,
    balance: () => server.store.users.get(member().answer.user_info.user_id)!.platform_balance,
    askCancel: (id: number | string, reasonId = 1) =>
      callAs(server, member(), 'POST', '/api/buyer/order/order-cancel', {
        order_id: id,
        reason_id: reasonId,
      }),
    receive: (id: number) =>
      callAs(server, member(), 'PATCH', `/api/buyer/order/order-received?order_id=${id}`),
    detail: (id: number) =>
      succeeded<OrderDetail>(`/api/buyer/order/get-order-details?order_id=${id}&caching=2`),
    cancelDetails: (requestId: number | string) =>
      get<CancelRequestDetails>(
        `/api/buyer/order/get-order-cancel-request-details?request_id=${requestId}`,
      ),
    counts: () => succeeded<OrderStatusCounts>('/api/buyer-v2/order/status-counts'),
    listIds: async (listType: number) =>
      (await succeeded<PagedRecords<OrderSummary>>(OrderListUrls.plain(listType))).records.map(
        (record) => Number(record.order_id),
      ),
  };
}

/**
 * The suite's server with buyer01 signed in afresh before each test, and the
 * buyer's order calls made as them.
 */
export function buyerOrderSuite() {
  const server = suiteServer();
  let buyer: SignedIn;
  beforeEach(async () => (buyer = await server.signIn('buyer01')));
  return { server, buyer: () => buyer, ...buyerOrderCalls(server, () => buyer) };
}
