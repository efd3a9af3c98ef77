/*
 * Runs the seller's product list service against a fake HTTP backend and checks what it asks for,
 * what it then shows and which texts appear. A test starts a service call, picks up the request it
 * caused, answers or fails it, and lets the pending promises run before looking at the list, the
 * selected tab or the spinners. The first group covers loading, paging, searching and overlapping
 * reloads. The second opens an action's alert, presses its second button by calling the handler,
 * and follows the request through to the tab move, the dropped card or the error text.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ProductStatus } from '../../../core/models/product-status';
import { SellerProductSummary } from '../../../core/models/seller-product-summary';
import { api, dialogEnding, settle, setUpSellerPage } from '../seller-test-support';
import { MyProductsService } from './my-products.service';

const LIST = api('/seller/product');

const product = (
  productId: number,
  productStatus = ProductStatus.LISTED,
): SellerProductSummary => ({
  productId,
  productName: `Product ${productId}`,
  productStatus,
  productPrice: 10,
  productMinPrice: null,
  productMaxPrice: null,
  productStock: 3,
  coverPhotoUrl: '',
});

/**
 * Total and pages are given apart from the ids, so an answer can announce nine products in three
 * pages while carrying four records.
 */
const page = (ids: readonly number[], total: number, pages: number) => ({
  success: true,
  data: { records: ids.map((id) => product(id)), total, pages },
  errorMsg: null,
});

/**
 * Builds a fresh service for one test, with the fakes it talks to. The same loading object is
 * handed out for each overlay, so a test can check its dismiss afterwards.
 */
function listService() {
  const loading = dialogEnding({});
  const fakes = setUpSellerPage({
    providers: [{ provide: LoadingService, useValue: { createLoadingCtrl: async () => loading } }],
  });
  const service = TestBed.inject(MyProductsService);
  // Taking a request removes it from the open ones, and expectOne throws when two match. Each list
  // request must therefore be picked up before the next one starts. The URL is compared without
  // its parameters, and in full, so the requests for an action or for one product do not match.
  const listRequest = () => fakes.http.expectOne((req) => req.url === LIST);
  // An absent parameter gives null, while a null keyword travels as the text 'null'; the tests
  // expect the text.
  const param = (req: TestRequest, key: string) => req.request.params.get(key);
  const ids = () => service.products.map((item) => item.productId);
  return { service, listRequest, param, ids, loading, ...fakes };
}

