/*
 * Checks which event requests follow a search answer and exactly what each one carries. A shared
 * helper starts a fetch, answers its search request, waits for the follow-up requests and returns
 * them as pairs of path ending and query. Comparing these as arrays fixes the order of the events
 * and of their parameters. The remaining cases cover fetches that must report nothing and an event
 * that fails.
 */
import { TestBed } from '@angular/core/testing';
import { RetailSearchAnswer } from '../models/retail-search-answer';
import { FacetKey } from '../retail/facet-key';
import { OrderBy } from '../retail/order-by';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { GoogleCloudRetailBrowseService } from './google-cloud-retail-browse.service';
import { GoogleCloudRetailSearchService } from './google-cloud-retail-search.service';
import { GoogleCloudRetailShopService } from './google-cloud-retail-shop.service';
import {
  DEVICE_ID,
  RetailTestBed,
  failNetwork,
  nextRequest,
  presetPaging,
  queryOf,
  searchAnswer,
  settle,
  setUpRetailTestBed,
  succeed,
} from './testing/retail-test-support';

const SEARCH = RetailEndpoints.RETAIL_SEARCH;

describe('search events', () => {
  let bed: RetailTestBed;

  beforeEach(() => (bed = setUpRetailTestBed()));
  afterEach(() => bed.backend.verify());

  /** Runs a fetch with the given answer and yields the events it wrote. */
  async function eventsOf(run: () => Promise<unknown>, body: RetailSearchAnswer) {
    const done = run();
    (await nextRequest(bed.backend, SEARCH)).flush(succeed(body));
    await done;
    // The fetch resolves without waiting for its events, so they need time to be sent before they
    // are collected.
    await settle();
    const events = bed.backend.match(() => true);
    // `match` has already taken these requests from the backend; flushing them lets the code that
    // sent them finish.
    events.forEach((event) => event.flush(succeed(null)));
    return events.map((event) => [event.request.url.split('/').pop(), queryOf(event)]);
  }

  it('keyword search reports each page with its keyword, filter, order, offset and token', async () => {
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    // The surrounding blanks are deliberate: the event must carry the keyword untrimmed.
    search.setQuery(' dice ');
    presetPaging(search, { offset: 20 });
    search.setFilterValues(FacetKey.AVAILABILITY, ['IN_STOCK']);
    const events = await eventsOf(
      () => search.search(),
      searchAnswer(['5', '6'], { attributionToken: 'tok' }),
    );
    // No order was chosen, so `orderQuery` travels as the text `null`. The ids are those of this
    // answer, joined as `5,6`, and the offset is that of the page just fetched.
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

  // Either condition is enough to stay silent: the first two rows have a product but no real
  // keyword, the last a keyword but no products.
  it.each<[string, string, RetailSearchAnswer]>([
    ['a keyword of blanks', '  ', searchAnswer(['1'])],
    ['an empty keyword', '', searchAnswer(['1'])],
    ['an answer without results', 'dice', searchAnswer([])],
  ])('keyword search reports nothing for %s', async (_case, query, body) => {
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    search.setQuery(query);
    expect(await eventsOf(() => search.search(), body)).toEqual([]);
  });

  it('browse reports a search and a category page view with the same ids and token', async () => {
    const browse = TestBed.inject(GoogleCloudRetailBrowseService);
    presetPaging(browse, { pageCategories: ['A', 'B'] });
    browse.chooseOrder(OrderBy.LATEST);
    const events = await eventsOf(
      () => browse.browse(),
      searchAnswer(['7'], { attributionToken: 't' }),
    );
    // One answer gives two events, the search event first. Both repeat the categories, ids and
    // token, but only the search event has filter, order and offset.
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

  // The answer holds a product in both rows, so the silence comes from the kind of fetch and not
  // from an empty result.
  it.each<[string, () => Promise<unknown>]>([
    ['a browse without categories', () => TestBed.inject(GoogleCloudRetailBrowseService).browse()],
    ['a shop search', () => TestBed.inject(GoogleCloudRetailShopService).fetchShopProducts()],
  ])('%s reports nothing', async (_case, run) => {
    expect(await eventsOf(run, searchAnswer(['1']))).toEqual([]);
  });

  it('a failing event changes nothing and reaches nobody', async () => {
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    // Without a keyword no event would be sent, and the wait for it below would find nothing to
    // fail.
    search.setQuery('dice');
    const done = search.search();
    (await nextRequest(bed.backend, SEARCH)).flush(succeed(searchAnswer(['1'])));
    // The search has already succeeded here, before its event is answered, so the event's failure
    // cannot reach the caller.
    await done;
    failNetwork(await nextRequest(bed.backend, RetailEndpoints.RETAIL_WRITE_SEARCH_EVENT));
    await settle();
    expect(search.data.products).toHaveLength(1);
    expect(bed.errors.handleError).not.toHaveBeenCalled();
  });
});
