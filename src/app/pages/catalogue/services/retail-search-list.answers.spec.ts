/*
 * Runs one set of expectations against the keyword, shop and browse lists, checking how an answer
 * changes the held products, facets and paging. Each case takes its list from a fresh test bed,
 * starts a fetch through that list's own method, and plays the server by flushing the pending
 * search request. Requests that an answer sets off are flushed as well, because `verify` after
 * each test fails on a request left open. Late answers are staged by holding one request open
 * while another is answered.
 */
import { TestBed } from '@angular/core/testing';
import { RetailListPagination } from '../models/retail-search-pagination';
import { RetailSearchResult } from '../models/retail-search-result';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { GoogleCloudRetailBrowseService } from './google-cloud-retail-browse.service';
import { GoogleCloudRetailSearchService } from './google-cloud-retail-search.service';
import { GoogleCloudRetailShopService } from './google-cloud-retail-shop.service';
import { PRODUCT_SEARCH_FAILED } from '../catalogue-messages';
import { RetailSearchList } from './retail-search-list';
import {
  REFUSAL,
  RetailTestBed,
  answerFacet,
  failNetwork,
  found,
  nextRequest,
  presetPaging,
  searchAnswer,
  settle,
  setUpRetailTestBed,
  succeed,
} from './testing/retail-test-support';

type AnyList = RetailSearchList<RetailListPagination>;

/**
 * Lets the shared tests drive three services whose fetch methods have different names.
 */
interface ListCase {
  name: string;
  /**
   * A function rather than an instance, because the service can be resolved only after
   * `beforeEach` has set up the test bed.
   */
  inject(): AnyList;
  fetch(list: AnyList, token?: string | null): ReturnType<GoogleCloudRetailSearchService['search']>;
  /** `totalSize` held after an answer that reports none. */
  missingTotal: number | null;
}

/**
 * The casts hold because `fetch` is only ever given the list that the same row's `inject`
 * returned.
 */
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

