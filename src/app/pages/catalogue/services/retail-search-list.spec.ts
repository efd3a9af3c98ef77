/*
 * Exercises the keyword, shop and browse product lists, and the base class they share, against a
 * mocked HTTP backend, asserting on requests sent, state held and events written. A table of cases
 * runs the paging, facet, restart and failure specs for all three lists, and the later suites pin
 * down where they differ. A typical spec starts a fetch without awaiting it, waits for the request
 * to reach the backend, flushes an answer and then awaits the fetch. Events go out after the
 * answer is taken, so they need answering too before the closing verification, which fails on open
 * requests.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { RetailAnswerFacet } from '../models/retail-facet';
import { RetailSearchAnswer } from '../models/retail-search-answer';
import { RetailListPagination } from '../models/retail-search-pagination';
import { RetailSearchResult } from '../models/retail-search-result';
import { FacetKey, SHOP_ID_FILTER_KEY } from '../retail/facet-key';
import { OrderBy } from '../retail/order-by';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { GoogleCloudRetailBrowseService } from './google-cloud-retail-browse.service';
import { GoogleCloudRetailSearchService } from './google-cloud-retail-search.service';
import { GoogleCloudRetailShopService } from './google-cloud-retail-shop.service';
import { PRODUCT_SEARCH_FAILED } from '../catalogue-messages';
import { RetailSearchList } from './retail-search-list';
import {
  DEVICE_ID,
  REFUSAL,
  RetailTestBed,
  failNetwork,
  nextRequest,
  presetPaging,
  queryOf,
  retailProduct,
  settle,
  setUpRetailTestBed,
  succeed,
} from './testing/retail-test-support';

type AnyList = RetailSearchList<RetailListPagination>;

/**
 * Adapts one concrete service to the shared specs. Its public fetch method has a different name in
 * each service, so `fetch` hides that name behind a common signature.
 */
interface ListCase {
  name: string;
  /**
   * A function rather than an instance, because the service can be resolved only after the test
   * bed of the running spec has been configured.
   */
  inject(): AnyList;
  fetch(list: AnyList, token?: string | null): ReturnType<GoogleCloudRetailSearchService['search']>;
  /** `totalSize` held after an answer that reports none. */
  missingTotal: number | null;
}

const LISTS: ListCase[] = [
  {
    name: 'keyword search',
    inject: () => TestBed.inject(GoogleCloudRetailSearchService),
    fetch: (list, token) => (list as GoogleCloudRetailSearchService).search(token),
    missingTotal: 0,
  },
  {
    name: 'shop search',
    inject: () => TestBed.inject(GoogleCloudRetailShopService),
    fetch: (list, token) => (list as GoogleCloudRetailShopService).fetchShopProducts(token),
    missingTotal: 0,
  },
  {
    name: 'browse',
    inject: () => TestBed.inject(GoogleCloudRetailBrowseService),
    fetch: (list, token) => (list as GoogleCloudRetailBrowseService).browse(token),
    missingTotal: null,
  },
];

const SEARCH = RetailEndpoints.RETAIL_SEARCH;

/**
 * Builds the payload of an answer without the success envelope, so specs can wrap it or take its
 * results apart. `extra` is spread last and can therefore override `results`.
 */
function answer(ids: string[], extra: Partial<RetailSearchAnswer> = {}): RetailSearchAnswer {
  return { results: ids.map((id) => ({ id, product: retailProduct(id) })), ...extra };
}

const found = (ids: string[], extra: Partial<RetailSearchAnswer> = {}) =>
  succeed(answer(ids, extra));

/**
 * Makes `count` distinct values, v0 upwards, because the display flags depend on the number of
 * values and not on their content.
 */
function facet(key: string, count: number): RetailAnswerFacet {
  return { key, values: Array.from({ length: count }, (_, i) => ({ value: `v${i}`, count: 1 })) };
}

