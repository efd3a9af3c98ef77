/*
 * Drives the browse page's class against a mocked backend, without rendering its template. Each
 * test builds the page from a set of query parameters, starts a load, answers the captured search
 * request and then checks the shared browse state, the request's fields or the reported error. A
 * load is held as a promise and awaited only after its request has been answered.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { GoogleCloudRetailBrowseService } from '../../services/google-cloud-retail-browse.service';
import {
  failNetwork,
  nextRequest,
  queryOf,
  retailProduct,
  setUpRetailTestBed,
  settle,
  succeed,
} from '../../services/testing/retail-test-support';
import { OrderBy } from '../../retail/order-by';
import { BrowseComponent } from './browse.component';

/**
 * The component is provided and injected like a service, so Angular does not run `ngOnInit` and
 * each test calls `initPage` itself. The providers must be registered before the first
 * `TestBed.inject`, which fixes the module's setup.
 */
function browsePage(query: Record<string, string>) {
  TestBed.configureTestingModule({
    providers: [
      BrowseComponent,
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
    ],
  });
  const bed = setUpRetailTestBed();
  // `url` is a getter on the router, hence the 'get' spy; it has to be in place before `initPage`
  // copies the address.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/tabs/shop/501/browse?x=1');
  return {
    ...bed,
    page: TestBed.inject(BrowseComponent),
    state: TestBed.inject(GoogleCloudRetailBrowseService),
  };
}

/**
 * The token is empty unless a test passes one, which stands for a last page with nothing more to
 * load.
 */
const answer = (ids: string[], nextPageToken = '') =>
  succeed({
    results: ids.map((id) => ({ id, product: retailProduct(id) })),
    attributionToken: 'tok',
    nextPageToken,
  });

describe('the browse page', () => {
  // The category parameter is split at commas, so two language variants become two values of one
  // ANY(...) filter. A shop id adds its own condition in front, joined with AND. With no
  // parameters the category list is empty and so is the filter.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'an item’s category, either language',
      { pageCategories: '桌游 > 骰子,Board Games > Dice' },
      '桌游 > 骰子,Board Games > Dice',
      'categories: ANY("桌游 > 骰子", "Board Games > Dice")',
    ],
    [
      'a shop’s category, the shop first',
      { pageCategories: 'Board Games > Dice', shopId: '502', redirect_to: '/tabs/shop/502' },
      'Board Games > Dice',
      'attributes.shop_id: ANY("502") AND categories: ANY("Board Games > Dice")',
    ],
    ['nothing', {}, '', ''],
  ])('browses %s, ten at a time', async (_case, query, categories, filterQuery) => {
    const { page, backend, state } = browsePage(query);
    // Awaiting here would hang the test, since the load settles only once the request below is
    // flushed.
    const opening = page.initPage();
    const request = await nextRequest(backend, '/google-cloud-retail/search');
    const fields = Object.fromEntries(queryOf(request));
    expect(fields).toMatchObject({
      pageCategories: categories,
      pageSize: '10',
      offset: '0',
      filterQuery,
    });
    expect(state.isLoading).toBe(true);
    request.flush(answer(['1', '2']));
    await opening;
    expect(state.isLoading).toBe(false);
    expect(state.data.products.map((product) => product.id)).toEqual(['1', '2']);
  });

  it('keeps the last order chosen and starts again on a new choice', async () => {
    const { page, backend, state } = browsePage({ pageCategories: 'A' });
    // Chosen before the page opens, to show that `initPage` leaves the order alone;
    // `selectedOrder` then finds it at position 1.
    state.chooseOrder(OrderBy.LATEST);
    const opening = page.initPage();
    (await nextRequest(backend, '/google-cloud-retail/search')).flush(answer(['1'], 'next'));
    await opening;
    expect(page.selectedOrder).toBe(1);
    // Position 3 is the price order. The first answer left the token 'next', yet the new list must
    // start at offset 0 without it; the missing token travels as the text 'null'.
    const change = page.onSegmentChange(3);
    const request = await nextRequest(backend, '/google-cloud-retail/search');
    expect(Object.fromEntries(queryOf(request))).toMatchObject({
      orderQuery: 'attributes.price',
      offset: '0',
      nextPageToken: 'null',
    });
    request.flush(answer(['9']));
    await change;
    // Product 1 of the earlier list is gone: a new order replaces the products instead of
    // appending to them.
    expect(state.data.products.map((product) => product.id)).toEqual(['9']);
  });

  it('asks for the next ten with the token and completes the scroll, also after a failure', async () => {
    const { page, backend, state, errors } = browsePage({ pageCategories: 'A' });
    const opening = page.initPage();
    (await nextRequest(backend, '/google-cloud-retail/search')).flush(answer(['1'], 'page-2'));
    await opening;
    const complete = vi.fn();
    // The page uses only the `complete` function of the scroll event's target, so a bare stub is
    // enough.
    const more = page.loadMore({ target: { complete } } as unknown as Event);
    const request = await nextRequest(backend, '/google-cloud-retail/search');
    // One page on from the start, 0 + 10 = 10, with the token of the first answer.
    expect(Object.fromEntries(queryOf(request))).toMatchObject({
      offset: '10',
      nextPageToken: 'page-2',
    });
    failNetwork(request);
    // Resolves despite the failed request, because `loadMore` catches the error, reports it while
    // the view has not been left, and completes the scroll in its `finally` block.
    await more;
    await settle();
    expect(complete).toHaveBeenCalled();
    expect(errors.handleError).toHaveBeenCalledWith(
      expect.objectContaining({ en: expect.stringContaining('loading more') }),
      5000,
    );
    expect(state.pagination.offset).toBe(10);
  });

  it('offers no next page without a token', async () => {
    const { page, backend } = browsePage({ pageCategories: 'A' });
    const opening = page.initPage();
    (await nextRequest(backend, '/google-cloud-retail/search')).flush(answer(['1']));
    await opening;
    const complete = vi.fn();
    // Can be awaited at once: with no next page `loadMore` completes the event and returns before
    // any request is made.
    await page.loadMore({ target: { complete } } as unknown as Event);
    backend.expectNone((request) => request.url.endsWith('/google-cloud-retail/search'));
    expect(complete).toHaveBeenCalled();
  });

  it('links its items back to its own address', async () => {
    const { page, backend } = browsePage({ pageCategories: 'A' });
    const opening = page.initPage();
    (await nextRequest(backend, '/google-cloud-retail/search')).flush(answer(['1']));
    await opening;
    expect(page.ownAddress).toBe('/tabs/shop/501/browse?x=1');
  });
});
