/*
 * Tests how ratings are read: the card of most liked reviews, the paged list with its filters, and
 * the refusals of bad queries. `get` builds the request, and `page` also insists on success and
 * unwraps the data. No test here changes a rating, so the expected numbers are those of the
 * starting data, such as 12 ratings for product 103 and 6 for product 102. A second suite covers
 * report reasons and manages its own server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { PopularRatings } from '../../src/app/pages/shops/models/popular-ratings';
import type { ProductRatingsPage } from '../../src/app/pages/shops/models/product-ratings-page';
import { envelope, startTestServer, type TestServer, suiteServer } from './helpers';

describe('product ratings', () => {
  const server = suiteServer();

  const get = (path: string, query: string) =>
    server.app.inject({ method: 'GET', url: `/api/buyer-v2/product/ratings/${path}?${query}` });

  const page = async (query: string) => {
    const answer = envelope<ProductRatingsPage>(await get('all-rating', query));
    // The whole answer is the failure text, so a refusal shows its message in the test output.
    assert.ok(answer.success, JSON.stringify(answer));
    return answer.data;
  };

  it('gives a visitor the four most liked reviews and the count of all', async () => {
    const answer = envelope<PopularRatings>(
      await get('popular-rating', 'id=103&limit=4&offset=0&userId=null'),
    );
    assert.ok(answer.success);
    assert.equal(answer.data.rating_count, 12);
    assert.equal(answer.data.reviews.length, 4);
    const likes = answer.data.reviews.map((review) => review.like_count);
    // Compares with a sorted copy. Sorting `likes` itself would work in place and compare the
    // array with itself. Reviews with equal likes may stand in either order.
    assert.deepEqual(
      likes,
      [...likes].sort((a, b) => b - a),
    );
  });

  it('marks the reviews the named member likes', async () => {
    // No session is sent; the marks follow the `userId` in the query, where the text null stands
    // for a visitor.
    const liked = (userId: string) =>
      get('popular-rating', `id=102&limit=4&offset=0&userId=${userId}`)
        .then((response) => envelope<PopularRatings>(response))
        .then((answer) => (answer.success ? answer.data.reviews.filter((r) => r.is_liked) : []));
    assert.equal((await liked('1001')).length, 1);
    assert.equal((await liked('null')).length, 0);
  });

  it('gives a product without reviews an empty card', async () => {
    const answer = envelope<PopularRatings>(
      await get('popular-rating', 'id=203&limit=4&offset=0&userId=null'),
    );
    assert.ok(answer.success);
    // A product without reviews is a success with zeros, so the average must not become NaN
    // through a division by zero.
    assert.deepEqual(answer.data, { average_rating: 0, rating_count: 0, reviews: [] });
  });

  it('pages through all ratings by the cursor until none is left', async () => {
    const seen: number[] = [];
    let cursor = 'null';
    let pages = 0;
    // The limit of ten rounds stops the test if the cursor never runs out. Twelve ratings at five
    // a page make three pages of 5, 5 and 2.
    for (let offset = 1; offset <= 10; offset++) {
      const data = await page(
        `id=103&limit=5&offset=${offset}&userId=null&sort=like_count_desc&searchAfter=${cursor}&filter=all`,
      );
      pages = data.ratings.pages;
      seen.push(...data.ratings.records.map((record) => record.rating_id));
      if (data.ratings.search_after === null || data.ratings.search_after === undefined) break;
      // The cursor is sent back just as it was received; the text null asks for the first page.
      cursor = String(data.ratings.search_after);
    }
    assert.equal(pages, 3);
    assert.equal(seen.length, 12);
    // The length alone would miss a rating shown twice in place of another, so the ids must also
    // be distinct.
    assert.equal(new Set(seen).size, 12);
  });

  for (const [filter, check] of [
    ['with-image', (r: { images: unknown }) => Array.isArray(r.images)],
    ['with-comment', (r: { comment?: string | null }) => !!r.comment],
    ['star-4', (r: { quality_rating: number }) => r.quality_rating === 4],
  ] as const) {
    it(`lists only the ratings of the filter ${filter}, with the summary of all`, async () => {
      const data = await page(
        `id=102&limit=10&offset=1&userId=null&sort=like_count_desc&searchAfter=null&filter=${filter}`,
      );
      // Needed because `every` is true for an empty list, which would let a filter that finds
      // nothing pass.
      assert.ok(data.ratings.records.length > 0);
      // The checks take different parameter types, so the call through their union needs a cast
      // that fits each of them.
      assert.ok(data.ratings.records.every((record) => check(record as never)));
      // The summary ignores the filter: it still counts all 6 ratings, and the counts per star add
      // up to the same 6.
      assert.equal(data.item_rating_summary.rating_total, 6);
      assert.equal(
        data.item_rating_summary.rating_count.reduce((sum, count) => sum + count, 0),
        6,
      );
    });
  }

  for (const [name, query] of [
    ['no product id', 'limit=4&offset=0&userId=null'],
    ['a limit above four', 'id=102&limit=5&offset=0&userId=null'],
    ['a user id of words', 'id=102&limit=4&offset=0&userId=abc'],
  ]) {
    it(`refuses popular ratings with ${name}`, async () => {
      const response = await get('popular-rating', query);
      assert.equal(response.statusCode, 400);
      assert.equal(envelope(response).success, false);
    });
  }

  for (const [name, query] of [
    ['an unknown filter', 'filter=best'],
    ['another sort', 'filter=all&sort=newest'],
    ['a cursor of words', 'filter=all&searchAfter=abc'],
  ]) {
    it(`refuses a ratings page with ${name}`, async () => {
      const base = {
        id: '102',
        limit: '10',
        offset: '1',
        userId: 'null',
        sort: 'like_count_desc',
        searchAfter: 'null',
      };
      // Lays the case over a valid query, so that only the named part is wrong. Later keys win:
      // `sort=newest` replaces `like_count_desc` and the rest stays.
      const query2 = new URLSearchParams({
        ...base,
        ...Object.fromEntries(new URLSearchParams(query)),
      });
      const response = await get('all-rating', query2.toString());
      assert.equal(response.statusCode, 400);
    });
  }

  it('refuses the ratings of an unknown product with a message', async () => {
    const answer = envelope(await get('popular-rating', 'id=999999&limit=4&offset=0&userId=null'));
    assert.equal(answer.success, false);
    assert.ok(answer.data);
  });
});

describe('report reasons', () => {
  let server: TestServer;
  before(() => (server = startTestServer()));
  after(() => server.app.close());

  it('lists the product reasons to a member and refuses a visitor', async () => {
    const buyer = await server.signIn('buyer01');
    const url = '/api/report-reasons-for-product';
    const member = await server.app.inject({ method: 'GET', url, headers: buyer.headers });
    const answer = envelope<unknown[]>(member);
    assert.ok(answer.success);
    assert.ok(answer.data.length > 0);
    // The same request without the session headers, so the 401 can only come from the missing
    // sign-in.
    const visitor = await server.app.inject({ method: 'GET', url });
    assert.equal(visitor.statusCode, 401);
  });
});