describe.each(LISTS)('$name', ({ inject, fetch, missingTotal }) => {
  let bed: RetailTestBed;
  let list: AnyList;

  beforeEach(() => {
    bed = setUpRetailTestBed();
    list = inject();
  });

  afterEach(() => bed.backend.verify());

  /** Fetches one page and answers it; events the answer causes are answered too. */
  async function page(body: object | null, token?: string | null) {
    // Not awaited yet: the promise settles only once the request below is flushed, so awaiting it
    // here would hang.
    const done = fetch(list, token);
    const request = await nextRequest(bed.backend, SEARCH);
    request.flush(body);
    const result = await done;
    // `match` finds only requests already sent, so the events get time to go out first.
    await settle();
    for (const event of bed.backend.match(() => true)) event.flush(succeed(null));
    return { request, result };
  }

  describe('paging', () => {
    it('appends the next page after the first, each result with its own token', async () => {
      await page(found(['1', '2'], { attributionToken: 't1', nextPageToken: 'p2', totalSize: 3 }));
      expect(list.pagination.nextPageToken).toBe('p2');
      // One advance from the start moves the offset by exactly one limit: with a limit of 20, the
      // second request carries 20.
      list.advanceToNextPage();
      const { request } = await page(found(['3'], { attributionToken: 't2', totalSize: 3 }), 'p2');
      expect(request.request.params.get('offset')).toBe(String(list.pagination.limit));
      // Products keep the token of the answer that brought them, unlike `appendPredictions`, which
      // stamps the whole list with the newest token.
      expect(list.data.products.map((p) => [p.id, p.attributionToken])).toEqual([
        ['1', 't1'],
        ['2', 't1'],
        ['3', 't2'],
      ]);
      // The second answer names no next page, so the held `p2` must not survive it.
      expect(list.pagination.nextPageToken).toBeNull();
      expect(list.pagination.totalSize).toBe(3);
    });

    it.each([
      ['the held token over the one passed', 'held', 'passed', 'held'],
      ['the one passed when none is held', null, 'passed', 'passed'],
      ['"null" when there is neither', null, undefined, 'null'],
    ])('sends %s', async (_case, held, passed, sent) => {
      // The held token wins: with `held` stored and `passed` given, the query carries `held`. With
      // neither, the parameter is still sent, as the text `null`.
      presetPaging(list, { nextPageToken: held });
      const { request } = await page(found([]), passed);
      expect(request.request.params.get('nextPageToken')).toBe(sent);
    });

    it.each<[string, object | null]>([
      ['without results, facets, tokens or total', {}],
      ['with an empty token and null lists', { results: null, facets: null, nextPageToken: '' }],
      ['with no data at all', null],
    ])('ends the paging on an answer %s, without a crash', async (_case, data) => {
      // A token is held beforehand, so the null expected below proves that the answer cleared it.
      presetPaging(list, { nextPageToken: 'p1' });
      await page(succeed(data));
      expect(list.data.products).toEqual([]);
      expect(list.data.facets).toEqual([]);
      expect(list.pagination.nextPageToken).toBeNull();
      expect(list.pagination.totalSize).toBe(missingTotal);
    });

    it('drops results that have no product instead of showing empty cards', async () => {
      // Two results go in, but the bare `{ id: '1' }` has no product, so only product 2 is held.
      await page(succeed({ results: [{ id: '1' }, ...searchAnswer(['2']).results!] }));
      expect(list.data.products.map((p) => p.id)).toEqual(['2']);
    });
  });

  describe('facets', () => {
    it('flags facets with more than 6 values and keeps the first answer as the original', async () => {
      // Seven values lie just above the limit and six just on it; a facet without a `values` list
      // must count as having none to hide.
      await page(
        found(['1'], { facets: [answerFacet('a', 7), answerFacet('b', 6), { key: 'c' }] }),
      );
      expect(list.data.facets.map((f) => [f.key, f.show_more_button, f.expanded])).toEqual([
        ['a', true, false],
        ['b', false, false],
        ['c', false, false],
      ]);
      // `toBe` asks for the very same array, not an equal copy.
      expect(list.data.originalFacets).toBe(list.data.facets);

      list.toggleFacetExpanded('a');
      list.startNewList({ facets: true });
      // The second answer brings one facet with two values. It replaces the current facets, while
      // the originals keep all three from the first answer, including the expansion toggled on
      // `a`.
      await page(found(['2'], { facets: [answerFacet('a', 2)] }));
      expect(list.data.facets.map((f) => f.values?.length)).toEqual([2]);
      expect(list.data.originalFacets.map((f) => [f.key, f.expanded])).toEqual([
        ['a', true],
        ['b', false],
        ['c', false],
      ]);
    });
  });

  describe('answers of a list started again', () => {
    // Each row empties the list in a different way; a page requested before that must be
    // recognised as outdated in all three.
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
      await page(found(['1'], { nextPageToken: 'p2', facets: [answerFacet('old', 1)] }));
      list.advanceToNextPage();
      // Left unanswered across the restart, so that its answer arrives after that of the new list.
      const oldPage = fetch(list, 'p2');
      const oldRequest = await nextRequest(bed.backend, SEARCH);

      restart(list);
      // Two of the restarts touch only `data`, so the paging is put back by hand for every row.
      presetPaging(list, { offset: 0, nextPageToken: null });
      const newPage = fetch(list);
      const newRequest = await nextRequest(bed.backend, SEARCH);
      newRequest.flush(found(['9'], { nextPageToken: 'n2', facets: [answerFacet('new', 1)] }));
      await newPage;
      oldRequest.flush(found(['2'], { nextPageToken: 'p3', facets: [answerFacet('old', 2)] }));
      // A dropped answer still resolves as a success for its caller; only the list ignores it.
      expect(await oldPage).toMatchObject({ success: true });
      await settle();
      for (const event of bed.backend.match(() => true)) event.flush(succeed(null));

      expect(list.data.products.map((p) => p.id)).toEqual(['9']);
      // Had the old answer been taken, `p3` would stand here and the next page would continue the
      // wrong list.
      expect(list.pagination.nextPageToken).toBe('n2');
      expect(list.data.facets.map((f) => f.key)).toEqual(['new']);
    });

    it('takes two pages of one list in the order they arrive', async () => {
      const first = fetch(list);
      const firstRequest = await nextRequest(bed.backend, SEARCH);
      // Sent without a restart in between, so both requests belong to the same list and neither
      // answer may be dropped.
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
    // The third column is what the error handler receives: the refusal's own data, or the general
    // text when that is null. The `errorMsg` is not shown.
    it.each<[string, object, unknown]>([
      ['a refusal with its message', REFUSAL, REFUSAL.data],
      [
        'a refusal without a message',
        { success: false, data: null, errorMsg: 'busy' },
        PRODUCT_SEARCH_FAILED,
      ],
    ])('leave the list as it was after %s', async (_case, refusal, shown) => {
      await page(
        found(['1'], { nextPageToken: 'p2', totalSize: 5, facets: [answerFacet('a', 1)] }),
      );
      // A deep copy is needed, because comparing the live objects with themselves would pass even
      // if the refusal had changed them.
      const before = structuredClone({ data: list.data, pagination: list.pagination });
      const { result } = await page(refusal);
      // A refusal resolves the call with the answer itself, whereas a network failure rejects it.
      expect(result).toEqual(refusal);
      expect({ data: list.data, pagination: list.pagination }).toEqual(before);
      expect(bed.errors.handleError).toHaveBeenCalledWith(shown, 5000);
    });

    it('fail the call and change and show nothing when the relay is down', async () => {
      await page(found(['1'], { nextPageToken: 'p2' }));
      const before = structuredClone({ data: list.data, pagination: list.pagination });
      const done = fetch(list, 'p2');
      // The expectation is attached before the failure is triggered, so the rejection already has
      // a handler when it happens.
      const failed = expect(done).rejects.toMatchObject({ status: 502 });
      failNetwork(await nextRequest(bed.backend, SEARCH));
      await failed;
      expect({ data: list.data, pagination: list.pagination }).toEqual(before);
      expect(bed.errors.handleError).not.toHaveBeenCalled();
    });

    it('never touch isLoading: the pages own it', async () => {
      // Set to true first, since a fetch that cleared the flag on success would then be caught.
      list.setLoading(true);
      await page(found(['1']));
      expect(list.isLoading).toBe(true);
    });
  });
});
