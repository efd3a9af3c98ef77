/*
 * Checks the sale search and the list of one buyer's sales against faked HTTP requests. The
 * helpers search() and buyerSales() inject the component and the tests call its methods directly,
 * with no template rendered. A test catches the request, flushes an answer and lets pending
 * promises run before it looks at the rows. The order of flushing matters where two requests are
 * open, because the tests check whose rows remain. Resetting the test module after each test
 * discards the services and their rows.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import {
  expectGet,
  loadControl,
  ok,
  orders,
  page,
  queryOf,
  settle,
} from '../../../orders/order-test-support';
import { SalePath, saleTestBed } from '../sale-test-support';
import { SellerBuyerOrderListComponent } from '../seller-buyer-order-list/seller-buyer-order-list.component';
import { SellerSearchComponent } from './seller-search.component';

/**
 * Imitates the search bar's event, of which the component reads only detail.value.
 */
const typed = (value: string) => ({ detail: { value } }) as unknown as Event;
/**
 * Ids run on from first, so they tell which answer a row came from: rows(2, 200) gives 200 and
 * 201.
 */
const rows = (count: number, first = 1) =>
  Array.from({ length: count }, (_, i) => ({
    order_id: first + i,
    item_image: '',
    buyer_profile_image: '',
    buyer_fullname: 'Chen',
  }));

function search() {
  const fakes = saleTestBed([SellerSearchComponent]);
  const page = TestBed.inject(SellerSearchComponent);
  // Angular runs no lifecycle hooks on an injected component, so the clearing of both tabs has to
  // be started by hand.
  page.ngOnInit();
  return { ...fakes, page };
}

describe('the sale search', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('sends the keyword as typed, with its spaces', async () => {
    const fakes = search();
    fakes.page.onSearchbarChange(typed(' 12 '));
    const request = expectGet(fakes.http, SalePath.searchOrderId);
    // An array of pairs fixes the order of the keys as well as their values. The keyword keeps
    // both spaces, since trimming is used only to test for a blank text.
    expect(queryOf(request)).toEqual([
      ['limit', '20'],
      ['offset', '1'],
      ['total', '0'],
      ['pages', '0'],
      ['keyword', ' 12 '],
    ]);
    request.flush(ok({ records: rows(2), total: 2, pages: 1 }));
    await settle();
    expect(fakes.searchOrderId.orders).toHaveLength(2);
  });

  it('a search of spaces only sends nothing and empties the tab', async () => {
    const fakes = search();
    fakes.page.onSearchbarChange(typed('4'));
    expectGet(fakes.http, SalePath.searchOrderId).flush(
      ok({ records: rows(3), total: 3, pages: 1 }),
    );
    await settle();
    fakes.page.onSearchbarChange(typed('   '));
    // Trimmed, the text is empty, so the component clears the keyword and returns before init.
    fakes.http.expectNone((req) => req.url.endsWith(SalePath.searchOrderId));
    expect([
      fakes.searchOrderId.orders.length,
      fakes.searchOrderId.paginationConfig.keyword,
    ]).toEqual([0, null]);
  });

  it('a new search after several pages shows the first page of the new results; a late page of the old is dropped', async () => {
    const fakes = search();
    fakes.page.onSearchbarChange(typed('1'));
    expectGet(fakes.http, SalePath.searchOrderId).flush(
      ok({ records: rows(20), total: 45, pages: 3 }),
    );
    await settle();
    // With 45 records in 3 pages there is a page 2, so this sends a request, which stays open
    // while the next search starts.
    const more = fakes.searchOrderId.loadMoreOrderIdList(loadControl());
    const late = expectGet(fakes.http, SalePath.searchOrderId);
    fakes.page.onSearchbarChange(typed('2'));
    // The page 2 request has already been taken from the open ones, so index 0 is the new search.
    const fresh = fakes.http.match((req) => req.url.endsWith(SalePath.searchOrderId))[0];
    expect(fresh.request.params.get('offset')).toBe('1');
    fresh.flush(ok({ records: rows(2, 200), total: 2, pages: 1 }));
    await settle();
    // This page was asked for under the older list version. Its rows 21 to 40 must not follow 200
    // and 201.
    late.flush(ok({ records: rows(20, 21), total: 45, pages: 3 }));
    await more;
    expect(fakes.searchOrderId.orders.map((row) => row.order_id)).toEqual([200, 201]);
  });

  it('keeps each tab its text and rows; a refresh with a blank bar asks with "null" on the active tab', async () => {
    const fakes = search();
    fakes.page.onSearchbarChange(typed('4'));
    expectGet(fakes.http, SalePath.searchOrderId).flush(
      ok({ records: rows(1), total: 1, pages: 1 }),
    );
    await settle();
    // Value 1 is the buyer name tab, whose keyword is still null from the clearing in ngOnInit.
    fakes.page.onTabChange({ detail: { value: 1 } } as unknown as Event);
    const control = loadControl();
    fakes.page.doRefresh(control as unknown as Event);
    const request = expectGet(fakes.http, SalePath.searchBuyer);
    expect(request.request.params.get('keyword')).toBe('null');
    request.flush(ok({ records: [], total: 0, pages: 0 }));
    await settle();
    expect(control.target.complete).toHaveBeenCalled();
    // The refresh went to the other tab's service, so the search for 4 and its one row must be
    // untouched.
    expect([
      fakes.searchOrderId.paginationConfig.keyword,
      fakes.searchOrderId.orders.length,
    ]).toEqual(['4', 1]);
  });

  it.each([
    ['the refresh answers first', [1, 0]],
    ['the search answers first', [0, 1]],
  ])('a pull-to-refresh while a search waits ends the loading (%s)', async (_case, order) => {
    const fakes = search();
    fakes.page.onSearchbarChange(typed('7'));
    const control = loadControl();
    fakes.page.doRefresh(control as unknown as Event);
    const requests = fakes.http.match((req) => req.url.endsWith(SalePath.searchOrderId));
    expect(requests).toHaveLength(2);
    // The refresh raised the list version, so the search, request 0, is stale in either order. In
    // the order 0, 1 its answer leaves isLoading true, and only the refresh, request 1, can end
    // the loading.
    for (const at of order) requests[at].flush(ok({ records: rows(1, 70), total: 1, pages: 1 }));
    await settle();
    expect([fakes.searchOrderId.isLoading, fakes.searchOrderId.orders.length]).toEqual([false, 1]);
    expect(control.target.complete).toHaveBeenCalled();
  });
});

