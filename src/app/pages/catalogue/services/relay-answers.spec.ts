/*
 * Plays recorded request and answer pairs against the retail services. A test starts an operation
 * without awaiting it, names the exchange that must come next, and awaits the operation once the
 * recorded answer is in. The exchanges are named in the order the services send them, since each
 * step takes the next request for its path and compares method and query. What the services then
 * hold is checked against facts of the recording, such as its page sizes and tokens.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { FacetKey, SHOP_ID_FILTER_KEY } from '../retail/facet-key';
import { OrderBy } from '../retail/order-by';
import { GoogleCloudRetailBrowseService } from './google-cloud-retail-browse.service';
import { GoogleCloudRetailOthersYouMayLikeService } from './google-cloud-retail-others-you-may-like.service';
import { GoogleCloudRetailRecentlyViewedItemsService } from './google-cloud-retail-recently-viewed-items.service';
import { GoogleCloudRetailRecommendationService } from './google-cloud-retail-recommendation.service';
import { GoogleCloudRetailSearchService } from './google-cloud-retail-search.service';
import { GoogleCloudRetailShopService } from './google-cloud-retail-shop.service';
import { GoogleCloudRetailSimilarItemService } from './google-cloud-retail-similar-item.service';
import { GoogleCloudRetailUserEventService } from './google-cloud-retail-user-event.service';
import recording from './testing/relay-answers.json';
import {
  DEVICE_ID,
  RetailTestBed,
  nextRequest,
  presetPaging,
  queryOf,
  settle,
  setUpRetailTestBed,
} from './testing/retail-test-support';

/**
 * The services against answers recorded from the demo relay
 * (demo-backend/record-relay-answers.ts). Each request the services send must
 * be the recorded one, and the backend's tests replay the same requests, so the
 * app and the relay cannot drift apart unnoticed.
 */
interface Exchange {
  name: string;
  method: string;
  path: string;
  /**
   * Name and value pairs in the order they are sent. They are compared as a list, so a changed
   * order of parameters fails as well as a changed value.
   */
  params: string[][];
  status: number;
  answer: object;
}

/**
 * The cast only tells the compiler the shape; nothing checks the JSON against it at run time.
 */
const exchanges = recording.exchanges as Exchange[];

/**
 * Throws on an unknown name, so a mistyped or renamed exchange is reported by name instead of
 * failing later on undefined.
 */
function recorded(name: string): Exchange {
  const exchange = exchanges.find((entry) => entry.name === name);
  if (!exchange) throw new Error(`No recorded exchange "${name}"`);
  return exchange;
}