describe.each(LISTS)('$name', ({ inject, fetch, missingTotal }) => {
  let bed: RetailTestBed;
  let list: AnyList;

  beforeEach(() => {
    bed = setUpRetailTestBed();
    // Must follow the bed's setup, since injecting resolves the service from the module configured
    // there. A new service per spec also means an empty list and a fresh generation count.
    list = inject();
  });

  // Fails the spec when a request was sent that nobody matched, which is how an unexpected event
  // or a second search would show up.
  afterEach(() => bed.backend.verify());

  /** Fetches one page and answers it; events the answer causes are answered too. */
  async function page(body: object | null, token?: string | null) {
    // Not awaited yet: the fetch cannot finish before its request is flushed, and it first waits
    // for the visitor id, so the request is not there synchronously either.
    const done = fetch(list, token);
    const request = await nextRequest(bed.backend, SEARCH);
    request.flush(body);
    const result = await done;
    await settle();
    // Matching everything yields an empty array when no event was written, so the loop suits lists
    // that report and lists that stay silent. An unanswered event would otherwise fail the
    // verification.
    for (const event of bed.backend.match(() => true)) event.flush(succeed(null));
    return { request, result };
  }

  describe('paging', () => {
    it('appends the next page after the first, each result with its own token', async () => {
      await page(found(['1', '2'], { attributionToken: 't1', nextPageToken: 'p2', totalSize: 3 }));
      expect(list.pagination.nextPageToken).toBe('p2');
      // Moves the offset on by one limit before the second fetch. With a limit of 20 it goes from
      // 0 to 20; the fetch itself sends the offset as it stands and never advances it.
      list.advanceToNextPage();
      const { request } = await page(found(['3'], { attributionToken: 't2', totalSize: 3 }), 'p2');
      expect(request.request.params.get('offset')).toBe(String(list.pagination.limit));
      // The token is stamped on each result as its answer arrives, so products 1 and 2 keep t1
      // after the second page brings t2. That lets a later event be credited to the search that
      // found the product.
      expect(list.data.products.map((p) => [p.id, p.attributionToken])).toEqual([
        ['1', 't1'],
        ['2', 't1'],
        ['3', 't2'],
      ]);
      expect(list.pagination.nextPageToken).toBeNull();
      expect(list.pagination.totalSize).toBe(3);
    });

    // The fetch falls through held token, passed token and null in that order. Null is still sent,
    // as the text "null", so the parameter is present in the first request as well.
    it.each([
      ['the held token over the one passed', 'held', 'passed', 'held'],
      ['the one passed when none is held', null, 'passed', 'passed'],
      ['"null" when there is neither', null, undefined, 'null'],
    ])('sends %s', async (_case, held, passed, sent) => {
      presetPaging(list, { nextPageToken: held });
      const { request } = await page(found([]), passed);
      expect(request.request.params.get('nextPageToken')).toBe(sent);
    });

    it.each<[string, object | null]>([
      ['without results, facets, tokens or total', {}],
      ['with an empty token and null lists', { results: null, facets: null, nextPageToken: '' }],
      ['with no data at all', null],
    ])('ends the paging on an answer %s, without a crash', async (_case, data) => {
      // Starts with a token held, so the null expected below proves that the answer cleared it. A
      // token left over would make the pages ask for the same page again.
      presetPaging(list, { nextPageToken: 'p1' });
      await page(succeed(data));
      expect(list.data.products).toEqual([]);
      expect(list.data.facets).toEqual([]);
      expect(list.pagination.nextPageToken).toBeNull();
      // The lists disagree here: keyword and shop search fall back to 0, while browse holds null.
      // A total of 0 reported by the relay would be a number and be kept as such.
      expect(list.pagination.totalSize).toBe(missingTotal);
    });

    it('drops results that have no product instead of showing empty cards', async () => {
      // The first result has an id but no product object, so it is filtered out before the append.
      // The second passes and must not be lost with it.
      await page(succeed({ results: [{ id: '1' }, ...answer(['2']).results!] }));
      expect(list.data.products.map((p) => p.id)).toEqual(['2']);
    });
  });

  describe('facets', () => {
    it('flags facets with more than 6 values and keeps the first answer as the original', async () => {
      // Straddles the limit of 6: seven values earn the button, exactly six do not, and a facet
      // without a `values` array counts as having none.
      await page(found(['1'], { facets: [facet('a', 7), facet('b', 6), { key: 'c' }] }));
      expect(list.data.facets.map((f) => [f.key, f.show_more_button, f.expanded])).toEqual([
        ['a', true, false],
        ['b', false, false],
        ['c', false, false],
      ]);
      // Identity matters: after the first answer both fields hold the same array, so expanding a
      // card through the originals changes the facet objects seen through `facets` too, until the
      // next answer replaces that array.
      expect(list.data.originalFacets).toBe(list.data.facets);

      list.toggleFacetExpanded('a');
      // Keeping the facets leaves the originals non-empty, and an answer fills them only when they
      // are empty. The second answer therefore replaces `facets` but not the choices the panel was
      // built from, nor the expanded state of card a.
      list.startNewList({ facets: true });
      await page(found(['2'], { facets: [facet('a', 2)] }));
      expect(list.data.facets.map((f) => f.values?.length)).toEqual([2]);
      expect(list.data.originalFacets.map((f) => [f.key, f.expanded])).toEqual([
        ['a', true],
        ['b', false],
        ['c', false],
      ]);
    });
  });

  describe('answers of a list started again', () => {
    // The three ways differ in what the list can notice. The first and third put a new products
    // array in place, which is seen by identity; the second keeps the array, so only its length
    // falling below the remembered one gives the restart away.
    it.each<[string, (list: AnyList) => void]>([
      ['by a new products list', (l) => l.startNewList()],
      [
        'by emptying the products in place',
        (l) => ((l.data.products as RetailSearchResult[]).length = 0),
      ],
      [
        'by replacing the data record',
        (l) => Object.assign(l.data, { products: [], facets: [], originalFacets: [] }),
      ],
    ])('are dropped when it was started again %s', async (_case, restart) => {
      // Leaves one product held, which the in-place case depends on: the length has to drop from 1
      // to 0 to be noticed.
      await page(found(['1'], { nextPageToken: 'p2', facets: [facet('old', 1)] }));
      list.advanceToNextPage();
      // This fetch remembers the generation at its start. The first page raised the count to 1 and
      // its own append did not raise it, so the old page carries 1.
      const oldPage = fetch(list, 'p2');
      const oldRequest = await nextRequest(bed.backend, SEARCH);

      restart(list);
      // Two of the restarts touch only the data, so paging is put back by hand to let all three
      // cases send the same first page.
      presetPaging(list, { offset: 0, nextPageToken: null });
      // The restart is detected here, when the new fetch compares the products with those it
      // remembers and raises the count to 2.
      const newPage = fetch(list);
      const newRequest = await nextRequest(bed.backend, SEARCH);
      newRequest.flush(found(['9'], { nextPageToken: 'n2', facets: [facet('new', 1)] }));
      await newPage;
      // Arrives last on purpose: the old page compares its 1 with the current 2 and returns before
      // touching the state. Without that check, product 2 would be appended to the new list and p3
      // would replace its token.
      oldRequest.flush(found(['2'], { nextPageToken: 'p3', facets: [facet('old', 2)] }));
      // The caller still gets the answer itself; being out of date is not treated as a failure.
      expect(await oldPage).toMatchObject({ success: true });
      await settle();
      for (const event of bed.backend.match(() => true)) event.flush(succeed(null));

      expect(list.data.products.map((p) => p.id)).toEqual(['9']);
      expect(list.pagination.nextPageToken).toBe('n2');
      expect(list.data.facets.map((f) => f.key)).toEqual(['new']);
    });

    // Both fetches belong to the same generation, as neither emptied the list. The append of the
    // answer that arrives first creates a new array, which the service adopts as its own; without
    // that, the other answer would look like one from before a restart and be dropped.
    it('takes two pages of one list in the order they arrive', async () => {
      const first = fetch(list);
      const firstRequest = await nextRequest(bed.backend, SEARCH);
      const second = fetch(list);
      const secondRequest = await nextRequest(bed.backend, SEARCH);
      secondRequest.flush(found(['b']));
      firstRequest.flush(found(['a']));
      await Promise.all([first, second]);
      await settle();
      for (const event of bed.backend.match(() => true)) event.flush(succeed(null));
      expect(list.data.products.map((p) => p.id)).toEqual(['b', 'a']);
    });
  });

  describe('failures', () => {
    // A refusal is an answer with `success` false, and its message is read from `data`. When that
    // is null a general message is shown instead, so the text in `errorMsg` does not reach the
    // visitor.
    it.each<[string, object, unknown]>([
      ['a refusal with its message', REFUSAL, REFUSAL.data],
      [
        'a refusal without a message',
        { success: false, data: null, errorMsg: 'busy' },
        PRODUCT_SEARCH_FAILED,
      ],
    ])('leave the list as it was after %s', async (_case, refusal, shown) => {
      await page(found(['1'], { nextPageToken: 'p2', totalSize: 5, facets: [facet('a', 1)] }));
      // A deep copy is needed because both getters return the live objects; comparing those with
      // themselves would pass whatever had changed.
      const before = structuredClone({ data: list.data, pagination: list.pagination });
      const { result } = await page(refusal);
      expect(result).toEqual(refusal);
      expect({ data: list.data, pagination: list.pagination }).toEqual(before);
      expect(bed.errors.handleError).toHaveBeenCalledWith(shown, 5000);
    });

    it('fail the call and change and show nothing when the relay is down', async () => {
      await page(found(['1'], { nextPageToken: 'p2' }));
      const before = structuredClone({ data: list.data, pagination: list.pagination });
      const done = fetch(list, 'p2');
      // The expectation is attached before the failure is delivered, so the rejection has a
      // handler by the time it happens and is not reported as unhandled.
      const failed = expect(done).rejects.toMatchObject({ status: 502 });
      failNetwork(await nextRequest(bed.backend, SEARCH));
      await failed;
      expect({ data: list.data, pagination: list.pagination }).toEqual(before);
      // Without an answer the rejection leaves the fetch before its error handling runs, so
      // showing something is up to the caller.
      expect(bed.errors.handleError).not.toHaveBeenCalled();
    });

    it('never touch isLoading: the pages own it', async () => {
      list.setLoading(true);
      await page(found(['1']));
      expect(list.isLoading).toBe(true);
    });
  });
});

