/*
 * Exercises a shop's view of its orders over HTTP: the status tabs, date filters, searches, detail
 * pages and seeded data. A test places orders through the suite, moves them on with setStatus or
 * the test routes, then reads them back through the seller's endpoints and compares ids, statuses
 * and fields. The suite object holds the state they share, namely the server, its store and the
 * signed-in members. Several expectations rest on order ids starting from 1 within a test, so
 * orders must be placed before any read and in the order the test expects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { PagedRecords } from '../../src/app/core/http/pagination';
import type { OrderDetail } from '../../src/app/core/models/order-detail';
import type { PartiallyCancelledOrderDetail } from '../../src/app/core/models/partially-cancelled-order-detail';
import type {
  BuyerSearchRecord,
  OrderIdSearchRecord,
} from '../../src/app/pages/seller/my-sales/models/sale-search-records';
import type { SaleSummary } from '../sale-records';
import { DemoStore } from '../store';
import { DAY, dateText, nowSeconds, OrderListUrls, refusal, testPath } from './order-support';
import { SaleUrls, sellerSaleSuite } from './sale-support';

describe('the seller’s sale lists, searches and details', () => {
  const suite = sellerSaleSuite();
  const { server, get, page, order, sales, setStatus } = suite;
  // The record types differ in how they declare order_id, so each id becomes a number before it is
  // compared with the numbers that sales returns.
  const ids = (records: { order_id: unknown }[]) =>
    records.map((record) => Number(record.order_id));

  /** Eleven sales, the n-th standing at status n. */
  async function oneSalePerStatus(): Promise<number[]> {
    const placed = await sales(11);
    // Index 0 gets status 1 and index 10 gets status 11. Each change is awaited before the next is
    // sent.
    for (const [index, id] of placed.entries()) await setStatus(id, index + 1);
    return placed;
  }
  // The comparator makes the sort numeric. The default sort compares text and would put 10 before
  // 7, which breaks the check for list type 4.
  const statusesOf = (records: SaleSummary[]) =>
    records.map((r) => r.order_status).sort((a, b) => a - b);

  describe('list types, plain and by date', () => {
    // Each row pairs a list type with the statuses it must hold. Status 11 is in no row, so the
    // eleventh sale also proves that a list leaves out what does not belong to it.
    const table = [
      [1, [1, 2]],
      [2, [3]],
      [3, [4, 5]],
      [4, [7, 8, 9, 10]],
      [5, [6]],
    ] as const;
    for (const [listType, statuses] of table) {
      it(`list_type ${listType} holds statuses ${statuses.join(', ')} in both lists`, async () => {
        await oneSalePerStatus();
        const plain = await page(SaleUrls.plain(listType));
        // With both dates null the dated list has no bounds and must hold the same sales as the
        // plain one.
        const byDate = await page(SaleUrls.byDate(listType, null, null));
        assert.deepEqual(statusesOf(plain.records), statuses);
        assert.deepEqual(statusesOf(byDate.records), statuses);
        assert.equal(plain.total, statuses.length);
      });
    }

    it('refuses a kind no tab asks for, and a date that is no date', async () => {
      // Types 0 and 6 lie just outside the range 1 to 5. These requests bypass the get helper
      // because the HTTP status itself is under test.
      for (const url of [SaleUrls.plain(0), SaleUrls.plain(6), SaleUrls.byDate(7, null, null)]) {
        const response = await server.app.inject({ url, headers: suite.seller().headers });
        assert.equal(response.statusCode, 400, url);
      }
      // 30 February has the shape of a date but is on no calendar. A lenient parser would roll it
      // over to 2 March, so the refusal shows that the day itself is checked.
      const bad = await get(SaleUrls.byDate(1, '2026-02-30 00:00:00', null));
      assert.equal(refusal(bad).en, 'Please choose the dates again.');
    });

    it('narrows by the order time, both ends included, newest first, 20 to a page', async () => {
      const placed = await sales(23);
      const [old] = placed;
      // Only the first sale is moved back ten days, so a lower bound of seven days ago leaves 23 -
      // 1 = 22 sales.
      await testPath(server, `/orders/${old}/times`, { order_time: nowSeconds() - 10 * DAY });
      const lastWeek = await page(SaleUrls.byDate(1, dateText(nowSeconds() - 7 * DAY), null));
      assert.equal(lastWeek.total, 22);
      assert.ok(!ids(lastWeek.records).includes(old));
      // The upper bound is the old order's own time, so the order is found only if the bound is
      // inclusive.
      const upTo = dateText(order(old).created_at);
      assert.deepEqual(ids((await page(SaleUrls.byDate(1, null, upTo))).records), [old]);

      // 23 sales fill one page of 20 and leave 3 for the second, which makes 2 pages.
      const first = await page(SaleUrls.plain(1));
      const second = await page(SaleUrls.plain(1, 2));
      assert.deepEqual([first.records.length, second.records.length, first.pages], [20, 3, 2]);
      // Both pages joined must run from the last sale placed to the first, with no sale repeated
      // or lost at the page break. Sales placed within the same second must keep that order too.
      assert.deepEqual(ids([...first.records, ...second.records]), [
        ...placed.slice(1).reverse(),
        old,
      ]);
    });

    it('cards name the buyer and show the first line still open', async () => {
      const [id] = await sales(1, [101, 102]);
      const [first, second] = order(id).items;
      // Cancelling one of two lines leaves the sale open: its card keeps status 1 and still counts
      // 2 items, but shows the second line.
      await testPath(server, `/orders/${id}/cancel`, {
        by: 'seller',
        order_detail_id: first.order_detail_id,
      });
      const [card] = (await page(SaleUrls.plain(1))).records;
      assert.deepEqual(
        [card.buyer_fullname, card.buyer_profile_image, card.order_status, card.num_items],
        ['Aria Lim', '/assets/avatar.svg', 1, 2],
      );
      assert.equal(card.item_detail.order_detail_id, second.order_detail_id);
      assert.equal('shop_name' in card, false);

      // The same sale is also listed under cancelled items, where its card shows the cancelled
      // line instead of the open one.
      const cancelled = await page(SaleUrls.cancelledItems());
      assert.deepEqual(ids(cancelled.records), [id]);
      assert.equal(cancelled.records[0].item_detail.order_detail_id, first.order_detail_id);
      // The line was cancelled just now but the order is dated three days back. A filter starting
      // yesterday finds nothing, so these dates apply to the order time and not to the
      // cancellation.
      await testPath(server, `/orders/${id}/times`, { order_time: nowSeconds() - 3 * DAY });
      const sinceYesterday = SaleUrls.cancelledItemsByDate(dateText(nowSeconds() - DAY), null);
      assert.equal((await page(sinceYesterday)).total, 0);
      assert.equal((await page(SaleUrls.cancelledItemsByDate(null, null))).total, 1);
    });

    it("hold only the shop's own sales", async () => {
      const [own] = await sales(1);
      // Product 202 belongs to seller02's shop, so this sale must be missing from the first
      // seller's list and be the only one in seller02's.
      const [foreign] = await sales(1, [202]);
      assert.deepEqual(ids((await page(SaleUrls.plain(1))).records), [own]);
      const other = await server.signIn('seller02');
      const answer = await server.app.inject({ url: SaleUrls.plain(1), headers: other.headers });
      assert.deepEqual(ids(answer.json().data.records), [foreign]);
    });
  });

  describe('searches', () => {
    it('finds sales whose id holds the searched digits, with the keyword as typed', async () => {
      await sales(12);
      // The page helper types its records as sale summaries, while this search answers a smaller
      // record, hence the cast through unknown.
      const search = (keyword: string | null) =>
        page(SaleUrls.byOrderId(keyword)) as unknown as Promise<PagedRecords<OrderIdSearchRecord>>;
      // The spaces around 12 must not prevent the match. The strict deepEqual also fails if the
      // row carries a field beyond these four.
      const [row] = (await search(' 12 ')).records;
      assert.deepEqual(row, {
        order_id: 12,
        item_image: '/assets/demo/products/gear-pack.svg',
        buyer_profile_image: '/assets/avatar.svg',
        buyer_fullname: 'Aria Lim',
      });
      // Among ids 1 to 12, the digit 1 occurs in 1, 10, 11 and 12, and the answer lists them
      // newest first.
      assert.deepEqual(ids((await search('1')).records), [12, 11, 10, 1]);
      // A blank keyword matches nothing, although an empty text is contained in every id.
      for (const blank of ['   ', null]) assert.equal((await search(blank)).total, 0);
      // Even the complete id finds nothing when the sale belongs to another shop.
      const [foreign] = await sales(1, [202]);
      assert.equal((await search(String(foreign))).total, 0);
    });

    it('finds buyers by a part of their name in any letter case, once each, and their sales', async () => {
      const [first, second] = await sales(2);
      // The two sales now stand in different status tabs. The buyer must still appear once in the
      // search, and the buyer's own list must hold both.
      await setStatus(second, 5);
      const buyers = (keyword: string) =>
        page(SaleUrls.byBuyerName(keyword)) as unknown as Promise<PagedRecords<BuyerSearchRecord>>;
      assert.deepEqual((await buyers(' aRIA ')).records, [
        {
          buyer_user_id: 1001,
          buyer_fullname: 'Aria Lim',
          buyer_profile_image: '/assets/avatar.svg',
        },
      ]);
      assert.equal((await buyers('nobody')).total, 0);

      const theirs = await page(SaleUrls.ofBuyer(1001));
      assert.deepEqual(ids(theirs.records), [second, first]);
      assert.deepEqual(statusesOf(theirs.records), [1, 5]);
      // A buyer without sales in this shop gives an empty list, while an id that is not a number
      // is a 400.
      assert.equal((await page(SaleUrls.ofBuyer(1003))).total, 0);
      const bad = await server.app.inject({
        url: SaleUrls.ofBuyer('x'),
        headers: suite.seller().headers,
      });
      assert.equal(bad.statusCode, 400);
    });
  });

  describe('sale details', () => {
    it("answer the order with the buyer's name, id and remark, and the cancel deadline", async () => {
      const [id] = await sales(1, [101, 102]);
      // This writes to the stored order directly, so the server's next answer carries the remark.
      order(id).message = 'Ring twice';
      const answer = await get<OrderDetail>(SaleUrls.detail(String(id)));
      assert.ok(answer.success);
      const detail = answer.data;
      assert.deepEqual(
        [
          detail.order_id,
          detail.order_status,
          detail.buyer_fullname,
          detail.buyer_user_id,
          detail.buyer_remarks,
        ],
        [id, 1, 'Aria Lim', 1001, 'Ring twice'],
      );
      // Times are in seconds, so the deadline is exactly three days after the order was created.
      assert.equal(detail.cancel_order_deadline, order(id).created_at + 3 * DAY);
      assert.deepEqual([detail.buyer_pid, detail.seller_pid], ['buyer01', 'seller01']);
      assert.equal(detail.items.length, 2);
      assert.equal(detail.shipping_address.address_recipient_name, 'Aria Lim');
    });

    it("refuse another shop's order, and one that does not exist, as not found", async () => {
      const [foreign] = await sales(1, [202]);
      // The request names no single line. Its id is needed to ask for the cancellation details of
      // another shop's order.
      const request = await testPath<{ request_id: number }>(server, `/orders/${foreign}/cancel`, {
        by: 'seller',
      });
      // Order 999 was never placed, yet it gets the same wording as the foreign order, so the
      // answer does not tell a seller that the other order exists.
      for (const url of [
        SaleUrls.detail(foreign),
        SaleUrls.detail(999),
        SaleUrls.cancelledLines(foreign),
        SaleUrls.cancelDetails(request.request_id),
      ]) {
        assert.match(refusal(await get(url)).en, /does not exist/, url);
      }
    });

    it('answer the cancelled lines with the buyer in place of the shop', async () => {
      const [id] = await sales(1, [101, 102]);
      const line = order(id).items[0];
      const { request_id } = await testPath<{ request_id: number }>(
        server,
        `/orders/${id}/cancel`,
        {
          by: 'seller',
          order_detail_id: line.order_detail_id,
        },
      );
      const answer = await get<PartiallyCancelledOrderDetail>(SaleUrls.cancelledLines(id));
      assert.ok(answer.success);
      assert.deepEqual(answer.data.buyer_info, { buyer_fullname: 'Aria Lim', buyer_user_id: 1001 });
      assert.equal('seller_info' in answer.data, false);
      assert.deepEqual(
        answer.data.cancellation_info.cancelled_items.map(
          (entry) => entry.cancel_detail.request_id,
        ),
        [request_id],
      );
      const details = await get(SaleUrls.cancelDetails(request_id));
      // Spreading the answer into the expected value compares its other fields with themselves, so
      // only the three fields listed after the spread are really checked.
      assert.deepEqual(details.data, {
        ...(details.data as object),
        request_id,
        request_by: 'seller',
        total_refund: 120,
      });
    });
  });

  describe('seeded sales', () => {
    it('show seller01 every list, over 20 to ship, and the buyers their own orders', async () => {
      const seeded = await suite.seed();
      const stock = server.store.products.get(101)!.product_stock;
      const toShip = await page(SaleUrls.plain(1));
      // More than 20 sales are needed for the list to run to a second page, as the next check
      // expects.
      assert.ok(toShip.total > 20 && toShip.total === seeded.to_ship.length);
      assert.equal(toShip.pages, 2);
      for (const [listType, kind] of [
        [2, 'shipping'],
        [3, 'completed'],
        [4, 'cancelled'],
        [5, 'refund'],
      ] as const) {
        const list = await page(SaleUrls.plain(listType));
        assert.ok(list.total > 0, kind);
        // Sets ignore the order. Only the first page is read here, so each of these kinds must fit
        // on one page for the sets to match.
        assert.deepEqual(new Set(ids(list.records)), new Set(seeded[kind]), kind);
      }
      assert.ok(seeded.partially_cancelled.length >= 3);
      const buyers = new Set(toShip.records.map((record) => record.buyer_fullname));
      assert.ok(buyers.size >= 3);
      assert.deepEqual(
        (await get(`/api/seller/sale/order/count/to_ship`)).data,
        seeded.to_ship.length,
      );
      assert.equal(server.store.products.get(101)!.product_stock, stock);

      const buyer02 = await server.signIn('buyer02');
      const mine = await server.app.inject({
        url: OrderListUrls.plain(1),
        headers: buyer02.headers,
      });
      // 1011 is the user id of buyer02, whose own order list must hold exactly the seeded to-ship
      // orders placed under it.
      const expected = seeded.to_ship.filter((id) => order(id).buyer_user_id === 1011);
      assert.deepEqual(new Set(ids(mine.json().data.records)), new Set(expected));
      const own = await server.app.inject({
        url: OrderListUrls.plain(1),
        headers: suite.buyer().headers,
      });
      assert.equal(own.json().data.total, 0, "buyer01's orders stay as the tests place them");

      // Seeding a store that is already seeded is refused with 409 instead of adding the sales
      // twice.
      const again = await server.app.inject({
        method: 'POST',
        url: '/__test__/sales/seed',
        payload: {},
      });
      assert.equal(again.statusCode, 409);
    });

    it('are in the demo store from the start and after every reset', () => {
      const store = new DemoStore({ seedSales: true });
      const count = store.orders.length;
      assert.ok(count > 40);
      // Emptying the list first proves that reset builds the seeded orders again and does not
      // merely leave them in place. A store made without the option has none.
      store.orders = [];
      store.reset();
      assert.equal(store.orders.length, count);
      assert.equal(new DemoStore().orders.length, 0);
    });
  });
});
