/*
 * Runs the buyer's order lists against a fake HTTP backend: the plain status tab, the partially
 * cancelled list and the date-filtered form of each. A test starts a load without awaiting it,
 * takes the pending request by its path, answers it and only then awaits the load; the race tests
 * vary the order of those answers. The filtered services put their rows into the plain service's
 * list, so assertions on `fakes.orders` and `fakes.cancelled` also cover `fakes.byDate` and
 * `fakes.cancelledByDate`. Rows are recognised by id: `orders(2, 50)` gives 50 and 51, and
 * numbering starts at 1 by default.
 */
import { TestBed } from '@angular/core/testing';
import { OrderListType } from '../../../core/models/order-list-type';
import {
  BY_DATE,
  CANCELLED,
  CANCELLED_BY_DATE,
  LIST,
  expectGet,
  failRequest,
  loadControl,
  orders,
  page,
  queryOf,
  refused,
  settle,
  listTestBed,
} from '../order-test-support';

/**
 * Compared with `===` against the toast calls, so it has to match the shown text to the letter.
 */
const LOAD_MORE_FAILED = 'An error occurred while loading more order list, please try again later.';

type Lists = ReturnType<typeof listTestBed>;

/** Loads page 1 of the plain list with `total` orders in pages of 20. */
async function firstPage(fakes: Lists, total: number) {
  // Awaiting here at once would hang, because the load ends only after the request below has been
  // answered.
  const loading = fakes.orders.init();
  // A total of 45 gives 20 rows and 3 pages; a total of 3 gives 3 rows and 1 page.
  expectGet(fakes.http, LIST).flush(
    page(orders(Math.min(total, 20)), total, Math.ceil(total / 20)),
  );
  await loading;
}

/**
 * Keeps the order of the rows, so comparing ids also checks their sequence.
 */
const ids = (list: readonly { order_id: unknown }[]) => list.map((order) => order.order_id);

