/*
 * Tests the paged rating lists of a product and of a shop: cursor, filters, summaries and the
 * masking of anonymous names. `listPage` builds and sends a query, and `productPage` and
 * `shopPage` call it with their own defaults. `allPages` follows the cursor to the end and can run
 * a callback between pages, which is how likes are given in the middle of a scroll. The expected
 * counts and orders are those of the starting data, so each test needs the store without the likes
 * of the others.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ProductRatingsPage } from '../../src/app/pages/shops/models/product-ratings-page';
import type { RatingFilter } from '../../src/app/pages/shops/models/rating-filter';
import type { RatingRecord } from '../../src/app/pages/shops/models/rating-record';
import type { ShopRatingsPage } from '../../src/app/pages/shops/models/shop-ratings-page';
import { RatingMessages } from '../rating-messages';
import { averageStars, ratingsOf } from '../ratings';
import { type SignedIn, each, envelope, suiteServer } from './helpers';

/** Product 101 of shop 501 holds 25 ratings; shop 501 43 over three products. */
const PAGED_PRODUCT = 101;
const SHOP = 501;
/**
 * Review written anonymously by buyer01, on the first page of the product's list.
 */
const ANONYMOUS = 26;
/**
 * Review whose comment holds script and link markup.
 */
const HOSTILE = 25;

/**
 * The part of an answer with the records and the cursor. Shop pages fit this shape too, so
 * `allPages` can walk both lists.
 */
type Page = ProductRatingsPage['ratings'];

