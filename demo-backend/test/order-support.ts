import assert from 'node:assert/strict';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import { envelope, type SignedIn, type TestServer } from './helpers';

type Method = 'GET' | 'POST' | 'PATCH';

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