describe('the buyer order lists', () => {
  // Lists, paging records and filters live in the service instances, so they go with the module
  // before the next test builds its own.
  afterEach(() => TestBed.resetTestingModule());

  it('asks the Cancelled tab first with its whole paging record, keys in order', async () => {
    const fakes = listTestBed();
    // Set before `init()`, which resets offset, keyword, total and pages but keeps the list type.
    fakes.orders.paginationConfig.list_type = OrderListType.CANCELLED;
    const loading = fakes.orders.init();
    const request = expectGet(fakes.http, LIST);
    // Comparing pairs in an array pins the order of the keys as well as their values; the null
    // keyword travels as the text 'null'.
    expect(queryOf(request)).toEqual([
      ['limit', '20'],
      ['offset', '1'],
      ['list_type', '7'],
      ['keyword', 'null'],
      ['total', '0'],
      ['pages', '0'],
    ]);
    request.flush(page([], 0, 0));
    await loading;
    expect(fakes.orders.isLoading).toBe(false);
  });

  describe('paging', () => {
    it.each([
      ['one page', 15, 1, 1],
      ['the last of three pages', 45, 3, 3],
    ])('with %s a load-more sends nothing and ends at once', async (_case, total, _pages, at) => {
      const fakes = listTestBed();
      await firstPage(fakes, total);
      // Moves the record straight to the last page instead of loading the pages between; 15 orders
      // end at page 1, 45 at page 3.
      fakes.orders.paginationConfig.offset = at;
      const control = loadControl();
      await fakes.orders.loadMoreOrderList(control);
      fakes.http.expectNone((req) => req.url.endsWith(LIST));
      // The scroll event has to be completed even though nothing was requested, or its indicator
      // would keep waiting.
      expect(control.target.complete).toHaveBeenCalledTimes(1);
    });

    // A failed request raises the load-more toast, while an answer with `success` false does not;
    // both must leave page 2 open to be asked for again.
    it.each([
      ['failed', (request: Parameters<typeof failRequest>[0]) => failRequest(request), true],
      ['refused', (request: Parameters<typeof failRequest>[0]) => request.flush(refused()), false],
    ])('a %s page 2 is asked again by the next scroll', async (_case, answer, toast) => {
      const fakes = listTestBed();
      await firstPage(fakes, 25);
      const first = fakes.orders.loadMoreOrderList(loadControl());
      const asked = expectGet(fakes.http, LIST);
      expect(asked.request.params.get('offset')).toBe('2');
      answer(asked);
      await first;
      // Were the offset left at 2 of 2 pages, the next scroll would take the list for finished and
      // orders 21 to 25 would never load.
      expect(fakes.orders.paginationConfig.offset).toBe(1);
      expect(
        fakes.toast.createToastCtrl.mock.calls.some(([text]) => text === LOAD_MORE_FAILED),
      ).toBe(toast);

      const again = fakes.orders.loadMoreOrderList(loadControl());
      const retried = expectGet(fakes.http, LIST);
      expect(retried.request.params.get('offset')).toBe('2');
      // Page 2 holds the remaining orders 21 to 25, which makes 20 + 5 = 25 rows.
      retried.flush(page(orders(5, 21), 25, 2));
      await again;
      expect(fakes.orders.orderList).toHaveLength(25);
      expect(fakes.orders.paginationConfig.offset).toBe(2);
    });

    it('asks for the Partially Cancelled tab in pages of 10 and keeps a failed page to ask again', async () => {
      const fakes = listTestBed();
      fakes.cancelled.init();
      expect(fakes.cancelled.isLoading).toBe(true);
      expectGet(fakes.http, CANCELLED).flush(page(orders(10), 15, 2));
      // `init()` of this list returns nothing to await, so the pending promise steps are given
      // time to run before the flag is read.
      await settle();
      expect(fakes.cancelled.isLoading).toBe(false);
      const failing = fakes.cancelled.loadMoreSaleList(loadControl());
      failRequest(expectGet(fakes.http, CANCELLED));
      await failing;
      expect(fakes.cancelled.paginationConfig.offset).toBe(1);
      const again = fakes.cancelled.loadMoreSaleList(loadControl());
      const retried = expectGet(fakes.http, CANCELLED);
      // This record has no list type or keyword; total and pages are those that page 1 reported,
      // and the offset is 2 again after the failure.
      expect(queryOf(retried)).toEqual([
        ['limit', '10'],
        ['offset', '2'],
        ['total', '15'],
        ['pages', '2'],
      ]);
      retried.flush(page(orders(5, 11), 15, 2));
      await again;
      expect(fakes.cancelled.cancelledItemList).toHaveLength(15);
    });
  });

  it('shows exactly the new first page after a refresh, also when it is empty', async () => {
    const fakes = listTestBed();
    await firstPage(fakes, 3);
    const control = loadControl();
    const refreshing = fakes.orders.doRefresh(control);
    expectGet(fakes.http, LIST).flush(page([], 0, 0));
    await refreshing;
    expect(fakes.orders.orderList).toEqual([]);
    expect(control.target.complete).toHaveBeenCalled();
  });

  describe('drops an answer that belongs to a list loaded anew', () => {
    it('a load-more answered after a refresh replaced the list', async () => {
      // Two requests to the same path are open together here: page 2 for the old list, then page 1
      // from the refresh, which is answered first.
      const fakes = listTestBed();
      await firstPage(fakes, 25);
      const more = fakes.orders.loadMoreOrderList(loadControl());
      const moreRequest = expectGet(fakes.http, LIST);
      const refreshing = fakes.orders.doRefresh(loadControl());
      const refreshRequest = fakes.http.match((req) => req.url.endsWith(LIST))[0];
      refreshRequest.flush(page(orders(20, 100), 25, 2));
      await refreshing;
      // Accepted, this late page would append orders 21 to 25 below 100 to 119 and move the offset
      // to 2.
      moreRequest.flush(page(orders(5, 21), 25, 2));
      await more;
      expect(ids(fakes.orders.orderList)).toEqual(ids(orders(20, 100)));
      expect(fakes.orders.paginationConfig.offset).toBe(1);
    });

    it('a refresh answered after another tab was opened', async () => {
      const fakes = listTestBed();
      await firstPage(fakes, 3);
      const refreshing = fakes.orders.doRefresh(loadControl());
      const refreshRequest = expectGet(fakes.http, LIST);
      // Opening a tab means changing the list type and then calling `init()`; the refresh still
      // pending belongs to the previous tab.
      fakes.orders.paginationConfig.list_type = OrderListType.SHIPPING;
      const opening = fakes.orders.init();
      const tabRequest = fakes.http.match((req) => req.url.endsWith(LIST))[0];
      tabRequest.flush(page(orders(2, 50), 2, 1));
      await opening;
      // Accepted, this answer would put orders 1 to 3 under the newly opened tab and turn its
      // total from 2 into 3.
      refreshRequest.flush(page(orders(3), 3, 1));
      await refreshing;
      expect(ids(fakes.orders.orderList)).toEqual([50, 51]);
      expect(fakes.orders.paginationConfig.total).toBe(2);
    });

    it('a filtered page answered after the tab was loaded anew', async () => {
      const fakes = listTestBed();
      await firstPage(fakes, 25);
      fakes.byDate.paginationConfig.list_type = 1;
      const applying = fakes.byDate.showFirstPage();
      const applyRequest = expectGet(fakes.http, BY_DATE);
      const opening = fakes.orders.init();
      expectGet(fakes.http, LIST).flush(page(orders(4, 60), 4, 1));
      await opening;
      applyRequest.flush(page(orders(2, 90), 2, 1));
      // `shown` tells the caller that the page did not reach the screen, apart from whether the
      // backend accepted the request.
      expect((await applying).shown).toBe(false);
      expect(ids(fakes.orders.orderList)).toEqual([60, 61, 62, 63]);
    });

    it('a filtered load-more answered after a Reset', async () => {
      const fakes = listTestBed();
      await firstPage(fakes, 3);
      const applying = fakes.byDate.showFirstPage();
      expectGet(fakes.http, BY_DATE).flush(page(orders(20, 200), 30, 2));
      await applying;
      const more = fakes.byDate.loadMore(loadControl());
      const moreRequest = expectGet(fakes.http, BY_DATE);
      // A Reset is the plain `init()`; it starts a new list, so the filtered page 2 still pending
      // no longer has a list to extend.
      const resetting = fakes.orders.init();
      expectGet(fakes.http, LIST).flush(page(orders(3), 3, 1));
      await resetting;
      moreRequest.flush(page(orders(10, 220), 30, 2));
      await more;
      expect(ids(fakes.orders.orderList)).toEqual([1, 2, 3]);
    });
  });

  describe('by date', () => {
    it('appends page 2 of the filtered list with the applied dates and kind, not dates chosen since', async () => {
      const fakes = listTestBed();
      await firstPage(fakes, 3);
      Object.assign(fakes.byDate.paginationConfig, {
        list_type: 4,
        start_date: '2026-04-01 00:00:00',
        end_date: '2026-04-30 23:59:59',
      });
      const applying = fakes.byDate.showFirstPage();
      expectGet(fakes.http, BY_DATE).flush(page(orders(20, 300), 22, 2));
      await applying;
      // The status tabs take the backend's total, 22, not the 20 rows of the first page.
      expect(fakes.orders.filteredTotal).toBe(22);
      // A date picked after applying changes only the editable record. If load-more read it, May
      // orders would be appended to a list filtered for April.
      fakes.byDate.paginationConfig.start_date = '2026-05-01 00:00:00';
      const more = fakes.byDate.loadMore(loadControl());
      const request = expectGet(fakes.http, BY_DATE);
      expect(queryOf(request)).toEqual([
        ['limit', '20'],
        ['offset', '2'],
        ['total', '22'],
        ['pages', '2'],
        ['list_type', '4'],
        ['start_date', '2026-04-01 00:00:00'],
        ['end_date', '2026-04-30 23:59:59'],
      ]);
      request.flush(page(orders(2, 320), 22, 2));
      await more;
      expect(fakes.orders.orderList).toHaveLength(22);
    });

    it('counts the partially cancelled filtered total by the first page only', async () => {
      const fakes = listTestBed();
      const applying = fakes.cancelledByDate.showFirstPage();
      expectGet(fakes.http, CANCELLED_BY_DATE).flush(page(orders(10), 25, 3));
      await applying;
      // The backend reports 25, but this list counts the rows of its first filtered page, here 10.
      expect(fakes.cancelled.filteredTotal).toBe(10);
      expect(fakes.cancelled.cancelledItemList).toHaveLength(10);
    });

    it('a refresh of the sixth tab while filtered asks filtered page 1 of the applied range', async () => {
      const fakes = listTestBed();
      fakes.cancelledByDate.paginationConfig.start_date = '2026-04-01 00:00:00';
      const applying = fakes.cancelledByDate.showFirstPage();
      expectGet(fakes.http, CANCELLED_BY_DATE).flush(page(orders(10), 12, 2));
      await applying;
      // Moves the applied filter on to page 2, so that the refresh has to return to page 1 for the
      // offset check to hold.
      const more = fakes.cancelledByDate.loadMore(loadControl());
      expectGet(fakes.http, CANCELLED_BY_DATE).flush(page(orders(2, 11), 12, 2));
      await more;
      fakes.cancelledByDate.paginationConfig.start_date = '2026-05-01 00:00:00';
      const control = loadControl();
      const refreshing = fakes.cancelledByDate.refreshFirstPage(control);
      const request = expectGet(fakes.http, CANCELLED_BY_DATE);
      expect([
        request.request.params.get('offset'),
        request.request.params.get('start_date'),
      ]).toEqual(['1', '2026-04-01 00:00:00']);
      request.flush(page(orders(7, 50), 7, 1));
      await refreshing;
      // The 7 new rows replace all 12 loaded before, and the filtered total follows the new first
      // page.
      expect(ids(fakes.cancelled.cancelledItemList)).toEqual(ids(orders(7, 50)));
      expect(fakes.cancelled.filteredTotal).toBe(7);
      expect(control.target.complete).toHaveBeenCalled();
      // The dates chosen since stay for the next Apply.
      expect(fakes.cancelledByDate.paginationConfig.start_date).toBe('2026-05-01 00:00:00');
    });

    it('a refused first page leaves the shown list, its totals and the service list as they were', async () => {
      const fakes = listTestBed();
      await firstPage(fakes, 3);
      // A known starting value, so that any change made by the refused answer would show below.
      fakes.orders.filteredTotal = 0;
      const applying = fakes.byDate.showFirstPage();
      expectGet(fakes.http, BY_DATE).flush(refused());
      // A refusal resolves instead of rejecting, so the caller has to look at both flags.
      const { res, shown } = await applying;
      expect([res.success, shown]).toEqual([false, false]);
      expect(ids(fakes.orders.orderList)).toEqual([1, 2, 3]);
      expect([fakes.orders.filteredTotal, fakes.orders.paginationConfig.total]).toEqual([0, 3]);
      expect(fakes.byDate.getFilteredData()).toEqual([]);
    });
  });

  // Each case gives the id to remove, the plain and filtered totals before, the ids left and the
  // totals after. The text '3' must match the number 3, a total of 0 stays 0 rather than turning
  // negative, and an id not in the list changes neither total.
  it.each([
    ['a listed order, by value', '3', [5, 0], [1, 2, 4, 5], [4, 0]],
    ['an order of a filtered list', 3, [9, 5], [1, 2, 4, 5], [8, 4]],
    ['an order counted by no total', 3, [0, 0], [1, 2, 4, 5], [0, 0]],
    ['an order not listed', 99, [5, 2], [1, 2, 3, 4, 5], [5, 2]],
  ])(
    'removing %s leaves the cards and totals (plain, filtered) as expected',
    async (_case, orderId, [total, filtered], cards, totalsAfter) => {
      const fakes = listTestBed();
      await firstPage(fakes, 5);
      // Overwrites the totals from the load, so each case can combine them freely with the same
      // five cards.
      fakes.orders.paginationConfig.total = total;
      fakes.orders.filteredTotal = filtered;
      fakes.orders.removeOrder(orderId);
      expect(ids(fakes.orders.orderList)).toEqual(cards);
      expect([fakes.orders.paginationConfig.total, fakes.orders.filteredTotal]).toEqual(
        totalsAfter,
      );
    },
  );
});