describe('request shapes', () => {
  let bed: RetailTestBed;

  beforeEach(() => (bed = setUpRetailTestBed()));
  afterEach(() => bed.backend.verify());

  // Answers with an empty success, which holds no results and so causes no events to clean up. It
  // also checks that everything travels in the query string, with a null body.
  async function sent(run: () => Promise<unknown>): Promise<TestRequest> {
    const done = run();
    const request = await nextRequest(bed.backend, SEARCH);
    request.flush(succeed({}));
    await done;
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    return request;
  }

  it('keyword search: keyword, paging, filter with price bounds and order, in this order', async () => {
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    search.setQuery('dragon');
    presetPaging(search, { offset: 40 });
    search.setFilterValues(FacetKey.AVAILABILITY, ['IN_STOCK']);
    search.setFilterValues(FacetKey.RATING, ['IN(4, 5)']);
    // An open upper bound turns into a plain comparison, `>=10`, whereas two bounds give the
    // `IN(min, max)` form seen in the shop search.
    search.setFilterPriceRange({ min: 10, max: null });
    // Price ascending, then descending.
    search.chooseOrder(OrderBy.PRICE);
    search.chooseOrder(OrderBy.PRICE);
    const request = await sent(() => search.search());
    // Compares an ordered list of pairs, so a parameter that moves fails the spec just as a
    // changed value does.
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
    // The shop list sends an empty keyword even when its paging holds one, so the preset text must
    // not appear in the request.
    presetPaging(shop, { query: 'ignored' });
    shop.setFilterValues(SHOP_ID_FILTER_KEY, ['503']);
    // A minimum of 0 has to count as a bound; a truthiness check would lose it and change the
    // filter to a bare upper limit.
    shop.setFilterPriceRange({ min: 0, max: 100 });
    const request = await sent(() => shop.fetchShopProducts());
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
    browse.setFilterValues('categories', browse.pagination.pageCategories);
    // Set so that its absence from the expected filter means something: a browse holds the bounds
    // but leaves them out of the query.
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
    // The pattern is 9 UTF-16 units long, as the emoji takes two, and 91 more make 100; ten
    // repeats give the 1,000 that `length` reports.
    const keyword = ('a"b\\c 🎮 ' + 'x'.repeat(91)).repeat(10);
    expect(keyword).toHaveLength(1_000);
    search.setQuery(keyword);
    search.setFilterValues(FacetKey.SHOP_NAME, ['Pixel "Forge" \\ 🎮']);
    const request = await sent(() => search.search());
    expect(request.request.params.get('query')).toBe(keyword);
    // Inside a quoted filter value, quotes and backslashes gain a backslash, while the keyword
    // above travels without such escaping.
    expect(request.request.params.get('filterQuery')).toBe(
      'attributes.shop_name: ANY("Pixel \\"Forge\\" \\\\ 🎮")',
    );
    // The trailing ampersand shows that the keyword ends where it should and the next parameter
    // follows, so no character of it was cut off or read as a separator.
    expect(request.request.urlWithParams).toContain(`query=${encodeURIComponent(keyword)}&`);
  });

  it('names a signed-in visitor by user id', async () => {
    bed.signIn(1001);
    const request = await sent(() => TestBed.inject(GoogleCloudRetailSearchService).search());
    expect(request.request.params.get('visitorId')).toBe('1001');
  });
});

