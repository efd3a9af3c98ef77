/*
 * Checks the single records behind the order lists: orders with cancelled lines, order details,
 * checkouts and the buyer's cancel reasons. Each case places orders, changes some through the test
 * cancel and times paths, and compares the answers with the order found in the store or with fixed
 * seed values. The ownership case gives two members matching orders, so that a missing owner check
 * would put the second order into the first member's answers. Ids returned by the cancel path are
 * kept, because later answers must name the same request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { PagedRecords } from '../../src/app/core/http/pagination';
import type { OrderDetail } from '../../src/app/core/models/order-detail';
import type { OrderSummary } from '../../src/app/core/models/order-summary';
import type { PartiallyCancelledOrderDetail } from '../../src/app/core/models/partially-cancelled-order-detail';
import type { CheckoutDetails, CheckoutRecord } from '../order-lists';
import {
  buyerOrderSuite,
  DAY,
  dateText,
  listQuery,
  nowSeconds,
  OrderListUrls,
  placeOrders,
  testPath,
} from './order-support';

describe('buyer order records and cancelled lines', () => {
  const { server, get, page } = buyerOrderSuite();
  const { plain, byDate, cancelledItems, cancelledItemsByDate } = OrderListUrls;
  const ids = (records: OrderSummary[]) => records.map((record) => Number(record.order_id));

  describe('orders with cancelled lines', () => {
    it('lists an order once a single line was cancelled, showing that line', async () => {
      // One order loses a line, one is cancelled whole and one stays as it is. Only the first
      // belongs in the cancelled-lines list.
      const [partial, whole, untouched] = await placeOrders(server, 'buyer01', 3, {
        product_ids: [101, 102, 103],
      });
      const order = server.store.orders.find((entry) => entry.order_id === partial)!;
      // The middle line is cancelled on purpose: a card that merely showed the first line would
      // fail the check below.
      const line = order.items[1];
      await testPath(server, `/orders/${partial}/cancel`, {
        by: 'seller',
        order_detail_id: line.order_detail_id,
      });
      await testPath(server, `/orders/${whole}/cancel`, { by: 'seller' });
      const answer = await page(cancelledItems());
      assert.deepEqual(ids(answer.records), [partial]);
      assert.equal(answer.records[0].item_detail.order_detail_id, line.order_detail_id);
      assert.ok(!ids(answer.records).includes(untouched));
      // The order keeps its tab; its card there shows a line still open.
      const [card] = (await page(plain(1))).records.filter((entry) => entry.order_id === partial);
      assert.equal(card.item_detail.order_detail_id, order.items[0].order_detail_id);

      // The cancellation happened just now, but the order time moves three days back. The range
      // starting one day ago must then miss the order, which shows that the filter works on the
      // order time and not on the time of the cancellation.
      await testPath(server, `/orders/${partial}/times`, {
        order_time: nowSeconds() - 3 * DAY,
      });
      assert.equal((await page(cancelledItemsByDate(dateText(nowSeconds() - DAY), null))).total, 0);
      // With open ends the same order is found again, so the 0 above came from the date alone.
      assert.equal((await page(cancelledItemsByDate(null, null))).total, 1);
    });

    it('answers the cancelled lines with their reasons, the seller and the whole cancellation', async () => {
      const [id] = await placeOrders(server, 'buyer01', 1, { product_ids: [101, 102, 103] });
      const order = server.store.orders.find((entry) => entry.order_id === id)!;
      // The test path returns the id of the request it made; the buyer's answer must show this id
      // beside the cancelled line.
      const { request_id: lineRequest } = await testPath<{ request_id: number }>(
        server,
        `/orders/${id}/cancel`,
        {
          by: 'seller',
          reason: { en: 'Sold out', zh: '售罄' },
          order_detail_id: order.items[2].order_detail_id,
        },
      );
      const url = `/api/buyer/order/get-order-cancel-request-details/order-items?order_id=${id}&caching=1`;
      const before = await get<PartiallyCancelledOrderDetail>(url);
      assert.ok(before.success);
      const { cancellation_info, seller_info, order_info } = before.data;
      // Each line is paired with its cancel_detail, so the check fails if an open line slips in or
      // a reason lands on the wrong line.
      assert.deepEqual(
        cancellation_info.cancelled_items.map((entry) => [
          entry.item.order_detail_id,
          entry.cancel_detail,
        ]),
        [
          [
            order.items[2].order_detail_id,
            { request_id: lineRequest, reason: { en: 'Sold out', zh: '售罄' } },
          ],
        ],
      );
      // This stays null while only a line is cancelled; the cancellation of the whole order
      // further down fills it.
      assert.equal(cancellation_info.cancel_request, null);
      assert.deepEqual(seller_info, {
        seller_user_id: 1002,
        shop_id: 501,
        shop_name: 'Pixel Forge',
      });
      // Cancelling one line leaves the order at status 1. A ship or completion time that has not
      // come yet is answered as 0, not null.
      assert.deepEqual(
        [
          order_info.order_status,
          order_info.sub_total,
          order_info.ship_time,
          order_info.completed_time,
        ],
        [1, order.sub_total, 0, 0],
      );

      const { request_id: wholeRequest } = await testPath<{ request_id: number }>(
        server,
        `/orders/${id}/cancel`,
        { by: 'admin' },
      );
      // The same URL is asked again, now that both a line request and a whole-order request exist.
      const after = await get<PartiallyCancelledOrderDetail>(url);
      assert.ok(after.success);
      // The strict comparison allows no further keys: this whole-order cancellation, made without
      // a reason, is answered with its request id alone.
      assert.deepEqual(after.data.cancellation_info.cancel_request, { request_id: wholeRequest });
      assert.equal(after.data.order_info.order_status, 10);
    });
  });

  describe('the order record', () => {
    it('answers the detail with times, deadlines, people, address and lines', async () => {
      const [id] = await placeOrders(server, 'buyer01', 1, { product_ids: [101, 102] });
      const answer = await get<OrderDetail>(
        `/api/buyer/order/get-order-details?order_id=${id}&caching=1`,
      );
      assert.ok(answer.success);
      const detail = answer.data;
      const order = server.store.orders.find((entry) => entry.order_id === id)!;
      // The stored created_at is what the buyer gets as order_time.
      assert.deepEqual(
        [detail.order_status, detail.order_time, detail.ship_time, detail.completed_time],
        [1, order.created_at, 0, 0],
      );
      // The buyer may cancel until three days after placing; both sides count in seconds.
      assert.equal(detail.cancel_order_deadline, order.created_at + 3 * DAY);
      // Deadlines that have not started are 0, whereas a shipment or cancel request that does not
      // exist is null in the next check.
      assert.deepEqual([detail.refund_request_deadline, detail.review_expiry_date], [0, 0]);
      assert.deepEqual(
        [detail.is_reviewable, detail.shipment, detail.order_cancel_request_id],
        [false, null, null],
      );
      assert.deepEqual([detail.buyer_pid, detail.seller_pid], ['buyer01', 'seller01']);
      assert.deepEqual(
        [detail.shop_id, detail.shop_name, detail.seller_user_id],
        [501, 'Pixel Forge', 1002],
      );
      // The amount here comes from the order's grand_total, not from the sub_total that the partly
      // cancelled record shows.
      assert.equal(detail.order_total, order.grand_total);
      assert.equal(detail.remark, '');
      assert.deepEqual(detail.shipping_address, {
        address_recipient_name: 'Aria Lim',
        address_recipient_phone_number_country_dialcode: '+60',
        address_recipient_phone_number: '123456789',
        address_details: 'Level 12, Menara Suria, 8 Jalan Ampang',
        address_postcode: '50450',
        city: { en: 'Kuala Lumpur', zh: 'Kuala Lumpur' },
        state: { en: 'Kuala Lumpur', zh: 'Kuala Lumpur' },
        country: { en: 'Malaysia', zh: '马来西亚' },
      });
      // Items keep the order in which the products were asked for, and an open line has null as
      // its cancel request id.
      assert.deepEqual(
        detail.items.map((item) => [item.item_id, item.item_cancel_request_id]),
        [
          [101, null],
          [102, null],
        ],
      );
    });

    it('finds an order by its id as text or number alike, and refuses a malformed id', async () => {
      const [id] = await placeOrders(server, 'buyer01', 1);
      // A leading zero does not change the number: id 12 sent as "012" must find the same order,
      // which a plain text comparison would miss.
      for (const text of [String(id), `0${id}`]) {
        assert.ok((await get(`/api/buyer/order/get-order-details?order_id=${text}`)).success, text);
      }
      // Forty ones are all digits but far beyond the integers a number holds exactly. Such an id
      // gets the same answer as text or a negative number: no such order, in place of a bad
      // request.
      for (const text of ['abc', '-1', '1'.repeat(40), 'null']) {
        const answer = await get(`/api/buyer/order/get-order-details?order_id=${text}`);
        assert.equal(answer.data?.en, 'This order does not exist.', text);
      }
    });
  });

  describe("only the caller's orders", () => {
    it("keeps another member's orders out of every list and every record", async () => {
      const [mine] = await placeOrders(server, 'buyer01', 1, { product_ids: [101, 102] });
      const address = server.store.addresses[0];
      // The copy gets its own user and address id, so user 1004 has an address while the first
      // entry stays with its owner.
      server.store.addresses.push({ ...address, user_id: 1004, addressId: '90' });
      const [theirs] = await placeOrders(server, 'seller02', 1, { product_ids: [101, 102] });
      // One of two lines is cancelled, which makes this order fit for the cancelled-lines lists.
      // Only the owner check can keep it out of them.
      const line = server.store.orders.find((order) => order.order_id === theirs)!.items[0];
      const { request_id } = await testPath<{ request_id: number }>(
        server,
        `/orders/${theirs}/cancel`,
        {
          by: 'seller',
          order_detail_id: line.order_detail_id,
        },
      );
      // Both orders belong in the first tab, since a cancelled line does not move an order. Seeing
      // just one id therefore proves the filter by member.
      assert.deepEqual(ids((await page(plain(1))).records), [mine]);
      assert.deepEqual(ids((await page(byDate(1, null, null))).records), [mine]);
      assert.deepEqual((await page(cancelledItems())).records, []);
      assert.deepEqual((await page(cancelledItemsByDate(null, null))).records, []);

      for (const url of [
        `/api/buyer/order/get-order-details?order_id=${theirs}`,
        `/api/buyer/order/get-order-cancel-request-details/order-items?order_id=${theirs}`,
      ]) {
        const answer = await get(url);
        // The whole answer is compared: another member's order reads exactly like one that does
        // not exist, so the caller cannot learn that the id is taken.
        assert.deepEqual(answer, {
          success: false,
          data: { en: 'This order does not exist.', zh: '该订单不存在。' },
          errorMsg: null,
        });
      }
      // The request id is real and was just returned by the cancel path, so this refusal comes
      // from who asks, not from a wrong number.
      const details = await get(
        `/api/buyer/order/get-order-cancel-request-details?request_id=${request_id}`,
      );
      assert.equal(details.data?.en, 'This cancellation does not exist.');

      const checkouts = await get<PagedRecords<CheckoutRecord>>(
        `/api/buyer/order/get-checkout-list?${listQuery({ limit: 10, offset: 1, list_type: 0, keyword: null, total: 0, pages: 0 })}`,
      );
      assert.ok(checkouts.success);
      // The nested array means one checkout holding one order; a checkout of the other member
      // would add a second entry.
      assert.deepEqual(
        checkouts.data.records.map((checkout) => checkout.order_ids),
        [[mine]],
      );
      // Checkout ids are not returned by placeOrders, so the checkout is found through the order
      // it contains.
      const theirCheckout = server.store.checkouts.find((entry) =>
        entry.order_ids.includes(theirs),
      )!;
      const refused = await get(
        `/api/buyer/order/get-checkout-details?checkout_id=${theirCheckout.checkout_id}`,
      );
      assert.equal(refused.data?.en, 'This checkout does not exist.');
      // The counterpart to the refusal above: the same path does answer when the checkout is the
      // caller's own.
      const own = await get<CheckoutDetails>(
        `/api/buyer/order/get-checkout-details?checkout_id=${checkouts.data.records[0].checkout_id}`,
      );
      assert.ok(own.success);
      assert.deepEqual(ids(own.data.orders), [mine]);
    });

    it('needs a session on every order path', async () => {
      // These requests carry no headers and thus no session. The cancel reasons lie outside
      // /api/buyer/ but need a session all the same.
      for (const url of [
        plain(1),
        byDate(1, null, null),
        cancelledItems(),
        '/api/order-cancel-reasons-for-buyer',
      ]) {
        assert.equal((await server.app.inject({ url })).statusCode, 401, url);
      }
    });
  });

  it('lists the buyer cancel reasons in both languages', async () => {
    const answer = await get<{ id: number; reason_en: string; reason_zh: string }[]>(
      '/api/order-cancel-reasons-for-buyer',
    );
    assert.ok(answer.success);
    assert.ok(answer.data.length > 0);
    // An id of 0 or an empty text in either language counts as missing here.
    for (const reason of answer.data) assert.ok(reason.id && reason.reason_en && reason.reason_zh);
  });
});