describe('MyProductsService list', () => {
  it('sends the whole query in its order and starts on Live, page 1 of 4, without keyword', async () => {
    const { service, listRequest } = listService();
    const done = service.initPage();
    const req = listRequest();
    expect(req.request.params.keys()).toEqual([
      'page',
      'pageSize',
      'keyword',
      'totalPage',
      'totalItems',
      'status',
    ]);
    expect(req.request.params.toString()).toBe(
      'page=1&pageSize=4&keyword=null&totalPage=0&totalItems=0&status=3',
    );
    req.flush(page([1], 1, 1));
    await done;
    expect(service._isLoading).toBe(false);
    expect(service.tabs_selected_index).toBe(0);
  });

  it.each([
    [0, ProductStatus.LISTED],
    [1, ProductStatus.SOLD_OUT],
    [2, ProductStatus.REVIEWING],
    [3, ProductStatus.VIOLATION],
    [4, ProductStatus.NOT_LISTED],
  ])('tab %i asks status %i, page 1 without the keyword', async (index, status) => {
    const { service, listRequest, param } = listService();
    // Not awaited: the promise can't settle until the request has been answered below.
    void service.searchProducts({ detail: { value: 'lamp' } });
    // Leaves a keyword in the query, so the tab change that follows has something to clear.
    listRequest().flush(page([1], 9, 3));
    void service.onTabChange({ index });
    expect(service._isLoading).toBe(true);
    const req = listRequest();
    expect([param(req, 'status'), param(req, 'page'), param(req, 'keyword')]).toEqual([
      String(status),
      '1',
      'null',
    ]);
    req.flush(page([], 0, 0));
    await settle();
    expect(service._isLoading).toBe(false);
    expect(service.tabs_selected_index).toBe(index);
  });

  // Blank text becomes no keyword, but text with content keeps its outer spaces: '  red lamp ' is
  // sent untrimmed.
  it.each([
    ['   ', 'null'],
    ['', 'null'],
    ['  red lamp ', '  red lamp '],
    ['lamp', 'lamp'],
  ])('searching %j sends the keyword %j', (typed, sent) => {
    const { service, listRequest, param } = listService();
    void service.searchProducts({ detail: { value: typed } });
    expect(param(listRequest(), 'keyword')).toBe(sent);
  });

  // Nine products at four a page make three pages. The last call finds page 3 of 3, sends nothing
  // and still completes its event, which gives the third complete call after the two real loads.
  it('with nine products shows 4, 8, then 9, and asks nothing after the last page', async () => {
    const { service, listRequest, param, http } = listService();
    const done = service.initPage();
    listRequest().flush(page([1, 2, 3, 4], 9, 3));
    await done;
    const event = { target: { complete: vi.fn() } };
    for (const [next, records, shown] of [
      ['2', [5, 6, 7, 8], 8],
      ['3', [9], 9],
    ] as const) {
      const more = service.loadMoreProducts(event);
      const req = listRequest();
      expect(param(req, 'page')).toBe(next);
      req.flush(page(records, 9, 3));
      await more;
      expect(service.products).toHaveLength(shown);
    }
    await service.loadMoreProducts(event);
    http.expectNone((req) => req.url === LIST);
    expect(event.target.complete).toHaveBeenCalledTimes(3);
  });

  // A refusal makes the page fetch return false and a network error makes it throw. Neither path
  // advances the page, so it stays 1, the four cards remain and the next scroll asks for page 2
  // again.
  it.each([
    ['refused', (req: TestRequest) => req.flush({ success: false, data: null, errorMsg: null })],
    ['failed', (req: TestRequest) => req.error(new ProgressEvent('error'))],
  ])('a %s next page leaves the page count, so the next scroll asks it again', async (_l, end) => {
    const { service, listRequest, param, ids } = listService();
    const done = service.initPage();
    listRequest().flush(page([1, 2, 3, 4], 9, 3));
    await done;
    const event = { target: { complete: vi.fn() } };
    const more = service.loadMoreProducts(event);
    end(listRequest());
    await more;
    expect(event.target.complete).toHaveBeenCalled();
    expect(service.paginationConfig.page).toBe(1);
    expect(ids()).toEqual([1, 2, 3, 4]);
    void service.loadMoreProducts(event);
    expect(param(listRequest(), 'page')).toBe('2');
  });

  it('drops the answer of a load that a later reload replaced, and its failure too', async () => {
    const { service, listRequest, ids } = listService();
    void service.onTabChange({ index: 1 });
    // Picked up before the second tab change, because two open list requests would make the lookup
    // throw.
    const outdated = listRequest();
    void service.onTabChange({ index: 0 });
    const latest = listRequest();
    latest.flush(page([2], 1, 1));
    // The older answer arrives last on purpose. Were it not dropped, its record would be appended
    // to the filled list, giving [2, 1].
    outdated.flush(page([1], 1, 1));
    await settle();
    expect(ids()).toEqual([2]);

    void service.refreshPage();
    const failing = listRequest();
    void service.searchProducts({ detail: { value: 'x' } });
    listRequest().flush(page([3], 1, 1));
    // The refresh fails after the search has replaced it, so its error must neither set loadFailed
    // nor disturb the search's result.
    failing.error(new ProgressEvent('error'));
    await settle();
    expect([ids(), service.loadFailed, service._isLoading]).toEqual([[3], false, false]);
  });

  it('ends every spinner when the first load fails, and the pull-to-refresh when a refresh fails', async () => {
    const { service, listRequest } = listService();
    const done = service.initPage();
    listRequest().error(new ProgressEvent('error'));
    // initPage passes the failure on to its caller, whereas refreshPage below swallows it and
    // resolves, so that the event can be completed.
    await expect(done).rejects.toBeTruthy();
    expect([service._isLoading, service.loadFailed]).toEqual([false, true]);
    const event = { target: { complete: vi.fn() } };
    const refresh = service.refreshPage(event);
    listRequest().error(new ProgressEvent('error'));
    await refresh;
    expect(event.target.complete).toHaveBeenCalled();
  });

  // Nothing is awaited here: each call has to send its request before its first pause, or the
  // lookup right after it would find none.
  it('a pull-to-refresh drops the keyword and keeps the tab', () => {
    const { service, listRequest, param } = listService();
    void service.onTabChange({ index: 4 });
    listRequest().flush(page([], 0, 0));
    void service.searchProducts({ detail: { value: 'lamp' } });
    listRequest().flush(page([], 0, 0));
    void service.refreshPage({ target: { complete: vi.fn() } });
    const req = listRequest();
    expect([param(req, 'keyword'), param(req, 'status')]).toEqual(['null', '1']);
  });
});

