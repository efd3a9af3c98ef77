/*
 * Checks the plain and the partially cancelled sale lists, with and without dates: what they send,
 * and which rows stay when an answer fails, is refused or comes late. Most tests start a load
 * without awaiting it, flush the caught request and only then await the promise, since the load
 * cannot end before its answer. The helper firstPage does this for page 1, so tests about later
 * pages start from a known list.
 */
import { TestBed } from '@angular/core/testing';
import {
  expectGet,
  failRequest,
  loadControl,
  orders,
  page,
  queryOf,
  refused,
  settle,
} from '../../../orders/order-test-support';
import { SalePath, saleIds, saleTestBed } from '../sale-test-support';

type Sales = ReturnType<typeof saleTestBed>;

/**
 * A total of 25 gives 20 rows and 2 pages, so a page 2 is left to ask for; a total of 3 gives 3
 * rows and 1 page.
 */
async function firstPage(fakes: Sales, total: number) {
  const loading = fakes.sales.init();
  expectGet(fakes.http, SalePath.plain).flush(
    page(orders(Math.min(total, 20)), total, Math.ceil(total / 20)),
  );
  await loading;
}

describe('the sale lists', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The pairs are compared in order: list_type comes third for the plain sales but fifth by date.
  // Unset dates travel as the text "null", and the partially cancelled lists ask for 10 rows a
  // page instead of 20.
  it.each([
    [
      'sales',
      (f: Sales) => f.sales.init(),
      SalePath.plain,
      [
        ['limit', '20'],
        ['offset', '1'],
        ['list_type', '1'],
        ['total', '0'],
        ['pages', '0'],
      ],
    ],
    [
      'sales by date, without dates',
      (f: Sales) => f.byDate.init(),
      SalePath.byDate,
      [
        ['limit', '20'],
        ['offset', '1'],
        ['total', '0'],
        ['pages', '0'],
        ['list_type', '1'],
        ['start_date', 'null'],
        ['end_date', 'null'],
      ],
    ],
    [
      'partially cancelled sales',
      (f: Sales) => f.cancelled.init(),
      SalePath.cancelled,
      [
        ['limit', '10'],
        ['offset', '1'],
        ['total', '0'],
        ['pages', '0'],
      ],
    ],
    [
      'partially cancelled sales by date',
      (f: Sales) => f.cancelledByDate.init(),
      SalePath.cancelledByDate,
      [
        ['limit', '10'],
        ['offset', '1'],
        ['total', '0'],
        ['pages', '0'],
        ['start_date', 'null'],
        ['end_date', 'null'],
      ],
    ],
  ])(
    'the first request of %s sends its whole record, keys in order',
    async (_c, start, path, query) => {
      const fakes = saleTestBed();
      void start(fakes);
      const request = expectGet(fakes.http, path);
      expect(queryOf(request)).toEqual(query);
      request.flush(page([], 0, 0));
      await settle();
    },
  );

  it.each([
    ['before any answer', 0, 0],
    ['on the last page', 45, 3],
  ])('a load-more %s ends at once without a request', async (_c, total, at) => {
    const fakes = saleTestBed();
    if (total > 0) await firstPage(fakes, total);
    // Page 3 of 3 is set by hand instead of being scrolled to. Before any answer the offset is 1
    // and there are no pages, so nothing follows either.
    fakes.sales.paginationConfig.offset = Math.max(at, 1);
    const control = loadControl();
    await fakes.sales.loadMoreSaleList(control);
    fakes.http.expectNone((req) => req.url.endsWith(SalePath.plain));
    // The control has to be completed even without a request, or the infinite scroll would stay in
    // its loading state.
    expect(control.target.complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', failRequest],
    ['is refused', (r: Parameters<typeof failRequest>[0]) => r.flush(refused())],
  ])(
    'a page 2 that %s leaves the counter, so the next scroll asks page 2 again',
    async (_c, answer) => {
      const fakes = saleTestBed();
      await firstPage(fakes, 25);
      const first = fakes.sales.loadMoreSaleList(loadControl());
      answer(expectGet(fakes.http, SalePath.plain));
      await first;
      // Had the offset moved to 2 despite the failure, the next scroll would look past the last
      // page and the sales 21 to 25 would never be shown.
      expect([fakes.sales.paginationConfig.offset, fakes.sales.paginationConfig.total]).toEqual([
        1, 25,
      ]);
      const again = fakes.sales.loadMoreSaleList(loadControl());
      const retried = expectGet(fakes.http, SalePath.plain);
      expect(retried.request.params.get('offset')).toBe('2');
      retried.flush(page(orders(5, 21), 25, 2));
      await again;
      expect(saleIds(fakes.sales.saleList)).toHaveLength(25);
    },
  );

  it('a failed first page says so and leaves an empty list, the tabs usable', async () => {
    const fakes = saleTestBed();
    const loading = fakes.sales.init();
    failRequest(expectGet(fakes.http, SalePath.plain));
    await loading;
    // An empty list alone would look like a shop without sales; loadFailed tells the two apart.
    expect([fakes.sales.saleList.length, fakes.sales.isLoading, fakes.sales.loadFailed]).toEqual([
      0,
      false,
      true,
    ]);
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
      'An error occurred while getting order list, please try again later.',
      5000,
    );
  });

  it.each([
    ['init', (f: Sales) => f.sales.init()],
    ['a refresh', (f: Sales) => f.sales.doRefresh(loadControl())],
  ])('%s answered with no records leaves an empty list', async (_c, load) => {
    const fakes = saleTestBed();
    // Three rows are shown first, so the empty answer has to replace them. A refused answer, by
    // contrast, keeps the rows.
    await firstPage(fakes, 3);
    const loading = load(fakes);
    expectGet(fakes.http, SalePath.plain).flush(page([], 0, 0));
    await loading;
    expect(fakes.sales.saleList).toEqual([]);
  });

  it('a by-date load-more appends to the shown sale list with the applied dates', async () => {
    const fakes = saleTestBed();
    await firstPage(fakes, 3);
    fakes.byDate.paginationConfig.start_date = '2026-04-01 00:00:00';
    const applying = fakes.byDate.showFirstPage();
    expectGet(fakes.http, SalePath.byDate).flush(page(orders(20, 100), 22, 2));
    await applying;
    // This date is set but not applied. The load-more must stay with the April range, or rows of
    // two ranges would mix in one list.
    fakes.byDate.paginationConfig.start_date = '2026-05-01 00:00:00';
    const more = fakes.byDate.loadMore(loadControl());
    const request = expectGet(fakes.http, SalePath.byDate);
    expect(request.request.params.get('start_date')).toBe('2026-04-01 00:00:00');
    request.flush(page(orders(2, 120), 22, 2));
    await more;
    expect(fakes.sales.saleList).toHaveLength(22);
    // The total is read from the plain sales service, although the by-date service made the
    // requests.
    expect(fakes.sales.filteredTotal).toBe(22);
  });

  it('keeps total and pages through a refused answer', async () => {
    const fakes = saleTestBed();
    await firstPage(fakes, 25);
    const refreshing = fakes.sales.doRefresh(loadControl());
    expectGet(fakes.http, SalePath.plain).flush(refused());
    await refreshing;
    // Losing these counts would end the scrolling with 5 of the 25 sales not yet loaded.
    expect([fakes.sales.paginationConfig.total, fakes.sales.paginationConfig.pages]).toEqual([
      25, 2,
    ]);
    expect(fakes.sales.saleList).toHaveLength(20);
  });

  it('drops a page 2 answered after the tab was loaded anew', async () => {
    const fakes = saleTestBed();
    await firstPage(fakes, 25);
    const more = fakes.sales.loadMoreSaleList(loadControl());
    const moreRequest = expectGet(fakes.http, SalePath.plain);
    const opening = fakes.sales.init();
    // The page 2 request was already taken from the open ones, so index 0 is the request of the
    // new init.
    fakes.http.match((req) => req.url.endsWith(SalePath.plain))[0].flush(page(orders(2, 50), 2, 1));
    await opening;
    // This page belongs to the list that init replaced; appended, it would put the sales 21 to 25
    // after 50 and 51.
    moreRequest.flush(page(orders(5, 21), 25, 2));
    await more;
    expect(saleIds(fakes.sales.saleList)).toEqual([50, 51]);
  });
});
