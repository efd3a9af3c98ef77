/*
 * Pins down the exact queries that the keyword, shop and browse lists send, including parameter
 * order, filter text and escaping. A helper runs a fetch, answers it with empty data and returns
 * the captured request, whose query is then compared as an ordered list of pairs. Two smaller
 * groups check search completion, with its defaults and its refusal, and the lookup of a facet by
 * key.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { FacetKey, SHOP_ID_FILTER_KEY } from '../retail/facet-key';
import { OrderBy } from '../retail/order-by';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { GoogleCloudRetailBrowseService } from './google-cloud-retail-browse.service';
import { GoogleCloudRetailSearchService } from './google-cloud-retail-search.service';
import { GoogleCloudRetailShopService } from './google-cloud-retail-shop.service';
import {
  DEVICE_ID,
  REFUSAL,
  RetailTestBed,
  nextRequest,
  presetPaging,
  queryOf,
  setUpRetailTestBed,
  succeed,
} from './testing/retail-test-support';

const SEARCH = RetailEndpoints.RETAIL_SEARCH;

describe('request shapes', () => {
  let bed: RetailTestBed;

  beforeEach(() => (bed = setUpRetailTestBed()));
  afterEach(() => bed.backend.verify());

  async function sent(run: () => Promise<unknown>): Promise<TestRequest> {
    const done = run();
    const request = await nextRequest(bed.backend, SEARCH);
    // Empty data holds no products, so no event requests follow that `verify` would find open.
    request.flush(succeed({}));
    await done;
    expect(request.request.method).toBe('POST');
    // All values travel in the query string, so the POST has no body.
    expect(request.request.body).toBeNull();
    return request;
  }

  it('keyword search: keyword, paging, filter with price bounds and order, in this order', async () => {
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    search.setQuery('dragon');
    presetPaging(search, { offset: 40 });
    search.setFilterValues(FacetKey.AVAILABILITY, ['IN_STOCK']);
    // A value already written as `IN(4, 5)` goes into the filter as it is, while `IN_STOCK` is
    // quoted inside `ANY(...)`.
    search.setFilterValues(FacetKey.RATING, ['IN(4, 5)']);
    // With only a lower bound the price part becomes `attributes.price>=10`; two bounds would give
    // the `IN(min, max)` form.
    search.setFilterPriceRange({ min: 10, max: null });
    // Price ascending, then descending.
    search.chooseOrder(OrderBy.PRICE);
    // Choosing the same order again flips its direction, hence `attributes.price desc` below.
    search.chooseOrder(OrderBy.PRICE);
    const request = await sent(() => search.search());
    expect(queryOf(request)).toEqual([
      ['visitorId', DEVICE_ID],
      ['query', 'dragon'],
      ['pageSize', '20'],
      ['offset', '40'],
      ['nextPageToken', 'null'],
      [
        'filterQuery',
        'availability: ANY("IN_STOCK") AND rating: IN(4, 5) AND attributes.price>=10',
      ],
      ['orderQuery', 'attributes.price desc'],
    ]);
  });

  it('shop search: always an empty keyword, the shop in the filter, top sales first', async () => {
    const shop = TestBed.inject(GoogleCloudRetailShopService);
    expect(shop.orderBy).toBe(OrderBy.TOP_SALES);
    // The preset keyword must not leak into the request: `query` is still sent, but empty.
    presetPaging(shop, { query: 'ignored' });
    shop.setFilterValues(SHOP_ID_FILTER_KEY, ['503']);
    // A minimum of 0 counts as a real bound, so the filter reads `IN(0, 100)` and not just an
    // upper limit.
    shop.setFilterPriceRange({ min: 0, max: 100 });
    const request = await sent(() => shop.fetchShopProducts());
    // Top sales is expressed by an empty `orderQuery`.
    expect(queryOf(request)).toEqual([
      ['visitorId', DEVICE_ID],
      ['query', ''],
      ['pageSize', '20'],
      ['offset', '0'],
      ['nextPageToken', 'null'],
      ['filterQuery', 'attributes.shop_id: ANY("503") AND attributes.price: IN(0, 100)'],
      ['orderQuery', ''],
    ]);
  });

  it('browse: categories instead of a keyword and no price part', async () => {
    const browse = TestBed.inject(GoogleCloudRetailBrowseService);
    presetPaging(browse, { pageCategories: ['桌游 > 骰子', 'Board Games > Dice'], limit: 10 });
    // The categories appear twice in the request: comma-joined in `pageCategories`, and quoted one
    // by one in the filter.
    browse.setFilterValues('categories', browse.pagination.pageCategories);
    // Set only to show that browse leaves it out: the expected filter has no price part.
    browse.setFilterPriceRange({ min: 5, max: 9 });
    const request = await sent(() => browse.browse());
    expect(queryOf(request)).toEqual([
      ['visitorId', DEVICE_ID],
      ['pageCategories', '桌游 > 骰子,Board Games > Dice'],
      ['pageSize', '10'],
      ['offset', '0'],
      ['nextPageToken', 'null'],
      ['filterQuery', 'categories: ANY("桌游 > 骰子", "Board Games > Dice")'],
      ['orderQuery', ''],
    ]);
  });

  it('sends a keyword of 1,000 characters with quotes, backslashes and emoji as it is', async () => {
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    // The emoji counts as two UTF-16 units, so the prefix is 9 long; with 91 more it makes 100,
    // and ten repeats make 1,000.
    const keyword = ('a"b\\c 🎮 ' + 'x'.repeat(91)).repeat(10);
    expect(keyword).toHaveLength(1_000);
    search.setQuery(keyword);
    search.setFilterValues(FacetKey.SHOP_NAME, ['Pixel "Forge" \\ 🎮']);
    const request = await sent(() => search.search());
    expect(request.request.params.get('query')).toBe(keyword);
    // Only filter values are escaped: each quote and each backslash gets a backslash in front,
    // while the keyword above stays untouched.
    expect(request.request.params.get('filterQuery')).toBe(
      'attributes.shop_name: ANY("Pixel \\"Forge\\" \\\\ 🎮")',
    );
    // The closing `&` marks where the keyword ends, so text added after it would fail as well.
    expect(request.request.urlWithParams).toContain(`query=${encodeURIComponent(keyword)}&`);
  });

  it('names a signed-in visitor by user id', async () => {
    // Signing in comes before the service is created and the request sent; the user id then takes
    // the place of the device id.
    bed.signIn(1001);
    const request = await sent(() => TestBed.inject(GoogleCloudRetailSearchService).search());
    expect(request.request.params.get('visitorId')).toBe('1001');
  });
});

describe('GoogleCloudRetailSearchService.searchCompletion', () => {
  let bed: RetailTestBed;

  beforeEach(() => (bed = setUpRetailTestBed()));
  afterEach(() => bed.backend.verify());

  it('asks with the defaults and yields the suggestions, or null after a refusal', async () => {
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    const suggestions = { completionResults: [{ suggestion: 'Dragon' }] };
    // Only the typed text is passed, so dataset, device type and the maximum of 20 below are the
    // method's defaults.
    const done = search.searchCompletion('dra');
    const request = await nextRequest(bed.backend, RetailEndpoints.RETAIL_SEARCH_COMPLETION);
    expect(queryOf(request)).toEqual([
      ['visitorId', DEVICE_ID],
      ['query', 'dra'],
      ['dataset', 'cloud-retail'],
      ['deviceType', 'UNKNOWN_DEVICE_TYPE'],
      ['maxSuggestions', '20'],
    ]);
    request.flush(succeed(suggestions));
    expect(await done).toEqual(suggestions);

    const refused = search.searchCompletion('x');
    (await nextRequest(bed.backend, RetailEndpoints.RETAIL_SEARCH_COMPLETION)).flush(REFUSAL);
    // A refusal does not reject here: the caller gets null, and the refusal's message goes to the
    // error handler.
    expect(await refused).toBeNull();
    expect(bed.errors.handleError).toHaveBeenCalledWith(REFUSAL.data, 5000);
  });
});

describe('GoogleCloudRetailShopService.fetchFacetsByKey', () => {
  it('finds the last answer facet of a key, or nothing', () => {
    setUpRetailTestBed();
    const shop = TestBed.inject(GoogleCloudRetailShopService);
    // The facets are written straight into the held data, so the lookup is tested without a
    // request.
    Object.assign(shop.data, {
      facets: [{ key: FacetKey.CATEGORY_EN, values: [], expanded: false, show_more_button: false }],
    });
    expect(shop.fetchFacetsByKey(FacetKey.CATEGORY_EN)?.key).toBe(FacetKey.CATEGORY_EN);
    // A key that no held facet has gives undefined, which callers must allow for.
    expect(shop.fetchFacetsByKey(FacetKey.CATEGORY_ZH)).toBeUndefined();
  });
});
