/*
 * Checks the paging rules of RatingList through the shop and product rating services, with HTTP
 * answered by hand. One group follows the cursor from an answer to the next request, one checks
 * which shop is asked for and how a silent request ends, and one starts a list again while an
 * older page is still open. The usual order is to start a call, take its request from the testing
 * backend, flush an answer and then await the call. Taking a request with match or expectOne
 * removes it from the open ones, so a test can hold a late page back and answer it last.
 */
import { environment } from '../../../../environments/environment';
import { loginRecord } from '../../../core/auth/auth-test-support';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { ratingServices, testRating } from './rating-test-support';
import { SHOP_REQUEST_LIMIT_MS } from './shop-request-limit';

const SHOP_RATINGS = `${environment.requestUrl}/seller-v2/shop/ratings`;
const ALL_RATING = `${environment.requestUrl}/buyer-v2/product/ratings/all-rating`;
/**
 * A timer turn runs after the pending promise callbacks, so a request sent from one of them is
 * open by the time the test looks for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const services = ratingServices;
const rating = testRating;

const summary = {
  rating_count: [0, 0, 0, 0, 6],
  rating_count_with_image: 0,
  rating_count_with_context: 0,
  rating_count_with_image_and_context: 0,
  shop_average_rating: 4.8,
  shop_rating_total: 6,
};

const shopPage = (ids: number[], pages: number, search_after?: number | string | null) => ({
  success: true,
  data: {
    shop_rating_summary: summary,
    ratings: { records: ids.map(rating), total: 6, pages, search_after },
  },
});

/**
 * 'error' stands for an HTTP 500, which rejects the request, while success: false arrives as a
 * normal answer that is refused.
 */
type Answer = ReturnType<typeof shopPage> | { success: false; data: null } | 'error';

describe('keyset paging of a rating list', () => {
  // Columns after the name: the answers in order, the number of scrolls, and the searchAfter
  // expected in each request. Three pages with three scrolls give three requests, since the first
  // comes from init and the last scroll finds currentPage 3 equal to pages 3. A null cursor shows
  // up in the query as the text 'null'.
  it.each<[string, Answer[], number, (string | null)[]]>([
    ['no cursor on page 1 of 5 asks nothing more', [shopPage([1], 5, null)], 1, ['null']],
    ['a cursor with pages 1 asks nothing more', [shopPage([1], 1, 'c1')], 1, ['null']],
    [
      'a cursor on every page of three asks pages 2 and 3, then stops',
      [shopPage([1], 3, 'c1'), shopPage([2], 3, 'c2'), shopPage([3], 3, 'c3')],
      3,
      ['null', 'c1', 'c2'],
    ],
    [
      'a numeric cursor goes back as its digits',
      [shopPage([1], 2, 1712), shopPage([2], 2)],
      1,
      ['null', '1712'],
    ],
  ])('%s', async (_case, answers, scrolls, cursors) => {
    const { sent, complete, http } = await scrollShop(answers, scrolls);
    expect(sent.map((fields) => fields['searchAfter'])).toEqual(cursors);
    // A scroll that asks for nothing must still complete its event, or the infinite scroll would
    // stay busy.
    expect(complete).toHaveBeenCalledTimes(scrolls);
    http.verify();
  });

  it.each<[string, Answer]>([
    ['a refused page', { success: false, data: null }],
    ['a failed page', 'error'],
  ])('asks the same page and cursor again after %s', async (_case, bad) => {
    const { product, http } = services();
    const first = product.fetchAllProductReviews(102);
    http.expectOne((req) => req.url === ALL_RATING).flush(productPage([1], 3, 'c1'));
    await first;
    const sent: (string | null)[][] = [];
    // The bad answer leaves currentPage at 1 and the cursor at c1, so the second scroll repeats
    // offset 2 with c1 and its page is appended.
    for (const answer of [bad, productPage([2], 3, 'c2')]) {
      const more = product.loadMore({ target: { complete: () => undefined } });
      await settle();
      const request = http.expectOne((req) => req.url === ALL_RATING);
      sent.push([request.request.params.get('offset'), request.request.params.get('searchAfter')]);
      if (answer === 'error') request.flush(null, { status: 500, statusText: 'x' });
      else request.flush(answer);
      await more;
    }
    expect(sent).toEqual([
      ['2', 'c1'],
      ['2', 'c1'],
    ]);
    expect(product.ratings.map((r) => r.rating_id)).toEqual([1, 2]);
    expect(product.paginationConfig.currentPage).toBe(2);
  });
});

/**
 * Being a const below the describe, it can be read inside test bodies, which run later, but not in
 * an it.each table above, which is built at once.
 */
const productPage = (ids: number[], pages: number, search_after?: string | null) => ({
  success: true,
  data: {
    item_rating_summary: { ...summary, rating_total: 6 },
    ratings: { records: ids.map(rating), total: 6, pages, search_after },
  },
});

/** Opens a shop's list and scrolls `scrolls` times, answering each request sent in turn. */
async function scrollShop(answers: Answer[], scrolls: number) {
  const { shop, http } = services();
  const sent: Record<string, string | null>[] = [];
  // The n-th request gets the n-th answer. With nothing open it does nothing, so it also fits
  // scrolls that send no request.
  const answerPending = () => {
    for (const request of http.match((req) => req.url === SHOP_RATINGS)) {
      const params = request.request.params;
      sent.push(Object.fromEntries(params.keys().map((k) => [k, params.get(k)])));
      const answer = answers[sent.length - 1];
      if (answer === 'error') request.flush(null, { status: 500, statusText: 'x' });
      else request.flush(answer);
    }
  };
  const first = shop.init('31');
  answerPending();
  await first;
  const complete = vi.fn();
  for (let i = 0; i < scrolls; i++) {
    const more = shop.loadMore({ target: { complete } }, '31');
    await settle();
    answerPending();
    await more;
  }
  return { shop, http, sent, complete };
}