describe("one buyer's sales", () => {
  afterEach(() => TestBed.resetTestingModule());

  function buyerSales() {
    const fakes = saleTestBed([
      SellerBuyerOrderListComponent,
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ 'buyer-id': '1011' }),
            queryParamMap: convertToParamMap({ buyer_name: 'Chen & <Mei>' }),
          },
        },
      },
    ]);
    return { ...fakes, list: TestBed.inject(SellerBuyerOrderListComponent) };
  }

  it('left before its answer, it reports nothing', async () => {
    const fakes = buyerSales();
    const loading = fakes.list.initPage();
    const request = expectGet(fakes.http, SalePath.buyerSales);
    // Destroying the injector stands for leaving the page. The open request is cancelled, and
    // initPage must still resolve, or the await below would hang.
    TestBed.resetTestingModule();
    await loading;
    expect(request.cancelled).toBe(true);
    expect(fakes.toast.createToastCtrl).not.toHaveBeenCalled();
  });

  it('asks with only buyer_id, limit and offset and shows the name from the address', async () => {
    const fakes = buyerSales();
    const list = fakes.list;
    const loading = list.initPage();
    const request = expectGet(fakes.http, SalePath.buyerSales);
    // The paging fields total and pages, which the searches do send, must not appear here.
    expect(queryOf(request)).toEqual([
      ['buyer_id', '1011'],
      ['limit', '20'],
      ['offset', '1'],
    ]);
    request.flush(page(orders(20), 25, 2));
    await loading;
    expect([list.buyerName, list.sales.length, list.isLoading]).toEqual([
      'Chen & <Mei>',
      20,
      false,
    ]);
    const more = list.loadMoreOrderList(loadControl() as unknown as Event);
    const second = expectGet(fakes.http, SalePath.buyerSales);
    // The offset counts pages, not rows: after 20 of 25 sales the next request asks for 2, not 20
    // or 21.
    expect(queryOf(second)).toEqual([
      ['buyer_id', '1011'],
      ['limit', '20'],
      ['offset', '2'],
    ]);
    second.flush(page(orders(5, 21), 25, 2));
    await more;
    expect(list.sales).toHaveLength(25);
  });
});