describe('search events', () => {
  let bed: RetailTestBed;

  beforeEach(() => (bed = setUpRetailTestBed()));
  afterEach(() => bed.backend.verify());

  /** Runs a fetch with the given answer and yields the events it wrote. */
  async function eventsOf(run: () => Promise<unknown>, body: RetailSearchAnswer) {
    const done = run();
    (await nextRequest(bed.backend, SEARCH)).flush(succeed(body));
    await done;
    // The fetch does not wait for its events, so they may not have been sent when it resolves;
    // matching at once could find none.
    await settle();
    const events = bed.backend.match(() => true);
    events.forEach((event) => event.flush(succeed(null)));
    return events.map((event) => [event.request.url.split('/').pop(), queryOf(event)]);
  }

  it('keyword search reports each page with its keyword, filter, order, offset and token', async () => {
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    search.setQuery(' dice ');
    // The offset in the event comes from the copy of the paging taken when the request left, so it
    // describes the page that was answered even if the list has moved on.
    presetPaging(search, { offset: 20 });
    search.setFilterValues(FacetKey.AVAILABILITY, ['IN_STOCK']);
    const events = await eventsOf(
      () => search.search(),
      answer(['5', '6'], { attributionToken: 'tok' }),
    );
    // The keyword keeps its surrounding blanks. An unset order is written as "null" here, while
    // the search request sends it as an empty string.
    expect(events).toEqual([
      [
        'write-search-event',
        [
          ['visitorId', DEVICE_ID],
          ['filterQuery', 'availability: ANY("IN_STOCK")'],
          ['orderQuery', 'null'],
          ['productIds', '5,6'],
          ['offset', '20'],
          ['attributionToken', 'tok'],
          ['query', ' dice '],
        ],
      ],
    ]);
  });

  // The first two cases have results but no usable keyword; the last has a keyword, but an answer
  // without results never gets as far as reporting.
  it.each<[string, string, RetailSearchAnswer]>([
    ['a keyword of blanks', '  ', answer(['1'])],
    ['an empty keyword', '', answer(['1'])],
    ['an answer without results', 'dice', answer([])],
  ])('keyword search reports nothing for %s', async (_case, query, body) => {
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    search.setQuery(query);
    expect(await eventsOf(() => search.search(), body)).toEqual([]);
  });

  it('browse reports a search and a category page view with the same ids and token', async () => {
    const browse = TestBed.inject(GoogleCloudRetailBrowseService);
    presetPaging(browse, { pageCategories: ['A', 'B'] });
    browse.chooseOrder(OrderBy.LATEST);
    // One answer leads to two writes in a fixed order. Both carry the same ids and token, but the
    // page view leaves out filter, order and offset.
    const events = await eventsOf(() => browse.browse(), answer(['7'], { attributionToken: 't' }));
    expect(events).toEqual([
      [
        'write-search-event',
        [
          ['visitorId', DEVICE_ID],
          ['filterQuery', 'null'],
          ['orderQuery', 'attributes.created_at desc'],
          ['productIds', '7'],
          ['offset', '0'],
          ['attributionToken', 't'],
          ['pageCategories', 'A,B'],
        ],
      ],
      [
        'write-category-page-view-event',
        [
          ['visitorId', DEVICE_ID],
          ['pageCategories', 'A,B'],
          ['productIds', '7'],
          ['attributionToken', 't'],
        ],
      ],
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a browse without categories', () => TestBed.inject(GoogleCloudRetailBrowseService).browse()],
    ['a shop search', () => TestBed.inject(GoogleCloudRetailShopService).fetchShopProducts()],
  ])('%s reports nothing', async (_case, run) => {
    expect(await eventsOf(run, answer(['1']))).toEqual([]);
  });

  it('a failing event changes nothing and reaches nobody', async () => {
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    search.setQuery('dice');
    const done = search.search();
    (await nextRequest(bed.backend, SEARCH)).flush(succeed(answer(['1'])));
    // Resolves while the event is still open, which shows that the fetch does not depend on it.
    // The failure that follows must be swallowed, or it would surface as an unhandled rejection.
    await done;
    failNetwork(await nextRequest(bed.backend, RetailEndpoints.RETAIL_WRITE_SEARCH_EVENT));
    await settle();
    expect(search.data.products).toHaveLength(1);
    expect(bed.errors.handleError).not.toHaveBeenCalled();
  });
});

describe('GoogleCloudRetailSearchService.searchCompletion', () => {
  let bed: RetailTestBed;

  beforeEach(() => (bed = setUpRetailTestBed()));
  afterEach(() => bed.backend.verify());

  it('asks with the defaults and yields the suggestions, or null after a refusal', async () => {
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    const suggestions = { completionResults: [{ suggestion: 'Dragon' }] };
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

    // A refusal resolves to null instead of rejecting, so callers need a null check and no error
    // handling for it; the message has been shown by then.
    const refused = search.searchCompletion('x');
    (await nextRequest(bed.backend, RetailEndpoints.RETAIL_SEARCH_COMPLETION)).flush(REFUSAL);
    expect(await refused).toBeNull();
    expect(bed.errors.handleError).toHaveBeenCalledWith(REFUSAL.data, 5000);
  });
});

describe('GoogleCloudRetailShopService.fetchFacetsByKey', () => {
  it('finds the last answer facet of a key, or nothing', () => {
    setUpRetailTestBed();
    const shop = TestBed.inject(GoogleCloudRetailShopService);
    // Writes through the getter into the record the service itself holds, which puts a facet in
    // place without sending a search.
    Object.assign(shop.data, {
      facets: [{ key: FacetKey.CATEGORY_EN, values: [], expanded: false, show_more_button: false }],
    });
    expect(shop.fetchFacetsByKey(FacetKey.CATEGORY_EN)?.key).toBe(FacetKey.CATEGORY_EN);
    expect(shop.fetchFacetsByKey(FacetKey.CATEGORY_ZH)).toBeUndefined();
  });
});