describe('ShopRatingService', () => {
  it.each<[string, UserAuthData | null, string | undefined, string | null]>([
    [
      'a given shop, never the own one',
      loginRecord({ shop_info: { shop_id: 9, shop_approval_status: 'Approved' } }),
      '31',
      '31',
    ],
    [
      'the own shop without an id',
      loginRecord({ shop_info: { shop_id: 9, shop_approval_status: 'Approved' } }),
      undefined,
      '9',
    ],
    ['no request for a member without a shop', loginRecord(), undefined, null],
  ])('asks for %s', async (_case, record, shopId, asked) => {
    const { shop, http } = services(record);
    const loading = shop.init(shopId);
    const requests = http.match((req) => req.url === SHOP_RATINGS);
    // No shop id and no own shop means init resolves without a request, so the expected list is
    // empty.
    expect(requests.map((r) => r.request.params.get('shopId'))).toEqual(asked ? [asked] : []);
    requests.forEach((request) => request.flush(shopPage([1], 1)));
    await loading;
    if (asked) {
      expect(
        Object.fromEntries(
          requests[0].request.params.keys().map((k) => [k, requests[0].request.params.get(k)]),
        ),
      ).toEqual({
        shopId: asked,
        limit: '10',
        userId: '7',
        sort: 'like_count_desc',
        searchAfter: 'null',
        filter: 'all',
      });
    }
  });

  it('ends a first page that gets no answer within the time limit and says it failed', async () => {
    // Set before init so that the time limit starts on the fake clock.
    vi.useFakeTimers();
    try {
      const { shop, http } = services();
      const loading = shop.init('31');
      http.expectOne((req) => req.url === SHOP_RATINGS);
      await vi.advanceTimersByTimeAsync(SHOP_REQUEST_LIMIT_MS);
      expect(await loading).toEqual([]);
      expect(shop.lastFetchFailed).toBe(true);
    } finally {
      // Left fake, the clock would keep settle from resolving in later tests.
      vi.useRealTimers();
    }
  });
});

describe('a rating list started again while a page is on its way', () => {
  const shopRequests = (http: ReturnType<typeof services>['http']) =>
    http.match((req) => req.url === SHOP_RATINGS);
  type Shop = ReturnType<typeof services>['shop'];

  // Each restart raises the list's generation: init through startOver, the filter through
  // resetPaging in chooseFilter, refresh through restart. The comma expression returns the fetch
  // promise, since choosing a filter sends nothing itself.
  it.each<[string, (shop: Shop) => Promise<unknown>]>([
    ['another shop', (shop) => shop.init('32')],
    ['another filter', (shop) => (shop.chooseFilter('star-5'), shop.fetchShopRatings('31'))],
    ['a refresh', (shop) => shop.refresh(null, '31')],
  ])('drops the late page of the older list after %s', async (_case, restart) => {
    const { shop, http } = services();
    const opening = shop.init('31');
    shopRequests(http)[0].flush(shopPage([1], 3, 'c1'));
    await opening;
    const more = shop.loadMore(null, '31');
    await settle();
    // Taken out of the open requests here, so index 0 below is the restarted list's request.
    const [late] = shopRequests(http);
    const restarted = restart(shop);
    shopRequests(http)[0].flush(shopPage([7], 2, 'n1'));
    await restarted;
    late.flush(shopPage([2], 3, 'c2'));
    await more;
    expect(shop.ratings.map((r) => r.rating_id)).toEqual([7]);
    // Had the late page counted, the list would be 7 and 2 with cursor c2, 3 pages and page 2.
    expect(shop.paginationConfig).toMatchObject({ searchAfter: 'n1', pages: 2, currentPage: 1 });
  });

  it('drops a first page that answers after the next shop’s, and its failure says nothing', async () => {
    const { shop, http } = services();
    const first = shop.init('31');
    const [late] = shopRequests(http);
    const second = shop.init('32');
    shopRequests(http)[0].flush(shopPage([7], 2, 'n1'));
    await second;
    late.flush(null, { status: 500, statusText: 'x' });
    await first;
    expect(shop.ratings.map((r) => r.rating_id)).toEqual([7]);
    expect(shop.lastFetchFailed).toBe(false);
  });

  it('drops a late product page after the all-ratings page opens again', async () => {
    const { product, http } = services();
    const opening = product.fetchAllProductReviews(102);
    http.expectOne((req) => req.url === ALL_RATING).flush(productPage([1], 3, 'c1'));
    await opening;
    const more = product.loadMore(null);
    await settle();
    const late = http.expectOne((req) => req.url === ALL_RATING);
    // The product list is started over by hand, where the shop's init does so itself.
    product.startOver();
    const reopened = product.fetchAllProductReviews(103);
    http.expectOne((req) => req.url === ALL_RATING).flush(productPage([9], 4, 'n1'));
    await reopened;
    late.flush(productPage([2], 3, 'c2'));
    await more;
    expect(product.ratings.map((r) => r.rating_id)).toEqual([9]);
    expect(product.paginationConfig).toMatchObject({
      searchAfter: 'n1',
      pages: 4,
      currentPage: 1,
    });
  });
});