describe('rating pages', () => {
  const server = suiteServer();

  /** One page of a rating list: the app's first-page query, with `query` laid over it. */
  const listPage = async <T>(
    path: string,
    defaults: Record<string, string>,
    query: Record<string, string>,
    member?: SignedIn,
  ) => {
    // Later spreads win, so `query` overrides `defaults`, and both override the common values. A
    // query with `shopId` set to the text null replaces 501, while the limit stays 10.
    const params = new URLSearchParams({
      limit: '10',
      userId: 'null',
      sort: 'like_count_desc',
      searchAfter: 'null',
      filter: 'all',
      ...defaults,
      ...query,
    });
    const response = await server.app.inject({
      method: 'GET',
      url: `/api${path}?${params}`,
      headers: member?.headers,
    });
    // Status and envelope are both returned because some refusals come with status 200 and others
    // with 400.
    return { status: response.statusCode, answer: envelope<T>(response) };
  };

  const productPage = async (query: Record<string, string>, member?: SignedIn) => {
    const product = { id: String(PAGED_PRODUCT), offset: '1' };
    const path = '/buyer-v2/product/ratings/all-rating';
    return (await listPage<ProductRatingsPage>(path, product, query, member)).answer;
  };

  // Sends no offset, unlike the product list: the shop's pages are found by the cursor alone.
  const shopPage = (query: Record<string, string>, member?: SignedIn) =>
    listPage<ShopRatingsPage>('/seller-v2/shop/ratings', { shopId: String(SHOP) }, query, member);

  /** Every page of a list by its cursor, running `between` after each page but the last. */
  async function allPages(
    fetchPage: (searchAfter: string, offset: number) => Promise<Page>,
    between: (page: number) => Promise<void> = async () => {},
  ): Promise<RatingRecord[][]> {
    const pages: RatingRecord[][] = [];
    let cursor = 'null';
    // At most 20 pages are fetched, after which the error below ends the test, so a cursor that
    // keeps coming back cannot loop forever.
    for (let offset = 1; offset <= 20; offset++) {
      const page = await fetchPage(cursor, offset);
      pages.push(page.records);
      // Returns before `between` is called, which is why the callback does not run after the last
      // page.
      if (page.search_after === null || page.search_after === undefined) return pages;
      assert.equal(typeof page.search_after, 'string');
      cursor = String(page.search_after);
      // Awaited, so that whatever the callback changes is in place before the next page is
      // requested.
      await between(offset);
    }
    throw new Error('the cursor never ran out');
  }

  // Takes the filter first and returns a function of cursor and offset, the shape that `allPages`
  // calls.
  const productPages =
    (filter: RatingFilter = 'all') =>
    (searchAfter: string, offset: number) =>
      productPage({ searchAfter, offset: String(offset), filter }).then((answer) => {
        assert.ok(answer.success, JSON.stringify(answer));
        return answer.data.ratings;
      });

  const ids = (pages: RatingRecord[][]) => pages.flat().map((record) => record.rating_id);
  // This toggles: a second call by the same member for the same rating takes the like back.
  const like = (member: SignedIn, ratingId: number) =>
    server.app.inject({
      method: 'POST',
      url: `/api/buyer-v2/review/like-rating?id=${ratingId}&isLike=true`,
      headers: member.headers,
    });

  it('cuts 25 ratings into pages of 10, 10 and 5, most liked first', async () => {
    const pages = await allPages(productPages());
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 10, 5],
    );
    const likes = pages.flat().map((record) => record.like_count);
    assert.deepEqual(
      likes,
      [...likes].sort((a, b) => b - a),
    );
    // All 25 ids are distinct, so no rating appears on two pages.
    assert.equal(new Set(ids(pages)).size, 25);
  });

  // Likes given while scrolling: the last of page 1, a seen one taken back, and one of
  // page 2 liked twice so that it would jump above the cursor.
  each(
    [
      ['the last rating of page 1 liked', [], [['buyer01', 34]]],
      ['a seen rating unliked', [33], [['buyer01', 33]]],
      [
        'an unseen rating liked by two',
        [],
        [
          ['buyer01', 35],
          ['seller01', 35],
        ],
      ],
    ] as const,
    'pages without repeats or gaps when %s between pages',
    async (_name, likedBefore, likes) => {
      // Puts member 1001, who is buyer01, among the likers directly in the store. In the unliking
      // case, the buyer's call for rating 33 during the scroll then removes that like.
      for (const ratingId of likedBefore) {
        const rating = server.store.productRatings.find((entry) => entry.rating_id === ratingId)!;
        rating.liked_by.push(1001);
      }
      // Records the undisturbed order, after the likes set up above and before those given while
      // scrolling.
      const before = ids(await allPages(productPages()));
      const members = new Map<string, SignedIn>();
      // Sessions are opened ahead of the paging, so nothing but the likes happens between the
      // pages.
      for (const [pid] of likes) members.set(pid, await server.signIn(pid));
      const pages = await allPages(productPages(), async (page) => {
        // The callback runs after each page but the last; the likes are given once, after page 1.
        if (page !== 1) return;
        for (const [pid, ratingId] of likes) {
          assert.equal(envelope(await like(members.get(pid)!, ratingId)).success, true);
        }
      });
      // The scroll must keep the order it had at its start. Rating 35 gains two likes after page
      // 1, yet it stays at its place instead of moving up past the cursor, where it would be
      // missed.
      assert.deepEqual(ids(pages), before);
      // Pages after the likes show the counts as they now are.
      for (const record of pages.slice(1).flat()) {
        const stored = server.store.productRatings.find((r) => r.rating_id === record.rating_id);
        assert.equal(record.like_count, stored?.like_count);
      }
    },
  );

  it('starts a new first page in the order of the likes given meanwhile', async () => {
    const buyer = await server.signIn('buyer01');
    const seller = await server.signIn('seller01');
    // Two likes lift rating 35 from a later page. A request without a cursor sorts by the current
    // counts, so it now shows up among the first ten.
    for (const member of [buyer, seller]) await like(member, 35);
    const first = await productPage({});
    assert.ok(first.success);
    assert.ok(first.data.ratings.records.some((record) => record.rating_id === 35));
  });

  each(
    [
      ['all', 25],
      ['with-image', 7],
      ['with-comment', 19],
      ['with-image-and-comment', 6],
      ['star-3', 5],
      ['star-1', 1],
    ] as const,
    'lists the filter %s over its pages, under the summary of all',
    async (filter, count) => {
      const pages = await allPages(productPages(filter));
      assert.equal(ids(pages).length, count);
      assert.equal(new Set(ids(pages)).size, count);
      const answer = await productPage({ filter });
      assert.ok(answer.success);
      // The summary is the same under each filter. `rating_count` runs from one star to five, and
      // 1 + 2 + 5 + 8 + 9 makes the 25 of `rating_total`, while `total` on the page counts only
      // the ratings the filter lets through.
      assert.deepEqual(answer.data.item_rating_summary, {
        rating_count: [1, 2, 5, 8, 9],
        rating_count_with_image: 7,
        rating_count_with_context: 19,
        rating_count_with_image_and_context: 6,
        rating_total: 25,
      });
      assert.equal(answer.data.ratings.total, count);
    },
  );

  it('gives the card the average and count of the stored ratings', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: `/api/buyer-v2/product/ratings/popular-rating?id=${PAGED_PRODUCT}&limit=4&offset=0&userId=null`,
    });
    const answer = envelope<{ average_rating: number; rating_count: number }>(response);
    assert.ok(answer.success);
    // 1×1 + 2×2 + 5×3 + 8×4 + 9×5 = 97 stars over 25 ratings.
    assert.deepEqual([answer.data.average_rating, answer.data.rating_count], [3.9, 25]);
  });

  it('seeds every rated product with the average of its stored ratings', () => {
    const rated = new Set(server.store.productRatings.map((rating) => rating.product_id));
    // The average is stored with the product as well as computed from its ratings, so changing the
    // starting ratings without the product's figure fails here, with the product named.
    for (const productId of rated) {
      const product = server.store.products.get(productId);
      const average = averageStars(ratingsOf(server.store, productId));
      assert.equal(product?.product_average_rating, average, `product ${productId}`);
    }
  });

  it("lists a shop's ratings over all its products, to a visitor and to its seller alike", async () => {
    const visitor = await shopPage({});
    const seller = await shopPage({ userId: '1002' }, await server.signIn('seller01'));
    for (const { status, answer } of [visitor, seller]) {
      assert.equal(status, 200);
      assert.ok(answer.success, JSON.stringify(answer));
      assert.equal(answer.data.shop_rating_summary.shop_rating_total, 43);
      // 43 ratings at 10 a page make 5 pages, the last of them with 3.
      assert.equal(answer.data.ratings.pages, 5);
      assert.equal(answer.data.ratings.records.length, 10);
    }
    // The loop above has already asserted success for both answers, so the null branch serves only
    // the type checker.
    const summary = visitor.answer.success ? visitor.answer.data.shop_rating_summary : null;
    // Index 0 holds the one-star count, so each count is weighted by its index plus one.
    const stars = summary!.rating_count.reduce((sum, count, index) => sum + count * (index + 1), 0);
    assert.equal(summary!.shop_average_rating, Math.round((stars / 43) * 10) / 10);
    // The shop's total goes by the name `shop_rating_total`; the product summary's `rating_total`
    // must be absent.
    assert.equal(summary!.rating_total, undefined);
  });

  it("pages a shop's ratings by the cursor alone, the photo filter too", async () => {
    // Leaves out the offset that `allPages` passes, which shows that the cursor is enough to find
    // the next page.
    const fetchShop = (filter: RatingFilter) => async (searchAfter: string) => {
      const { answer } = await shopPage({ searchAfter, filter });
      assert.ok(answer.success);
      return answer.data.ratings;
    };
    assert.equal(new Set(ids(await allPages(fetchShop('all')))).size, 43);
    const photos = await allPages(fetchShop('with-image'));
    assert.ok(photos.flat().every((record) => (record.images ?? []).length > 0));
    const { answer } = await shopPage({});
    assert.ok(answer.success);
    // The filtered pages together must hold as many ratings as the summary counts with an image,
    // so none is lost between pages.
    assert.equal(photos.flat().length, answer.data.shop_rating_summary.rating_count_with_image);
  });

  // A plain number such as 12 is refused as a cursor just like a word, so a caller cannot use an
  // offset in its place.
  each(
    [
      ['an unknown shop', { shopId: '999999' }, 200],
      ['no shop', { shopId: 'null' }, 400],
      ['a cursor of words', { searchAfter: 'abc' }, 400],
      ['an offset-style cursor', { searchAfter: '12' }, 400],
    ] as const,
    'refuses shop ratings of %s',
    async (_name, query, status) => {
      const refused = await shopPage(query);
      assert.equal(refused.status, status);
      assert.equal(refused.answer.success, false);
      // The unknown shop is the one case with status 200, and there the envelope must carry the
      // message for it.
      if (status === 200) assert.deepEqual(refused.answer.data, RatingMessages.shopUnavailable);
    },
  );

  it('masks an anonymous name and drops its avatar, except to its writer', async () => {
    const record = async (query: Record<string, string>, member?: SignedIn) => {
      const answer = await productPage(query, member);
      assert.ok(answer.success);
      return answer.data.ratings.records.find((entry) => entry.rating_id === ANONYMOUS)!;
    };
    // The first and last letters of Aria Lim remain, and the six characters between them become
    // four asterisks, so the mask does not give the length away.
    const masked = { rating_reviewer_name: 'A****m', rating_reviewer_avatar: null };
    // Keeps only the two fields that masking touches, so the comparisons do not depend on the rest
    // of the record.
    const pick = ({ rating_reviewer_name, rating_reviewer_avatar }: RatingRecord) => ({
      rating_reviewer_name,
      rating_reviewer_avatar,
    });
    assert.deepEqual(pick(await record({})), masked);
    // `userId` names no one who may see the name.
    assert.deepEqual(pick(await record({ userId: '1001' })), masked);
    // The product list also masks the name for seller01; of the sessions tried here, only the
    // writer's gets the name and avatar.
    assert.deepEqual(pick(await record({}, await server.signIn('seller01'))), masked);
    assert.deepEqual(pick(await record({}, await server.signIn('buyer01'))), {
      rating_reviewer_name: 'Aria Lim',
      rating_reviewer_avatar: '/assets/avatar.svg',
    });
    const { answer } = await shopPage({});
    assert.ok(answer.success);
    const inShop = answer.data.ratings.records.find((entry) => entry.rating_id === ANONYMOUS)!;
    assert.deepEqual(pick(inShop), masked);
    // The writer's user id would undo the masking, so the record must not carry it.
    assert.equal((inShop as unknown as Record<string, unknown>)['reviewer_user_id'], undefined);
  });

  it('hands the hostile comment over as it was written', async () => {
    const answer = await productPage({});
    assert.ok(answer.success);
    const comment = answer.data.ratings.records.find((r) => r.rating_id === HOSTILE)!.comment!;
    // Each of these parts must arrive unchanged, which shows that the server does not strip or
    // escape them. Code that displays a comment therefore has to expect markup in it.
    for (const part of [
      '<script>',
      'onerror=',
      'href="javascript:',
      'href="https://example.com/',
    ]) {
      assert.ok(comment.includes(part), part);
    }
  });
});
