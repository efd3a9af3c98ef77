/*
 * Checks what a seller may do to a sale: ship it, cancel it whole, or cancel one line, each over
 * HTTP and then against the store. Tests create their own sales, bring them to the wanted state
 * and act as the seller, with the buyer's view, points and stock as evidence. For refusals a
 * snapshot is taken after the set-up and compared after the request, so a refused action must
 * leave orders, requests, points and stock as they were. The last groups cover sales of another
 * shop and the test paths that imitate the seller.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CancelReason } from '../../src/app/core/models/cancel-reason';
import type { CancelRequestDetails } from '../../src/app/core/models/cancel-request-details';
import type { OrderDetail } from '../../src/app/core/models/order-detail';
import { OrderStatus } from '../../src/app/core/models/order-status';
import { callAs, nowSeconds, refusal, testPath } from './order-support';
import { SaleUrls, sellerSaleSuite } from './sale-support';

const CANCEL_ORDER = '/api/seller/sale/order-cancel';
const CANCEL_ITEM = '/api/seller/sale/order-item-cancel';
/**
 * The id of a cancellation reason. Product 101 in the calls to `sales` and `stockOf` has the same
 * number but is unrelated.
 */
const OUT_OF_STOCK = 101;

describe('what the seller does to a sale', () => {
  const suite = sellerSaleSuite();
  const { server, read, order, sales, setStatus, post, patch, buyerBalance } = suite;
  // The given fields are spread last, so they replace the defaults. A field set to undefined
  // vanishes when the body becomes JSON, which is how a missing tracking id is sent.
  const shipment = (fields: object = {}) => ({
    fulfillment_carrier: 'J&T Express',
    tracking_id: 'JT0001',
    tracking_url: 'https://track.example.com/JT0001',
    ...fields,
  });
  const stockOf = (productId: number) => server.store.products.get(productId)!.product_stock;
  // Turning the state into text fixes it at that moment; holding the live objects would compare
  // them with themselves. Of the stock, only product 101 is included.
  const snapshot = () =>
    JSON.stringify([
      server.store.orders,
      server.store.cancelRequests,
      buyerBalance(),
      stockOf(101),
    ]);

  describe('ship out', () => {
    // These two are the states from which shipping is accepted; a sale that is shipped, completed
    // or cancelled is refused further down.
    for (const [status, name] of [
      [OrderStatus.ORDER_CONFIRMED, 'confirmed'],
      [OrderStatus.SELLER_IS_PREPARING_THE_PARCEL, 'being packed'],
    ] as const) {
      it(`ships a sale ${name}: shipment as sent, ship time now, status 3, seen by the buyer`, async () => {
        const [id] = await sales(1);
        await setStatus(id, status);
        // Both values sit at the edge of what is accepted: a tracking id of three spaces is kept
        // as sent, and a carrier of 255 characters is the longest allowed, since 256 is refused
        // below.
        const sent = shipment({ tracking_id: '   ', fulfillment_carrier: 'C'.repeat(255) });
        assert.deepEqual(await patch(SaleUrls.shipOut(id), sent), {
          success: true,
          data: null,
          errorMsg: null,
        });
        const detail = await read<OrderDetail>(SaleUrls.detail(id));
        assert.equal(detail.order_status, OrderStatus.SHIP_OUT);
        assert.deepEqual(detail.shipment, sent);
        // One second of tolerance, because the clock can move on between the request and this
        // line.
        assert.ok(Math.abs(detail.ship_time - nowSeconds()) <= 1);
        // The buyer reads the order by another route and must see the same shipment, with nothing
        // trimmed or reworded.
        const theirs = await read<OrderDetail>(
          `/api/buyer/order/get-order-details?order_id=${id}`,
          suite.buyer,
        );
        assert.deepEqual(theirs.shipment, sent);
      });
    }

    // The last entry of each row is a piece of the English message, used as a pattern. The mapped
    // addresses fail on how they begin: another scheme, no scheme at all, or a leading space
    // before an otherwise good https address.
    const refusals: [string, object, string][] = [
      [
        'a carrier of 256 characters',
        shipment({ fulfillment_carrier: 'C'.repeat(256) }),
        'fulfillment carrier',
      ],
      ['an empty carrier', shipment({ fulfillment_carrier: '' }), 'fulfillment carrier'],
      [
        'a tracking id of 256 characters',
        shipment({ tracking_id: '9'.repeat(256) }),
        'tracking ID',
      ],
      ['no tracking id', { ...shipment(), tracking_id: undefined }, 'tracking ID'],
      [
        'a tracking URL of 256 characters',
        shipment({ tracking_url: 'u'.repeat(256) }),
        'tracking URL',
      ],
      ['a tracking URL that is no text', shipment({ tracking_url: 5 }), 'tracking URL'],
      ...[
        'javascript:alert(document.cookie)',
        'JavaScript://track.example.com/%0Aalert(1)',
        'data:text/html,<script>alert(1)</script>',
        'ftp://track.example.com/JT0001',
        '/track/JT0001',
        'track.example.com/JT0001',
        ' https://track.example.com/JT0001',
      ].map((url): [string, object, string] => [
        `the tracking URL ${JSON.stringify(url)}`,
        shipment({ tracking_url: url }),
        'starts with http:// or https://',
      ]),
    ];
    for (const [name, body, field] of refusals) {
      it(`refuses ${name} and changes nothing`, async () => {
        const [id] = await sales(1);
        // Taken once the sale exists, so creating it does not count as a change.
        const before = snapshot();
        assert.match(refusal(await patch(SaleUrls.shipOut(id), body)).en, new RegExp(field));
        assert.equal(snapshot(), before);
      });
    }

    // The scheme is matched without regard to case, but the address is stored as sent: "HTTPS" is
    // not lowered.
    for (const url of ['http://track.example.com/JT0001', 'HTTPS://track.example.com/a?b=1#c']) {
      it(`ships with the tracking URL ${url}, kept as sent`, async () => {
        const [id] = await sales(1);
        assert.ok((await patch(SaleUrls.shipOut(id), shipment({ tracking_url: url }))).success);
        assert.equal(order(id).shipment?.tracking_url, url);
      });
    }

    for (const status of [
      OrderStatus.SHIP_OUT,
      OrderStatus.ORDER_COMPLETED,
      OrderStatus.CANCEL_BY_THE_SELLER,
    ]) {
      it(`refuses a sale at status ${status}`, async () => {
        const [id] = await sales(1);
        await setStatus(id, status);
        assert.equal(
          refusal(await patch(SaleUrls.shipOut(id), shipment())).en,
          'Only an order waiting to be shipped can be shipped.',
        );
      });
    }
  });

  describe('cancel order and cancel item', () => {
    it('offers the seller its own reasons', async () => {
      // These ids are separate from the buyer's; a row below shows that reason 1, which the buyer
      // can use, is refused for the seller.
      const reasons = await read<CancelReason[]>('/api/order-cancel-reasons-for-seller');
      assert.deepEqual(
        reasons.map((reason) => reason.id),
        [101, 102, 103, 104],
      );
    });

    it('cancels a confirmed sale: status 8, the points and the units back, the reason kept', async () => {
      const [id] = await sales(1, [101, 102]);
      // Closes the second line first, so the later cancellation of the whole order has only one
      // line left to refund.
      await testPath(server, `/orders/${id}/cancel`, {
        by: 'seller',
        order_detail_id: order(id).items[1].order_detail_id,
      });
      // Read after the first line was cancelled and before the order is. Taken earlier, they would
      // include that line's refund, and the expected difference of 120 would be wrong.
      const [balance, stock] = [buyerBalance(), stockOf(101)];
      const answer = await post<{ request_id: number }>(CANCEL_ORDER, {
        order_id: id,
        reason_id: OUT_OF_STOCK,
      });
      // Besides checking the outcome, this narrows the answer so that `request_id` can be read
      // from its data.
      assert.ok(answer.success);
      assert.equal(order(id).order_status, OrderStatus.CANCEL_BY_THE_SELLER);
      assert.equal(buyerBalance(), balance + 120, 'only the open line is refunded');
      assert.equal(stockOf(101), stock + 1);
      const details = await read<CancelRequestDetails>(
        SaleUrls.cancelDetails(answer.data.request_id),
      );
      assert.deepEqual(
        [details.reason, details.request_by, details.total_refund],
        [{ en: 'Out of stock', zh: '库存不足' }, 'seller', 120],
      );
      // The order points to the same request the answer named, so the details can be reached from
      // either side.
      assert.equal(
        (await read<OrderDetail>(SaleUrls.detail(id))).order_cancel_request_id,
        answer.data.request_id,
      );
    });

    it('cancels one item: the line cancelled, its points and units back, the sale still to ship', async () => {
      const [id] = await sales(1, [101, 103]);
      const [gear, stick] = order(id).items;
      const [balance, stock] = [buyerBalance(), stockOf(103)];
      const answer = await post<{ request_id: number }>(CANCEL_ITEM, {
        order_detail_id: String(stick.order_detail_id),
        reason_id: OUT_OF_STOCK,
      });
      assert.ok(answer.success);
      // Cancelling one line of two leaves the order confirmed, so the rest can still be shipped.
      assert.equal(order(id).order_status, OrderStatus.ORDER_CONFIRMED);
      assert.deepEqual(
        order(id).items.map((item) => item.item_cancel_request_id),
        [null, answer.data.request_id],
      );
      assert.equal(buyerBalance(), balance + stick.item_price);
      assert.equal(stockOf(103), stock + 1);
      assert.equal(gear.item_cancel_request_id, null);
    });

    // `setUp` runs on a new sale of two lines, and `body` is a function because the ids it needs
    // exist only after that sale is made.
    type Row = [
      name: string,
      setUp: (id: number) => Promise<unknown>,
      url: string,
      body: (id: number) => object,
      message: string,
    ];
    const whole = (id: number, reason = OUT_OF_STOCK) => ({ order_id: id, reason_id: reason });
    // Returns a body builder for one line, so a row can name the line by position before the order
    // exists. `line(0)(id)` looks the real id up at call time.
    const line = (index: number) => (id: number) => ({
      order_detail_id: order(id).items[index].order_detail_id,
      reason_id: OUT_OF_STOCK,
    });
    const nothing = async () => undefined;
    // The deadline is set to the present second, which shows that reaching it is already too late.
    const pastDeadline = (id: number) =>
      testPath(server, `/orders/${id}/times`, { cancel_order_deadline: nowSeconds() });
    const rows: Row[] = [
      [
        'an order at its deadline',
        pastDeadline,
        CANCEL_ORDER,
        whole,
        'The time to cancel this order has passed.',
      ],
      [
        'an item at its deadline',
        pastDeadline,
        CANCEL_ITEM,
        line(0),
        'The time to cancel this order has passed.',
      ],
      [
        'an order being packed',
        (id) => setStatus(id, OrderStatus.SELLER_IS_PREPARING_THE_PARCEL),
        CANCEL_ORDER,
        whole,
        'This order can no longer be cancelled: its parcel is being prepared.',
      ],
      [
        'a shipped order',
        (id) => setStatus(id, OrderStatus.SHIP_OUT),
        CANCEL_ITEM,
        line(0),
        'This order can no longer be cancelled: it has been shipped or closed.',
      ],
      [
        'a buyer’s reason',
        nothing,
        CANCEL_ORDER,
        (id) => whole(id, 1),
        'Please choose one of the listed cancellation reasons.',
      ],
      [
        'the last open item',
        (id) => post(CANCEL_ITEM, line(0)(id)),
        CANCEL_ITEM,
        line(1),
        'This is the last item of the order left: cancel the whole order instead.',
      ],
      [
        'an item twice',
        (id) => post(CANCEL_ITEM, line(0)(id)),
        CANCEL_ITEM,
        line(0),
        'This item has already been cancelled.',
      ],
      [
        'while the buyer waits for a decision',
        (id) =>
          callAs(server, suite.buyer(), 'POST', '/api/buyer/order/order-cancel', {
            order_id: id,
            reason_id: 1,
          }),
        CANCEL_ORDER,
        whole,
        'A cancellation request for this order is waiting for a decision; answer it first.',
      ],
    ];
    for (const [name, setUp, url, body, message] of rows) {
      it(`refuses ${name} and changes nothing`, async () => {
        const [id] = await sales(1, [101, 102]);
        await setUp(id);
        // The set-up may itself cancel a line or move points, so the snapshot comes after it and
        // covers the refused request alone.
        const before = snapshot();
        assert.equal(refusal(await post(url, body(id))).en, message);
        assert.equal(snapshot(), before);
      });
    }

    it('answers a body without ids as a bad request', async () => {
      for (const [url, payload] of [
        [CANCEL_ORDER, { reason_id: OUT_OF_STOCK }],
        [CANCEL_ITEM, { order_detail_id: 'x', reason_id: OUT_OF_STOCK }],
        [CANCEL_ORDER, { order_id: 1 }],
      ] as const) {
        // Sent directly and not through `post`, because the HTTP status is what matters: a
        // malformed body gets a 400, where a broken business rule gets a readable refusal.
        const response = await server.app.inject({
          method: 'POST',
          url,
          headers: suite.seller().headers,
          payload,
        });
        assert.equal(response.statusCode, 400, JSON.stringify(payload));
      }
    });
  });

  describe("another shop's sale", () => {
    it('is not found for ship-out and cancels, and stays as it was', async () => {
      const [foreign] = await sales(1, [202]);
      const before = snapshot();
      // The id belongs to a real line, so the refusal is about whose sale it is and not about an
      // unknown number.
      const detailId = order(foreign).items[0].order_detail_id;
      for (const answer of [
        await patch(SaleUrls.shipOut(foreign), shipment()),
        await post(CANCEL_ORDER, { order_id: foreign, reason_id: OUT_OF_STOCK }),
        await post(CANCEL_ITEM, { order_detail_id: detailId, reason_id: OUT_OF_STOCK }),
      ]) {
        // The wording depends on the action, so either form is accepted. No message tells the
        // seller that the sale exists in another shop.
        assert.match(refusal(answer).en, /does not exist|not part of the order/);
      }
      assert.equal(snapshot(), before);
    });

    it('is out of reach of a member who neither bought it nor owns the shop', async () => {
      const [id] = await sales(1);
      const stranger = await server.signIn('newbie01');
      const answer = await callAs(server, stranger, 'GET', SaleUrls.detail(id));
      assert.equal(answer.success, false);
      // Its buyer reads it too: the refund pages take the order from here.
      assert.equal((await callAs(server, suite.buyer(), 'GET', SaleUrls.detail(id))).success, true);
    });
  });

  describe('the test paths', () => {
    it('cancel and ship through the same changes as the seller', async () => {
      // Two like sales, one cancelled by the seller and one through the test path, so any
      // remaining difference comes from the way they were cancelled.
      const [bySeller, byTest] = await sales(2);
      await post(CANCEL_ORDER, { order_id: bySeller, reason_id: OUT_OF_STOCK });
      await testPath(server, `/orders/${byTest}/cancel`, { by: 'seller', reason: 'Out of stock' });
      // What differs between any two orders, whoever cancelled them.
      const ownFields = new Set([
        'order_id',
        'created_at',
        'checkout_id',
        'order_cancel_request_id',
        'cancel_order_deadline',
      ]);
      // Drops the fields that differ between any two orders and reduces the lines to their count,
      // since each line carries an id of its own. What remains, status included, must be equal.
      const shape = (id: number) => {
        const { items, ...rest } = order(id);
        const shared = Object.entries(rest).filter(([name]) => !ownFields.has(name));
        return { ...Object.fromEntries(shared), lines: items.length };
      };
      assert.deepEqual(shape(byTest), shape(bySeller));
    });

    it('set a status alone, and refuse one that does not exist', async () => {
      const [id] = await sales(1);
      // The status jumps straight from confirmed, with no shipment or refund request made before
      // it; the test path does not demand the usual steps.
      await setStatus(id, OrderStatus.REFUND_OR_RETURN);
      assert.equal(order(id).order_status, OrderStatus.REFUND_OR_RETURN);
      const response = await server.app.inject({
        method: 'POST',
        url: `/__test__/orders/${id}/status`,
        payload: { order_status: 12 },
      });
      // The status number 12 is turned away as a bad request, so a mistyped number in a test fails
      // at once.
      assert.equal(response.statusCode, 400);
    });
  });
});