describe('MyProductsService actions', () => {
  it.each([
    ['publishProduct', '/seller/product/publish-product-by-id', 'POST', 0, ProductStatus.LISTED],
    ['delistProduct', '/seller/product/delist-product-by-id', 'POST', 4, ProductStatus.NOT_LISTED],
  ] as const)(
    '%s confirms, asks by id and moves to tab %i',
    async (action, path, method, tab, status) => {
      const { service, listRequest, param, alerts, http, loading } = listService();
      await service[action](7);
      const alert = alerts.at(-1)!;
      expect(alert.buttons.map((button) => button.role)).toEqual(['cancel', 'destructive']);
      expect(alert.buttons[1].text).toBe('Confirm');
      alert.buttons[1].handler!();
      // The handler returns nothing to wait for, and the request goes out only once the overlay
      // has been created and presented.
      await settle();
      const req = http.expectOne((r) => r.url === api(path));
      expect([req.request.method, req.request.params.get('id')]).toEqual([method, '7']);
      req.flush({ success: true, data: null, errorMsg: null });
      await settle();
      const reload = listRequest();
      expect([param(reload, 'status'), param(reload, 'page')]).toEqual([String(status), '1']);
      expect(service.tabs_selected_index).toBe(tab);
      expect(loading.dismiss).toHaveBeenCalled();
    },
  );

  // The card is filtered out locally: [1, 2, 3] becomes [1, 3] while totalItems stays 3, as no new
  // answer has updated it.
  it('Delete drops only that card, reloads nothing and keeps the totals', async () => {
    const { service, listRequest, ids, alerts, http } = listService();
    const done = service.initPage();
    listRequest().flush(page([1, 2, 3], 3, 1));
    await done;
    await service.deleteProduct(2);
    expect(alerts.at(-1)!.buttons[1].text).toBe('Delete');
    alerts.at(-1)!.buttons[1].handler!();
    await settle();
    const req = http.expectOne((r) => r.url === api('/seller/product/delete-product-by-id'));
    expect(req.request.method).toBe('DELETE');
    req.flush({ success: true, data: null, errorMsg: null });
    await settle();
    http.expectNone((r) => r.url === LIST);
    expect([ids(), service.paginationConfig.totalItems]).toEqual([[1, 3], 3]);
  });

  it.each([
    ['publishProduct', 'An error occurred while publishing product, please try again later.'],
    ['delistProduct', 'An error occurred while delisting product, please try again later.'],
    ['deleteProduct', 'An error occurred while deleting product, please try again later.'],
  ] as const)(
    '%s without an answer shows its own text and closes the overlay',
    async (action, text) => {
      const { service, alerts, http, toast, loading } = listService();
      await service[action](7);
      alerts.at(-1)!.buttons[1].handler!();
      await settle();
      // Matched by id alone, so one line serves all three actions despite their different paths
      // and methods.
      http.expectOne((r) => r.params.get('id') === '7').error(new ProgressEvent('error'));
      await settle();
      expect(toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
      expect(loading.dismiss).toHaveBeenCalled();
    },
  );

  it.each([
    ['publishProduct', '/seller/product/publish-product-by-id', 0, ProductStatus.LISTED],
    ['delistProduct', '/seller/product/delist-product-by-id', 4, ProductStatus.NOT_LISTED],
  ] as const)(
    'a slow %s the backend made: the outcome not known yet, the product read again, then shown on its tab',
    async (action, path, tab, status) => {
      const { service, listRequest, param, alerts, http, toast, loading } = listService();
      await service[action](7);
      // The clock is faked only after the alert is open; from here on, time and pending promises
      // move through advanceTimersByTimeAsync.
      vi.useFakeTimers();
      try {
        alerts.at(-1)!.buttons[1].handler!();
        // Advancing by zero lets the overlay steps finish, so the action's request is out.
        await vi.advanceTimersByTimeAsync(0);
        const slow = http.expectOne((r) => r.url === api(path));
        await vi.advanceTimersByTimeAsync(10000);
        expect(toast.createToastCtrl).toHaveBeenCalledWith(
          expect.stringContaining('not known yet'),
          5000,
        );
        // The overlay is already gone at the notice, before the outcome is known.
        expect(loading.dismiss).toHaveBeenCalled();
        http
          .expectOne((r) => r.url === api('/seller/product/7'))
          .flush({ success: true, data: { product_status: status }, errorMsg: null });
        await vi.advanceTimersByTimeAsync(0);
        // Once the second read has settled the outcome, the unanswered request is dropped, so a
        // late answer can't act a second time.
        expect(slow.cancelled).toBe(true);
        const reload = listRequest();
        expect([param(reload, 'status'), service.tabs_selected_index]).toEqual([
          String(status),
          tab,
        ]);
        // The notice stays the sole message: no failure text follows it.
        expect(toast.createToastCtrl).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when an expectation throws, or later tests would run on the faked clock.
        vi.useRealTimers();
      }
    },
  );
});
