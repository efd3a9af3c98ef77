/*
 * Drives orders into states that forbid an action and checks that the refusal carries the exact
 * message and leaves the data alone. Most cases are rows of a table, run by one loop: place an
 * order, set it up, take a snapshot, act, compare. The rest covers callers who do not own the
 * order, malformed bodies, the test paths themselves and what failed order calls leave in the log.
 * The log cases run on a server of their own, apart from the suite's shared one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import { buildServer } from '../server';
import { DemoStore } from '../store';
import { loggingServer } from './helpers';
import {
  buyerOrderSuite,
  callAs,
  nowSeconds as now,
  placeOrders,
  refusal,
  shipped,
  testPath,
} from './order-support';

describe('what an order refuses', () => {
  const { server, buyer, order, balance, askCancel, receive } = buyerOrderSuite();

  // Takes the line id from the order when called, because ids exist only after an order was
  // placed.
  const lineOf = (id: number, index: number) => ({
    by: 'seller',
    order_detail_id: order(id).items[index].order_detail_id,
  });
  // Used for setting up, where the cancellation is expected to work.
  const cancelLine = (id: number, index: number) =>
    testPath(server, `/orders/${id}/cancel`, lineOf(id, index));
  // Sends the same body as cancelLine but hands back the full answer, so that a refusal can be
  // read from it. The null stands where a signed-in member would go; the test paths need none.
  const tryCancelLine = (id: number, index: number) =>
    callAs(server, null, 'POST', `/__test__/orders/${id}/cancel`, lineOf(id, index));

  describe('what the state forbids', () => {
    // The setUp step brings a new order into the forbidding state and its result is ignored; act
    // is the one call that must be refused. Both take the id as an argument because the order is
    // placed only when the row runs.
    type Row = [
      name: string,
      setUp: (id: number) => Promise<unknown>,
      act: (id: number) => Promise<ApiResponse<unknown>>,
      message: string,
    ];
    // For rows where a newly placed order already forbids the action.
    const nothing = async () => undefined;
    // The first row sets the deadline to the current second, so a request within that same second
    // must already fail: the deadline itself is too late. The over-long texts are one character
    // over their limits, 61 for 60 and 201 for 200, to catch a limit that is off by one.
    const rows: Row[] = [
      [
        'a cancel at the deadline',
        (id) => testPath(server, `/orders/${id}/times`, { cancel_order_deadline: now() }),
        askCancel,
        'The time to cancel this order has passed.',
      ],
      [
        'a cancel after shipping',
        (id) => shipped(server, id),
        askCancel,
        'This order can no longer be cancelled: it has been shipped or closed.',
      ],
      [
        'a second cancel request',
        (id) => askCancel(id),
        askCancel,
        "Your cancellation request for this order is waiting for the seller's decision.",
      ],
      [
        'a cancel with an unlisted reason',
        nothing,
        (id) => askCancel(id, 999),
        'Please choose one of the listed cancellation reasons.',
      ],
      [
        'a receipt before shipping',
        nothing,
        receive,
        'This order has not been shipped yet, so it cannot be marked as received.',
      ],
      [
        'a second receipt',
        async (id) => {
          // The order has to be shipped first, as a receipt before shipping is itself refused with
          // another message.
          await shipped(server, id);
          await receive(id);
        },
        receive,
        'This order has already been marked as received.',
      ],
      [
        'a receipt of a cancelled order',
        (id) => testPath(server, `/orders/${id}/cancel`, { by: 'system' }),
        receive,
        'This order can no longer be marked as received.',
      ],
      [
        'shipping a shipped order',
        (id) => shipped(server, id),
        (id) =>
          callAs(server, null, 'POST', `/__test__/orders/${id}/ship`, {
            carrier: 'X',
            tracking_id: 'Y',
          }),
        'Only an order waiting to be shipped can be shipped.',
      ],
      [
        'shipping while the buyer waits for a cancel decision',
        (id) => askCancel(id),
        (id) =>
          callAs(server, null, 'POST', `/__test__/orders/${id}/ship`, {
            carrier: 'X',
            tracking_id: 'Y',
          }),
        'A cancellation request for this order is waiting for a decision; answer it first.',
      ],
      [
        'a decision without a request',
        nothing,
        (id) => callAs(server, null, 'POST', `/__test__/orders/${id}/cancel-request/accept`),
        'This order has no cancellation request waiting for a decision.',
      ],
      [
        'cancelling the last open line alone',
        (id) => cancelLine(id, 0),
        (id) => tryCancelLine(id, 1),
        'This is the last item of the order left: cancel the whole order instead.',
      ],
      [
        'cancelling a line twice',
        (id) => cancelLine(id, 0),
        (id) => tryCancelLine(id, 0),
        'This item has already been cancelled.',
      ],
      [
        'an over-long carrier',
        nothing,
        (id) =>
          callAs(server, null, 'POST', `/__test__/orders/${id}/ship`, {
            carrier: 'C'.repeat(61),
            tracking_id: 'Y',
          }),
        'Please enter a carrier name of at most 60 characters.',
      ],
      [
        'an over-long tracking id',
        nothing,
        (id) =>
          callAs(server, null, 'POST', `/__test__/orders/${id}/ship`, {
            carrier: 'X',
            tracking_id: '9'.repeat(61),
          }),
        'Please enter a tracking ID of at most 60 characters.',
      ],
      [
        'an over-long cancel reason',
        nothing,
        (id) =>
          callAs(server, null, 'POST', `/__test__/orders/${id}/cancel`, {
            by: 'admin',
            reason: 'r'.repeat(201),
          }),
        'Please enter a cancellation reason of at most 200 characters.',
      ],
    ];
    for (const [name, setUp, act, message] of rows) {
      it(`refuses ${name} with a clear message and changes nothing`, async () => {
        const [id] = await placeOrders(server, 'buyer01', 1, { product_ids: [101, 102] });
        await setUp(id);
        // Taken after setUp, whose own changes must not count. It is kept as text because the
        // store's objects can change in place, and a kept reference would then change along with
        // them.
        const before = JSON.stringify([
          server.store.orders,
          server.store.cancelRequests,
          balance(),
        ]);
        // The action runs inside this check, so the second snapshot below is taken after it.
        assert.equal(refusal(await act(id)).en, message);
        assert.equal(
          JSON.stringify([server.store.orders, server.store.cancelRequests, balance()]),
          before,
        );
      });
    }

    it("answers another member's order as not found, whatever is asked", async () => {
      const [id] = await placeOrders(server, 'buyer01', 1);
      // Being signed in is not enough: this member has a valid session but did not place the
      // order.
      const other = await server.signIn('seller01');
      // Both calls finish before the loop checks either, since the array is built first.
      for (const answer of [
        await callAs(server, other, 'POST', '/api/buyer/order/order-cancel', {
          order_id: id,
          reason_id: 1,
        }),
        await callAs(server, other, 'PATCH', `/api/buyer/order/order-received?order_id=${id}`),
      ]) {
        assert.equal(refusal(answer).en, 'This order does not exist.');
      }
      // The refused cancel must not leave a request behind. An exact 0 works because the store
      // holds no requests when the case begins.
      assert.equal(server.store.cancelRequests.length, 0);
    });

    it('answers a cancel body without ids as a bad request', async () => {
      // No ids, no reason, and an order id that is no number. A missing reason is a malformed body
      // with status 400, whereas reason 999 in the table is well formed and gets a message.
      for (const payload of [{}, { order_id: 1 }, { order_id: 'x', reason_id: 1 }]) {
        const response = await server.app.inject({
          method: 'POST',
          url: '/api/buyer/order/order-cancel',
          headers: buyer().headers,
          payload,
        });
        assert.equal(response.statusCode, 400, JSON.stringify(payload));
      }
    });
  });

  describe('the test paths', () => {
    it('refuse unknown times and fields, and orders that are not there', async () => {
      const [id] = await placeOrders(server, 'buyer01', 1);
      // Wrong input ends in 400, but a well-formed call for an order that is not there ends in 200
      // with success false. An order_status is refused because the times path takes times only,
      // and "buyer" is not among those who may cancel here.
      for (const [url, payload, status] of [
        [`/orders/${id}/times`, { order_time: -5 }, 400],
        [`/orders/${id}/times`, { order_status: 5 }, 400],
        [`/orders/${id}/cancel`, { by: 'buyer' }, 400],
        ['/orders/place-many', { pid: 'buyer01', count: 0 }, 400],
        ['/orders/place-many', { pid: 'nobody', count: 1 }, 400],
        ['/orders/999/ship', { carrier: 'X', tracking_id: 'Y' }, 200],
      ] as const) {
        const response = await server.app.inject({
          method: 'POST',
          url: `/__test__${url}`,
          payload,
        });
        assert.equal(response.statusCode, status, url);
        assert.equal(response.json().success, false, url);
      }
    });

    it('place orders through the checkout placement: stock, balance and cart as at checkout', async () => {
      // Read before placing, since the checks below compare differences and not fixed amounts.
      const stock = server.store.products.get(101)!.product_stock;
      const paid = balance();
      const cart = server.store.cartLines.length;
      const placed = await placeOrders(server, 'buyer01', 3, { quantity: 2 });
      assert.equal(placed.length, 3);
      // Three orders of two pieces take 6 from the stock, and at 120 each they take 720 from the
      // balance.
      assert.equal(server.store.products.get(101)!.product_stock, stock - 6);
      assert.equal(balance(), paid - 6 * 120);
      assert.equal(server.store.cartLines.length, cart, 'the cart as it was');
      // With 10 left, even one piece at 120 cannot be paid. The cart is compared again afterwards
      // because a refused placement must not leave lines in it.
      server.store.users.get(1001)!.platform_balance = 10;
      const refused = await callAs(server, null, 'POST', '/__test__/orders/place-many', {
        pid: 'buyer01',
        count: 1,
      });
      assert.equal(refusal(refused).en, 'Insufficient GX balance.');
      assert.equal(server.store.cartLines.length, cart);
    });

    it('exist only on a server started for tests', async () => {
      // Built with a store and no further option, so the test routes are never registered and the
      // path is a plain 404.
      const app = buildServer({ store: new DemoStore() });
      const response = await app.inject({
        method: 'POST',
        url: '/__test__/orders/place-many',
        payload: { pid: 'buyer01', count: 1 },
      });
      assert.equal(response.statusCode, 404);
      await app.close();
    });
  });
});

describe('order failures in the log', () => {
  it('carry no token and no session header', async () => {
    const { app, lines, headers } = await loggingServer();
    try {
      // Each call is meant to fail in its own way: an order that is not there, read and then
      // received, a list type that does not exist, and a POST whose body is not valid JSON.
      for (const [method, url] of [
        ['GET', '/api/buyer/order/get-order-details?order_id=77'],
        ['PATCH', '/api/buyer/order/order-received?order_id=77'],
        ['GET', '/api/buyer/order/get-order-list?list_type=99'],
        ['POST', '/api/buyer/order/order-cancel'],
      ] as const) {
        await app.inject({ method, url, headers, payload: method === 'POST' ? '{bad' : undefined });
      }
      // Without this guard the checks below would pass on an empty log.
      assert.ok(lines.length > 0, 'the logger wrote nothing');
      // Joined into one text so that one search covers each line written.
      const everything = lines.join('\n');
      assert.ok(!everything.includes(headers.Authorization));
      assert.ok(!everything.includes(headers.UserId));
    } finally {
      // Closes the server even when a check above has thrown.
      await app.close();
    }
  });
});
