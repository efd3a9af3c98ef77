/*
 * Places orders for buyer01 on an injected server and checks what the plain list and the by-date
 * list answer for them. Orders come from placeOrders in placing order, oldest first, so expected
 * pages are slices of that array turned round. Where a case needs another status or an older order
 * time, the order is changed in the store or through a test path before the list is asked. The
 * totals are exact, so each case counts on buyer01 having no other orders in the list it asks for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { OrderSummary } from '../../src/app/core/models/order-summary';
import {
  buyerOrderSuite,
  DAY,
  dateText,
  nowSeconds,
  OrderListUrls,
  placeOrders,
  testPath,
} from './order-support';

describe('buyer order lists by status, page and date', () => {
  const { server, buyer, get, page } = buyerOrderSuite();
  const { plain, byDate } = OrderListUrls;
  // The strict deepEqual tells "12" from 12, so record ids are made numbers before they are
  // compared with the ids placeOrders returned.
  const ids = (records: OrderSummary[]) => records.map((record) => Number(record.order_id));

  /** Eleven orders, the n-th standing at status n. */
  async function oneOrderPerStatus(): Promise<number[]> {
    const placed = await placeOrders(server, 'buyer01', 11);
    placed.forEach((id, index) => {
      // Index 0 gets status 1 and index 10 gets status 11. Status 11 belongs to no list expected
      // below, so it would show up as an extra record if a list let it in.
      server.store.orders.find((order) => order.order_id === id)!.order_status = index + 1;
    });
    return placed;
  }
  // Looks each status up in the store by order id. The numeric compare matters: the default sort
  // works on text and would put 10 before 7.
  const statusesOf = (records: OrderSummary[]) =>
    records
      .map((record) => server.store.orders.find((order) => order.order_id === record.order_id)!)
      .map((order) => order.order_status)
      .sort((a, b) => a - b);

  describe('which statuses each list holds', () => {
    // Pairs a plain list_type with its statuses in ascending order, as statusesOf sorts them. With
    // one order per status, the total must equal the number of statuses, so list 7 has a total of
    // 4.
    for (const [listType, statuses] of [
      [1, [1, 2]],
      [2, [3]],
      [3, [4, 5]],
      [7, [7, 8, 9, 10]],
      [6, [6]],
    ] as const) {
      it(`plain list_type ${listType} holds statuses ${statuses.join(', ')}`, async () => {
        await oneOrderPerStatus();
        const answer = await page(plain(listType));
        assert.deepEqual(statusesOf(answer.records), statuses);
        assert.equal(answer.total, statuses.length);
      });
    }

    // The by-date lists number the last two groups differently: statuses 7 to 10 are list 4 here
    // but 7 in the plain list, and status 6 is list 5 here but 6 there.
    for (const [listType, statuses] of [
      [1, [1, 2]],
      [2, [3]],
      [3, [4, 5]],
      [4, [7, 8, 9, 10]],
      [5, [6]],
    ] as const) {
      it(`by-date list_type ${listType} (tab position + 1) holds statuses ${statuses.join(', ')}`, async () => {
        await oneOrderPerStatus();
        const answer = await page(byDate(listType, null, null));
        assert.deepEqual(statusesOf(answer.records), statuses);
      });
    }

    // The two numberings must not leak into each other: 4 and 5 work only by date, 6 and 7 only in
    // the plain list.
    for (const url of [
      plain(4),
      plain(5),
      plain(0),
      byDate(6, null, null),
      byDate(7, null, null),
    ]) {
      it(`refuses a kind no tab asks for: ${url.split('?')[0]} ${/list_type=(\d+)/.exec(url)![1]}`, async () => {
        // Injected directly because the HTTP status itself is checked; the 400 must still carry an
        // English message in its data.
        const response = await server.app.inject({ url, headers: buyer().headers });
        assert.equal(response.statusCode, 400);
        assert.ok(response.json().data.en);
      });
    }
  });

  describe('pages', () => {
    it('pages 25 orders as 20 and 5, newest first, and an empty page past the end', async () => {
      const placed = await placeOrders(server, 'buyer01', 25);
      const first = await page(plain(1));
      assert.deepEqual([first.records.length, first.total, first.pages], [20, 25, 2]);
      // Dropping the five oldest of 25 leaves 20 ids, and reversing them puts the newest first.
      // The dropped five make up page 2.
      assert.deepEqual(ids(first.records), placed.slice(5).reverse());
      const second = await page(plain(1, 2));
      assert.deepEqual(ids(second.records), placed.slice(0, 5).reverse());
      const past = await page(plain(1, 3));
      // A page past the end is no error: the records are empty while total and pages still
      // describe the whole list.
      assert.deepEqual([past.records, past.total, past.pages], [[], 25, 2]);
    });

    it('answers an empty list as no pages', async () => {
      // Zero orders give 0 pages, not one empty page.
      assert.deepEqual(await page(plain(2)), { records: [], total: 0, pages: 0 });
    });

    // Covers a missing value, a number below the first page and text that is no number.
    for (const [name, query] of [
      ['no page size', 'offset=1&list_type=1'],
      ['page 0', 'limit=20&offset=0&list_type=1'],
      ['a text page', 'limit=20&offset=two&list_type=1'],
    ]) {
      it(`answers ${name} as a bad request`, async () => {
        const response = await server.app.inject({
          url: `/api/buyer/order/get-order-list?${query}`,
          headers: buyer().headers,
        });
        assert.equal(response.statusCode, 400);
      });
    }

    it('carries on each card the first line, the line count and the total', async () => {
      // Three products make one order of three lines, so num_items is 3 and the card shows product
      // 101, the first one asked for.
      const [id] = await placeOrders(server, 'buyer01', 1, { product_ids: [101, 102, 103] });
      const [card] = (await page(plain(1))).records;
      assert.equal(card.order_id, id);
      assert.equal(card.shop_name, 'Pixel Forge');
      assert.equal(card.num_items, 3);
      assert.equal(card.item_detail.item_id, 101);
      const order = server.store.orders.find((entry) => entry.order_id === id)!;
      assert.equal(card.sub_total, order.sub_total);
    });
  });

  describe('dates', () => {
    const now = nowSeconds;
    async function recentAndOld(): Promise<[number, number]> {
      const [old, recent] = await placeOrders(server, 'buyer01', 2);
      // Moves the order placed first ten days back, far outside the seven and five day limits used
      // below.
      await testPath(server, `/orders/${old}/times`, { order_time: now() - 10 * DAY });
      // Returned newest first, the order in which the lists answer.
      return [recent, old];
    }

    it('treats "null" dates as open ends', async () => {
      const [recent, old] = await recentAndOld();
      const sevenDaysAgo = dateText(now() - 7 * DAY);
      const fiveDaysAgo = dateText(now() - 5 * DAY);
      // The recent order is about zero days old and the other ten. From seven days ago on finds
      // the recent one, up to five days ago finds the old one, and the span between those dates
      // holds neither.
      for (const [start, end, expected] of [
        [null, null, [recent, old]],
        [sevenDaysAgo, null, [recent]],
        [null, fiveDaysAgo, [old]],
        [sevenDaysAgo, fiveDaysAgo, []],
      ] as const) {
        const answer = await page(byDate(1, start, end));
        assert.deepEqual(ids(answer.records), expected, `${start} to ${end}`);
        assert.equal(answer.total, expected.length);
      }
    });

    it('takes in both ends to the second, in local time', async () => {
      const [id] = await placeOrders(server, 'buyer01', 1);
      const at = server.store.orders.find((order) => order.order_id === id)!.created_at;
      // A range that starts and ends on the order's own second finds it, so both ends are
      // inclusive. Starting one second later or ending one second earlier loses it.
      for (const [start, end, found] of [
        [at, at, true],
        [at + 1, null, false],
        [null, at - 1, false],
      ] as const) {
        const answer = await page(
          byDate(1, start === null ? null : dateText(start), end === null ? null : dateText(end)),
        );
        assert.equal(answer.records.length, found ? 1 : 0, `${start} to ${end}`);
      }
    });

    it('pages a filtered list with its dates', async () => {
      const placed = await placeOrders(server, 'buyer01', 22);
      const start = dateText(now() - DAY);
      const second = await page(byDate(1, start, null, 2));
      // Of 22 orders, page 1 takes the 20 newest, which leaves the two oldest for page 2.
      assert.deepEqual(ids(second.records), placed.slice(0, 2).reverse());
      assert.deepEqual([second.total, second.pages], [22, 2]);
    });

    // A day that February lacks, a month and day without leading zeros, a T in place of the space,
    // and a word: a date must fit the exact pattern and also exist.
    for (const text of [
      '2026-02-30 00:00:00',
      '2026-1-5 00:00:00',
      '2026-01-05T00:00:00',
      'today',
    ]) {
      it(`refuses the date "${text}" with a message`, async () => {
        const answer = await get(byDate(1, text, null));
        assert.equal(answer.success, false);
        assert.deepEqual(answer.data, {
          en: 'Please choose the dates again.',
          zh: '请重新选择日期。',
        });
      });
    }
  });
});
