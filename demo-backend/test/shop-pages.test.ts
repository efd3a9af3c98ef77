/*
 * Exercises the buyer's shop page endpoints: shop details, product pages, categories, and the
 * relay search narrowed to one shop. Requests go through `get`, while `details` and `products`
 * build on it, assert success and hand back just the data; refusal cases call `get` itself to see
 * the status. Expected values come partly from fixed seed figures and partly from `server.store`,
 * or from a second endpoint that must agree with the first. Order checks turn each record into a
 * number that must rise, so one comparison serves ascending and descending lists.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  type ShopCategory,
  ShopProductSort,
  type ShopProductsPage,
} from '../../src/app/core/models/shop-catalogue';
import {
  type ShopDetails,
  ShopStatus,
  VacationStatus,
} from '../../src/app/core/models/shop-details';
import { RatingMessages } from '../rating-messages';
import type { ShopRatingsPage } from '../../src/app/pages/shops/models/shop-ratings-page';
import { each, envelope, suiteServer } from './helpers';
import { retailSearch } from './retail-search-support';

/**
 * Whole seconds, the unit in which `last_online_timestamp` is compared.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('shop pages', () => {
  const server = suiteServer();

  // Returns the HTTP status beside the envelope because a refusal can arrive with status 200, so
  // neither tells the whole result alone.
  const get = async <T>(path: string, query: Record<string, string>) => {
    const response = await server.app.inject({
      method: 'GET',
      url: `/api/buyer/shop/${path}?${new URLSearchParams(query)}`,
    });
    return { status: response.statusCode, answer: envelope<T>(response) };
  };

  const details = async (shopId: string) => {
    const { answer } = await get<ShopDetails>('get-shop-details', { shop_id: shopId });
    assert.ok(answer.success, JSON.stringify(answer));
    return answer.data;
  };

  each(
    [
      ['501', 'Pixel Forge', VacationStatus.OFF, ShopStatus.OPEN],
      ['503', '玉灯阁', VacationStatus.ON, ShopStatus.OPEN],
      ['504', 'Northwind Outfitters', VacationStatus.ON, ShopStatus.CLOSED],
    ] as const,
    'gives shop %s its name, owner and statuses as numbers',
    async (shopId, name, vacation, status) => {
      const shop = await details(shopId);
      assert.equal(shop.shop_name, name);
      // The owner is looked up in the store, so the table above need not repeat seller ids.
      assert.equal(shop.shop_user_id, server.store.shops.get(Number(shopId))?.seller_user_id);
      assert.deepEqual([shop.vacation_status, shop.shop_status], [vacation, status]);
      assert.ok(shop.last_online_timestamp < nowSeconds());
    },
  );

  // Reads the same two figures from the shop details and from the seller ratings endpoint, which
  // must agree for each shop.
  it('follows the stored ratings in its average and count', async () => {
    for (const shopId of ['501', '503', '504']) {
      const shop = await details(shopId);
      const response = await server.app.inject({
        method: 'GET',
        url: `/api/seller-v2/shop/ratings?shopId=${shopId}&limit=10&userId=null&sort=like_count_desc&searchAfter=null&filter=all`,
      });
      const ratings = envelope<ShopRatingsPage>(response);
      assert.ok(ratings.success);
      const summary = ratings.data.shop_rating_summary;
      assert.deepEqual(
        [shop.shop_average_rating, shop.shop_rating_total],
        [summary.shop_average_rating, summary.shop_rating_total],
      );
    }
    // Fixed figures anchor the comparison above, which would also pass if both endpoints were
    // wrong in the same way. Shop 504 shows an average of 0.
    assert.deepEqual(
      [(await details('503')).shop_average_rating, (await details('504')).shop_average_rating],
      [4.5, 0],
    );
  });

  it('counts a signed-in seller as online now', async () => {
    const before = await details('502');
    // The seeded time lies at least an hour back, so the jump after sign-in cannot be mistaken for
    // the old value.
    assert.ok(before.last_online_timestamp <= nowSeconds() - 3600);
    await server.signIn('seller02');
    // One second of slack covers the clock ticking over between the two readings: a stamp of 100
    // still passes when the check runs at 101.
    assert.ok((await details('502')).last_online_timestamp >= nowSeconds() - 1);
  });

  each(
    [
      ['an unknown shop', '999999', 200],
      ['a shop id of words', 'abc', 400],
      ['no shop id', 'null', 400],
    ] as const,
    'refuses the details of %s',
    async (_name, shopId, status) => {
      const refused = await get('get-shop-details', { shop_id: shopId });
      assert.equal(refused.status, status);
      assert.equal(refused.answer.success, false);
      // An unknown but well-formed id is an ordinary refusal with status 200 and a fixed message;
      // only that row has its message compared, while the malformed ids are told apart by status
      // 400.
      if (status === 200) assert.deepEqual(refused.answer.data, RatingMessages.shopUnavailable);
    },
  );

  // Fetches one product page of shop 501 unless the caller overrides a field; `query` is spread
  // last so that it wins. Filters that are not in use are sent as the text 'null', and `offset` is
  // a page number starting at 1, not a count of records to skip.
  const products = async (query: Record<string, string>) => {
    const { answer } = await get<ShopProductsPage>('fetch-shop-products', {
      limit: '6',
      offset: '1',
      sort_by: '1',
      shop_id: '501',
      category_id: 'null',
      keyword: 'null',
      scroll_id: 'null',
      ...query,
    });
    assert.ok(answer.success, JSON.stringify(answer));
    return answer.data;
  };

  each(
    [
      ['popular', ShopProductSort.POPULAR],
      ['latest', ShopProductSort.LATEST],
      ['price low to high', ShopProductSort.PRICE_LOW_TO_HIGH],
      ['price high to low', ShopProductSort.PRICE_HIGH_TO_LOW],
    ] as const,
    'lists only the shop products, %s, page by page',
    async (_name, sort) => {
      const first = await products({ sort_by: String(sort) });
      // A full first page needs at least six products in the shop, so the seed must not shrink
      // below that.
      assert.equal(first.records.length, 6);
      assert.equal(first.pages, Math.ceil(first.total / 6));
      const seen = [...first.records];
      // Starts at 2 because page 1 is already in `seen`. With a total of 20, for example, `pages`
      // is 4 and the loop fetches three more.
      for (let page = 2; page <= first.pages; page++) {
        seen.push(...(await products({ sort_by: String(sort), offset: String(page) })).records);
      }
      // If a page repeated a product in place of another, the set would come out smaller than the
      // total.
      assert.equal(new Set(seen.map((p) => p.product_id)).size, first.total);
      assert.ok(seen.every((p) => server.store.products.get(p.product_id)?.seller_shop_id === 501));
      // Falls back to the lowest price when a product has no single price; `??` keeps a real price
      // of 0.
      const price = (p: (typeof seen)[number]) => p.product_price ?? p.product_min_price ?? 0;
      const attributes = server.store.retailAttributes;
      // Maps each order to a key that must rise along the list, so the descending orders are
      // negated: sales of 30 then 12 become -30 then -12.
      const key = {
        [ShopProductSort.POPULAR]: (p: (typeof seen)[number]) => -p.total_sales,
        [ShopProductSort.LATEST]: (p: (typeof seen)[number]) =>
          -(attributes.get(p.product_id)?.created_at ?? 0),
        [ShopProductSort.PRICE_LOW_TO_HIGH]: price,
        [ShopProductSort.PRICE_HIGH_TO_LOW]: (p: (typeof seen)[number]) => -price(p),
      }[sort];
      const keys = seen.map(key);
      // Sorts a copy, since `sort` works in place and would otherwise change `keys` as well.
      // Products with equal keys may stand in either order.
      assert.deepEqual(
        keys,
        [...keys].sort((a, b) => a - b),
      );
    },
  );

  it("lists the shop's categories, the fullest first, and their products by category", async () => {
    const { answer } = await get<ShopCategory[]>('fetch-shop-categories', { shop_id: '501' });
    assert.ok(answer.success);
    const counts = answer.data.map((category) => category.total_item);
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
    // The category counts must add up to the total of the unfiltered listing, so a product left
    // out of the counts or counted twice shows up here.
    assert.equal(
      counts.reduce((sum, count) => sum + count, 0),
      (await products({})).total,
    );
    const [top] = answer.data;
    // The limit of 50 replaces the default of 6, so that the category check below reaches past the
    // first six products.
    const inTop = await products({ category_id: top.category_id, limit: '50' });
    assert.equal(inTop.total, top.total_item);
    assert.ok(
      inTop.records.every(
        (p) => server.store.products.get(p.product_id)?.category.path_en === top.category_id,
      ),
    );
    // The two names must differ, so a category that merely repeats its English name as the Chinese
    // one fails.
    assert.ok(top.category_name_zh !== top.category_name_en);
  });

  it('keeps the scroll id it was given and finds by keyword', async () => {
    const page = await products({ keyword: 'hoodie', scroll_id: 'abc' });
    assert.deepEqual(
      page.records.map((p) => p.product_name),
      ['Dragon Scale Hoodie'],
    );
    assert.equal(page.scroll_id, 'abc');
  });

  // Calls `get` rather than `products`, which would fail on its own success check before the
  // status could be read.
  it('refuses a product page of an unknown order', async () => {
    const { status } = await get('fetch-shop-products', {
      limit: '6',
      offset: '1',
      sort_by: '5',
      shop_id: '501',
    });
    assert.equal(status, 400);
  });

  // The shop page lists through the retail relay: its three orders over the shop filter.
  each(
    [
      ['attributes.total_sales desc', 'total_sales', -1],
      ['attributes.created_at desc', 'created_at', -1],
      ['attributes.price', 'price', 1],
      ['attributes.price desc', 'price', -1],
      ['attributes.price ', 'price', 1],
    ] as const,
    'searches the shop through the relay in the order "%s"',
    async (orderQuery, attribute, direction) => {
      // Each order text goes to the relay as it stands, including the row with a trailing space,
      // which must sort ascending just like the one without it.
      const { answer } = await retailSearch(server.app, {
        filterQuery: 'attributes.shop_id: ANY("501")',
        orderQuery,
      });
      assert.ok(answer.success, JSON.stringify(answer));
      const results = answer.data.results ?? [];
      assert.equal(results.length, 20);
      assert.ok(results.every((r) => r.product.attributes?.['shop_id']?.text?.[0] === '501'));
      // Multiplying by `direction` makes a correct list rise in either case: prices 20 then 10
      // under -1 become -20 then -10.
      const values = results.map(
        (r) => direction * (r.product.attributes?.[attribute]?.numbers?.[0] ?? NaN),
      );
      assert.deepEqual(
        values,
        [...values].sort((a, b) => a - b),
      );
    },
  );
});
