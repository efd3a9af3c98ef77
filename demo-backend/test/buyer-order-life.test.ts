/*
 * Follows orders after payment through shipping, receipt and cancellation, checking status,
 * refunds, list membership and counters at each stage. The buyer's steps use the normal routes,
 * while the seller, the system and the admin act through test paths. List numbers are not order
 * statuses: list 7 also holds orders with status 8, 9 or 10, and list 3 holds a completed order
 * whose status is 5. Refunds are measured as the difference from a balance read after the order
 * was placed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  buyerOrderSuite,
  callAs,
  DAY,
  nowSeconds as now,
  placeOrders,
  refusal,
  shipped,
  testPath,
} from './order-support';

describe('the life of a buyer order', () => {
  const { server, order, balance, askCancel, receive, detail, cancelDetails, counts, listIds } =
    buyerOrderSuite();

  describe("the buyer's cancellation request", () => {
    it('waits for the seller; accepted, it cancels the order, refunds it and has its details', async () => {
      const [id] = await placeOrders(server, 'buyer01', 1, { product_ids: [101, 102] });
      // Read after placing, so the later difference is the refund alone.
      const paid = balance();
      // Asking changes nothing yet: the order keeps status 1 and stays on list 1 until the seller
      // decides.
      assert.equal((await askCancel(String(id), 4)).success, true);
      assert.equal(order(id).order_status, 1, 'the seller has not decided yet');
      assert.deepEqual(await listIds(1), [id]);

      const { request_id } = await testPath<{ request_id: number }>(
        server,
        `/orders/${id}/cancel-request/accept`,
      );
      assert.equal(order(id).order_status, 7);
      // The order has to leave the first list as well as enter the other, so both are compared
      // together.
      assert.deepEqual([await listIds(1), await listIds(7)], [[], [id]]);
      assert.equal(balance(), paid + order(id).grand_total);
      assert.equal((await detail(id)).order_cancel_request_id, request_id);
      const details = await cancelDetails(request_id);
      assert.ok(details.success);
      // The request time depends on the clock, so only its type is compared here; the assertion
      // after this one checks that it lies within a minute of now.
      assert.deepEqual(
        { ...details.data, request_at: typeof details.data.request_at },
        {
          request_id,
          total_refund: order(id).grand_total,
          request_by: 'buyer',
          request_at: 'string',
          reason: { en: 'Changed my mind', zh: '不想买了' },
        },
      );
      assert.ok(Math.abs(Date.parse(String(details.data.request_at)) - Date.now()) < 60_000);
    });

    it('refused, it leaves the order to ship and cannot be asked again', async () => {
      const [id] = await placeOrders(server, 'buyer01', 1);
      const paid = balance();
      await askCancel(id);
      await testPath(server, `/orders/${id}/cancel-request/refuse`);
      assert.equal(order(id).order_status, 1);
      // A refused request pays nothing back, so the balance equals the one taken before asking.
      assert.equal(balance(), paid);
      assert.equal(
        refusal(await askCancel(id)).en,
        'The seller has refused to cancel this order; it cannot be asked again.',
      );
      // The refused request is still in the store with its id, so the lookup below fails because
      // of the request's outcome, not because the id is unknown.
      const [request] = server.store.cancelRequests;
      assert.equal(
        refusal(await cancelDetails(request.request_id)).en,
        'This cancellation does not exist.',
        'only a carried-out cancellation has details',
      );
    });
  });

  describe('Order Received', () => {
    it('completes a shipped order at once, open for rating', async () => {
      const [id] = await placeOrders(server, 'buyer01', 1);
      await testPath(server, `/orders/${id}/ship`, {
        carrier: 'Pos Laju',
        tracking_id: 'EP123456789MY',
        tracking_url: 'https://track.example/EP123456789MY',
      });
      const sent = await detail(id);
      assert.equal(sent.order_status, 3);
      assert.deepEqual(sent.shipment, {
        fulfillment_carrier: 'Pos Laju',
        tracking_id: 'EP123456789MY',
        tracking_url: 'https://track.example/EP123456789MY',
      });
      // Allows one second, since the clock may tick between the server's stamp and this check. The
      // deadline after it is derived from the stored ship time and can be compared exactly.
      assert.ok(Math.abs(sent.ship_time - now()) <= 1);
      assert.equal(sent.refund_request_deadline, sent.ship_time + 7 * DAY);

      assert.equal((await receive(id)).success, true);
      const done = await detail(id);
      assert.equal(done.order_status, 5);
      assert.ok(Math.abs(done.completed_time - now()) <= 1);
      assert.equal(done.is_reviewable, true);
      // The review period runs for 30 days from completion, whereas the 7 days for a refund
      // request count from shipping.
      assert.equal(done.review_expiry_date, done.completed_time + 30 * DAY);
      assert.deepEqual([await listIds(2), await listIds(3)], [[], [id]]);
    });
  });

  describe('cancellation by the other sides', () => {
    // Each side has its own final status, but the steps and the refund are the same, so one test
    // body serves all three.
    for (const [by, status] of [
      ['seller', 8],
      ['system', 9],
      ['admin', 10],
    ] as const) {
      it(`cancels at once as the ${by}: status ${status}, points back, request and reason kept`, async () => {
        const [id] = await placeOrders(server, 'buyer01', 1);
        const paid = balance();
        const { request_id } = await testPath<{ request_id: number }>(
          server,
          `/orders/${id}/cancel`,
          {
            by,
            reason: 'Warehouse flooded',
          },
        );
        assert.equal(order(id).order_status, status);
        assert.equal(balance(), paid + order(id).grand_total);
        const details = await cancelDetails(request_id);
        assert.ok(details.success);
        assert.equal(details.data.request_by, by);
        // The reason is given as one plain text, which then has to appear under both languages.
        assert.deepEqual(details.data.reason, { en: 'Warehouse flooded', zh: 'Warehouse flooded' });
        assert.deepEqual(await listIds(7), [id]);
      });
    }

    it('cancels one line of three, then the rest, refunding each part once', async () => {
      const [id] = await placeOrders(server, 'buyer01', 1, { product_ids: [101, 102, 103] });
      const paid = balance();
      // Captured before any cancellation, so the refunds are worked out from the prices and
      // quantities as ordered.
      const [first, second, third] = order(id).items;
      const line = await testPath<{ request_id: number }>(server, `/orders/${id}/cancel`, {
        by: 'seller',
        order_detail_id: second.order_detail_id,
      });
      assert.equal(order(id).order_status, 1, 'the order itself goes on');
      // The refund for a line is its price times its quantity, not the price of a single piece.
      const lineRefund = second.item_price * second.quantity;
      assert.equal(balance(), paid + lineRefund);
      const lines = (await detail(id)).items.map((item) => item.item_cancel_request_id);
      // Only the middle line points to the request; the other two stay null and can still be
      // shipped.
      assert.deepEqual(lines, [null, line.request_id, null]);
      const lineDetails = await cancelDetails(line.request_id);
      assert.ok(lineDetails.success);
      assert.equal(lineDetails.data.total_refund, lineRefund);

      const whole = await testPath<{ request_id: number }>(server, `/orders/${id}/cancel`, {
        by: 'seller',
      });
      // Cancelling the whole order later must cover just the first and third lines, since the
      // second has been refunded already.
      const rest = first.item_price * first.quantity + third.item_price * third.quantity;
      const wholeDetails = await cancelDetails(whole.request_id);
      assert.ok(wholeDetails.success);
      assert.equal(wholeDetails.data.total_refund, rest);
      // Both refunds together equal the full order total. Counting the second line again would
      // push the balance above this sum.
      assert.equal(balance(), paid + order(id).grand_total);
    });
  });

  describe('the account counters', () => {
    it('follow the orders: placed, shipped, received, past the review deadline, cancelled', async () => {
      assert.deepEqual(await counts(), { to_ship: 0, to_receive: 0, to_rate: 0 });
      // Three orders let one run hold different stages at once: a and b get shipped and received,
      // while c stays behind to be cancelled.
      const [a, b, c] = await placeOrders(server, 'buyer01', 3);
      assert.deepEqual(await counts(), { to_ship: 3, to_receive: 0, to_rate: 0 });
      await shipped(server, a);
      await shipped(server, b);
      assert.deepEqual(await counts(), { to_ship: 1, to_receive: 2, to_rate: 0 });
      await receive(a);
      await receive(b);
      assert.deepEqual(await counts(), { to_ship: 1, to_receive: 0, to_rate: 2 });
      // Moves the review deadline of b one second into the past instead of waiting for it.
      await testPath(server, `/orders/${b}/times`, { review_expiry_date: now() - 1 });
      await testPath(server, `/orders/${c}/cancel`, { by: 'admin' });
      // Past its deadline an unrated order stays on the To Rate list, so it is counted.
      assert.deepEqual(await counts(), { to_ship: 0, to_receive: 0, to_rate: 2 });
      // A second member without orders sees zeros, which shows that the counters belong to the
      // account asking and not to the whole store.
      const other = await server.signIn('seller01');
      const theirs = await callAs(server, other, 'GET', '/api/buyer-v2/order/status-counts');
      assert.deepEqual(theirs.data, { to_ship: 0, to_receive: 0, to_rate: 0 });
    });
  });
});