describe('retail services against recorded relay answers', () => {
  let bed: RetailTestBed;

  beforeEach(() => {
    bed = setUpRetailTestBed();
    // The visitor id is part of the recorded queries, so a recording made with another device id
    // could not match.
    expect(recording.deviceId).toBe(DEVICE_ID);
  });

  afterEach(() => bed.backend.verify());

  /** Expects the next request to be the recorded one and answers it as the relay did. */
  async function exchange(name: string): Promise<TestRequest> {
    const entry = recorded(name);
    const request = await nextRequest(bed.backend, entry.path);
    expect(request.request.method).toBe(entry.method);
    expect(queryOf(request)).toEqual(entry.params);
    // flush refuses a status other than 200 without a statusText, and the recording holds none, so
    // a fixed one is passed.
    request.flush(entry.answer, { status: entry.status, statusText: 'OK' });
    return request;
  }

  it('keyword search: two pages, each reported', async () => {
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    search.setQuery('poster');
    // Four per page puts the second page at offset 4, which is the offset the second search event
    // is recorded with.
    presetPaging(search, { limit: 4 });
    const first = search.search();
    await exchange('keyword search, first page');
    // The search ends before its event is answered, so a slow event does not hold up the results.
    // The event must still be met next, or the verify after the test fails.
    await first;
    await exchange('search event, offset 0');
    expect(search.pagination.nextPageToken).not.toBeNull();

    const second = search.search(search.advanceToNextPage());
    await exchange('keyword search, second page');
    await second;
    await exchange('search event, offset 4');

    expect(search.data.products).toHaveLength(8);
    // Each page keeps the attribution token of its own answer: eight products from two answers
    // carry two different tokens.
    expect(new Set(search.data.products.map((product) => product.attributionToken)).size).toBe(2);
    expect(search.pagination.totalSize).toBe(24);
    expect(search.data.originalFacets.map((facet) => facet.key)).toContain(FacetKey.SHOP_NAME);
    // The whole product is searched as lower-case text, because the match may sit in any of its
    // fields.
    for (const { product } of search.data.products) {
      expect(JSON.stringify(product).toLowerCase()).toContain('poster');
    }
  });

  it('shop search: one shop by top sales, with its category facet', async () => {
    const shop = TestBed.inject(GoogleCloudRetailShopService);
    presetPaging(shop, { limit: 4 });
    // Filter and order are set before the fetch, as both have to be in the recorded query.
    shop.setFilterValues(SHOP_ID_FILTER_KEY, ['503']);
    shop.chooseOrder(OrderBy.TOP_SALES);
    const done = shop.fetchShopProducts();
    await exchange('shop search');
    await done;
    const sales = shop.data.products.map((r) => r.product.attributes?.['total_sales'].numbers?.[0]);
    expect(shop.data.products.map((r) => r.product.attributes?.['shop_id'].text)).toEqual(
      Array(4).fill(['503']),
    );
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // Only the numbers are compared, so products with equal sales may stand in either order.
    expect(sales).toEqual([...sales].sort((a, b) => b! - a!));
    expect(shop.fetchFacetsByKey(FacetKey.CATEGORY_ZH)?.values?.length).toBeGreaterThan(0);
  });

  it('browse: a category in both languages, reported as a search and a page view', async () => {
    const browse = TestBed.inject(GoogleCloudRetailBrowseService);
    // The same two names serve as the page's categories and as the filter values, one name per
    // language.
    const categories = ['游戏周边 > 手办', 'Game Merchandise > Figures'];
    presetPaging(browse, { pageCategories: categories, limit: 4 });
    browse.setFilterValues('categories', categories);
    const done = browse.browse();
    await exchange('browse');
    await done;
    // One browse sends two events, and they are answered here after the browse itself has ended.
    await exchange('browse search event');
    await exchange('category page view event');
    expect(browse.data.products).toHaveLength(4);
    expect(browse.pagination.nextPageToken).not.toBeNull();
  });

  it('recommendation, then the home page view of what it brought', async () => {
    const recommendation = TestBed.inject(GoogleCloudRetailRecommendationService);
    recommendation.params.pageSize = 6;
    const done = recommendation.init();
    await exchange('recommendation');
    await done;
    expect(recommendation.data.products).toHaveLength(6);
    expect(recommendation.data.products.every((p) => p.metadata.product.availability)).toBe(true);

    const events = TestBed.inject(GoogleCloudRetailUserEventService);
    // The event carries the ids of the products just loaded, so it matches its recording only if
    // the recommendation was read correctly.
    const view = events.writeHomePageViewEvent(recommendation.data.products.map((p) => p.id));
    await exchange('home page view event');
    await view;
  });

  it('others you may like and similar items of a product', async () => {
    const others = TestBed.inject(GoogleCloudRetailOthersYouMayLikeService);
    const similar = TestBed.inject(GoogleCloudRetailSimilarItemService);
    others.params.pageSize = 6;
    similar.params.pageSize = 6;
    const othersDone = others.init([102, 3005]);
    await exchange('others you may like');
    await othersDone;
    const similarDone = similar.init([102]);
    await exchange('similar items');
    await similarDone;
    // Product 102 was one of the two seeds and must not be offered again.
    expect(others.data.products.map((product) => product.id)).not.toContain('102');
    expect(similar.predictionResult?.results?.length).toBe(6);
  });

  it('product views, then the recently viewed items they make', async () => {
    const events = TestBed.inject(GoogleCloudRetailUserEventService);
    // Taken from the recorded recommendation answer, so the second view event carries the token
    // that belongs to the recording. The first view passes null, for a product reached without a
    // recommendation.
    const recommendationToken = (
      recorded('recommendation').answer as { data: { attributionToken: string } }
    ).data.attributionToken;
    const first = events.writeProductDetailPageViewEvent('102', null);
    await exchange('product detail page view event, 102');
    await first;
    const second = events.writeProductDetailPageViewEvent('103', recommendationToken);
    await exchange('product detail page view event, 103');
    await second;

    const recent = TestBed.inject(GoogleCloudRetailRecentlyViewedItemsService);
    recent.params.pageSize = 6;
    const done = recent.init();
    await exchange('recently viewed items');
    await done;
    // The product viewed last comes first: 103 was viewed after 102. The service must keep the
    // order of the answer.
    expect(recent.recentlyViewedItemsResult?.results?.map((result) => result.id)).toEqual([
      '103',
      '102',
    ]);
  });

  it('the cart event of a signed-in member and a search completion', async () => {
    // The member id comes from the recording, so that the signed-in request can equal the recorded
    // one.
    bed.signIn(recording.memberId);
    const events = TestBed.inject(GoogleCloudRetailUserEventService);
    const cart = events.writeShoppingCartPageViewEvent(1, 101);
    await exchange('shopping cart page view event');
    expect(await cart).toMatchObject({ success: true });

    bed.signOut();
    const search = TestBed.inject(GoogleCloudRetailSearchService);
    const completion = search.searchCompletion('dra', undefined, undefined, 5);
    await exchange('search completion');
    expect((await completion)?.completionResults?.length).toBe(5);
    await settle();
    // Checked at the very end, so it covers the cart event as well as the completion.
    expect(bed.errors.handleError).not.toHaveBeenCalled();
  });
});
