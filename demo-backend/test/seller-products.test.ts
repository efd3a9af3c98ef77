/*
 * Tests the seller's product list, loading a single product, and the actions that move a product
 * on and off sale. Requests go through the signed-in seller API, and results are compared with the
 * store or with what shoppers see in the search, the item page and the cart. The expectations lean
 * on seeded products, so changing the seed data means changing ids, counts and names here too.
 * Refusals are checked by their message, and the tests on protected products also check that the
 * store kept its state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CartShopGroup } from '../../src/app/core/models/cart-shop-group';
import type { PagedRecords } from '../../src/app/core/http/pagination';
import { ProductStatus } from '../../src/app/core/models/product-status';
import type { SellerProductDetail } from '../../src/app/core/models/seller-product-detail';
import type { SellerProductSummary } from '../../src/app/core/models/seller-product-summary';
import { Messages } from '../messages';
import { ProductMessages } from '../seller-product-messages';
import { each, envelope, suiteServer } from './helpers';
import {
  type SellerApi,
  kept,
  openItemPage,
  searchTitles,
  sellerApi,
  succeeded,
} from './seller-product-support';

/**
 * The user id that the store records as the owner of seller01's products.
 */
const SELLER01 = 1002;
/**
 * These names carry the seeded status with the id. Tests may change that status on the server, so
 * the name describes the starting state.
 */
const REVIEWING_104 = 104;
const VIOLATION_105 = 105;
const DELISTED_106 = 106;
/** Seller02's: never seller01's to see or change. */
const FOREIGN_201 = 201;

/**
 * Status comes first because it is the one value each caller gives. The keyword 'null' means no
 * filter, and blanks within a keyword are encoded by URLSearchParams.
 */
function listUrl(status: number, page = 1, keyword = 'null', pageSize = 4): string {
  const query = new URLSearchParams({
    page: String(page),
    pageSize: String(pageSize),
    keyword,
    totalPage: '0',
    totalItems: '0',
    status: String(status),
  });
  return `/api/seller/product?${query}`;
}

/**
 * Fails the test on a refused query. Tests that expect a refusal pass listUrl to the API
 * themselves.
 */
async function list(api: SellerApi, status: number, page = 1, keyword = 'null', pageSize = 4) {
  return succeeded(
    await api.get<PagedRecords<SellerProductSummary>>(listUrl(status, page, keyword, pageSize)),
  );
}

/**
 * Reads a single page of 50, so the result is the whole tab only while it holds no more than 50
 * products.
 */
async function wholeList(api: SellerApi, status: number): Promise<SellerProductSummary[]> {
  return (await list(api, status, 1, 'null', 50)).records;
}

describe('seller product list', () => {
  const server = suiteServer();

  // Walks the pages one by one and then judges them together, which shows gaps, repeats and wrong
  // order across page borders.
  it('pages the Live tab by four, newest first, with totals and pages', async () => {
    const api = await sellerApi(server);
    const first = await list(api, ProductStatus.LISTED);
    // Nine or more products guarantee at least three pages, so the loop below has something to
    // walk.
    assert.ok(first.total >= 9, `${first.total} live products`);
    assert.equal(first.pages, Math.ceil(first.total / 4));
    const pages = [first];
    for (let page = 2; page <= first.pages; page++) {
      pages.push(await list(api, ProductStatus.LISTED, page));
    }
    const records = pages.flatMap((page) => page.records);
    // Pages must be full except the last: 9 products give 4, 4 and 1.
    assert.deepEqual(
      pages.map((page) => page.records.length),
      pages.map((_, index) => Math.min(4, first.total - index * 4)),
    );
    // As many distinct ids as the total means no product appears twice and none is left out.
    assert.equal(new Set(records.map((record) => record.productId)).size, first.total);
    // The creation time is read from the store's listing for each card. The copy is sorted by
    // number, newest first, and the original order must equal it; products with the same time may
    // stand in either order.
    const created = records.map((record) => kept(server, record.productId).listing.created_at);
    assert.deepEqual(
      created,
      [...created].sort((a, b) => b - a),
    );
    for (const record of records) {
      const { product, listing } = kept(server, record.productId);
      assert.equal(product.seller_user_id, SELLER01);
      assert.equal(listing.status, ProductStatus.LISTED);
      // A live product without stock belongs to the Sold Out tab, so it must not turn up here.
      assert.ok(record.productStock > 0);
    }
    // A page past the end is a valid query that answers no records, unlike page 0, which is
    // refused.
    assert.deepEqual((await list(api, ProductStatus.LISTED, first.pages + 1)).records, []);
  });

  // The strict comparison covers the whole record, so an extra field fails as well as a missing
  // one. The single price is null because this product is priced by a range, 250 to 280.
  it('sends each product as its card reads it', async () => {
    const api = await sellerApi(server);
    const [hoodie] = (await list(api, ProductStatus.LISTED, 1, 'Dragon Scale')).records;
    assert.deepEqual(hoodie, {
      productId: 102,
      productName: 'Dragon Scale Hoodie',
      productStatus: ProductStatus.LISTED,
      productPrice: null,
      productMinPrice: 250,
      productMaxPrice: 280,
      productStock: 8,
      coverPhotoUrl: '/assets/demo/products/hoodie.svg',
    });
  });

  // Sold Out is a view and not a stored status: its products are still listed in the store and
  // merely have a stock of 0. The other tabs match the stored status directly.
  each(
    [
      ['Sold Out (999): live products without stock', ProductStatus.SOLD_OUT],
      ['Reviewing', ProductStatus.REVIEWING],
      ['Violation', ProductStatus.VIOLATION],
      ['De-listed', ProductStatus.NOT_LISTED],
    ] as const,
    'filters the %s tab',
    async (_tab, status) => {
      const records = await wholeList(await sellerApi(server), status);
      // An empty tab would pass the loop below without checking anything.
      assert.ok(records.length > 0);
      for (const record of records) {
        const { listing } = kept(server, record.productId);
        if (status === ProductStatus.SOLD_OUT) {
          assert.equal(listing.status, ProductStatus.LISTED);
          assert.equal(record.productStock, 0);
        } else {
          assert.equal(listing.status, status);
          assert.equal(record.productStatus, status);
        }
      }
    },
  );

  // The Reviewing and Violation tabs must hold exactly one product each, while De-listed may hold
  // others beside 106.
  it('seeds seller01 with a product under review, one in violation and a de-listed one', async () => {
    const api = await sellerApi(server);
    const ids = async (status: ProductStatus) =>
      (await wholeList(api, status)).map((record) => record.productId);
    assert.deepEqual(await ids(ProductStatus.REVIEWING), [REVIEWING_104]);
    assert.deepEqual(await ids(ProductStatus.VIOLATION), [VIOLATION_105]);
    assert.ok((await ids(ProductStatus.NOT_LISTED)).includes(DELISTED_106));
  });

  // 'all' stands for the whole tab in the expected column. The word 'null' has to behave as no
  // keyword, not as a search for that text, so its result is compared with the unfiltered list.
  each(
    [
      ['in any case', 'twin dice', [DELISTED_106]],
      ['with blanks around it', '  Twin  ', [DELISTED_106]],
      ['"null" as none', 'null', 'all'],
      ['matching nothing', 'no such thing', []],
    ] as const,
    'finds a keyword %s in the name',
    async (_case, keyword, expected) => {
      const api = await sellerApi(server);
      const found = (await list(api, ProductStatus.NOT_LISTED, 1, keyword, 50)).records;
      const all = await wholeList(api, ProductStatus.NOT_LISTED);
      assert.deepEqual(
        found.map((record) => record.productId),
        expected === 'all' ? all.map((record) => record.productId) : expected,
      );
    },
  );

  // Zero is out of range for both page and size, 5 is not a status the list knows, and the last
  // URL leaves the status out. All four share one answer.
  each(
    [
      ['page 0', listUrl(3, 0)],
      ['a page size of 0', listUrl(3, 1, 'null', 0)],
      ['status 5', listUrl(5)],
      ['no status', '/api/seller/product?page=1&pageSize=4&keyword=null'],
    ] as const,
    'refuses a list query with %s',
    async (_case, url) => {
      const answer = await (await sellerApi(server)).get(url);
      assert.deepEqual(answer, {
        success: false,
        data: ProductMessages.listQueryInvalid,
        errorMsg: 'invalid_query',
      });
    },
  );

  // The query itself is valid, so the refusal can come only from who is asking.
  it('is only for members with an approved shop', async () => {
    const answer = await (await sellerApi(server, 'buyer01')).get(listUrl(3));
    assert.equal(answer.success, false);
    assert.deepEqual(answer.data, Messages.shopNotApproved);
  });
});

describe("one of the seller's products", () => {
  const server = suiteServer();

  it('loads as the edit form reads it, with its category path from the tree', async () => {
    const api = await sellerApi(server);
    const detail = succeeded(await api.get<SellerProductDetail>('/api/seller/product/106'));
    assert.equal(detail.product_status, ProductStatus.NOT_LISTED);
    assert.equal(detail.product_weight, 0.3);
    assert.equal(detail.product_category_id, 2031);
    // The ids run from the root category to the product's own: 2, then 203, then 2031. The names
    // in both languages below follow the same three steps.
    assert.equal(detail.product_category_ids, '2,203,2031');
    assert.deepEqual(detail.product_category_path, {
      path_en: 'Tabletop Games > Dice & Accessories > Dice Sets',
      path_zh: '桌游 > 骰子与配件 > 骰子套装',
    });
    assert.deepEqual(
      detail.product_images.map((image) => image.id),
      ['p106-1', 'p106-2'],
    );
    assert.equal(detail.variations[1].options[0].variation_two_id, 10621);
    assert.equal(detail.product_min_price, 18);
  });

  // Another seller's product gets the same answer as an id that cannot exist, so the reply does
  // not reveal that product 201 is there. 'abc' is answered as not found too, not as a bad query.
  each(
    [
      ['loading it', 'GET', `/api/seller/product/${FOREIGN_201}`],
      ['publishing it', 'POST', `/api/seller/product/publish-product-by-id?id=${FOREIGN_201}`],
      ['delisting it', 'POST', `/api/seller/product/delist-product-by-id?id=${FOREIGN_201}`],
      ['deleting it', 'DELETE', `/api/seller/product/delete-product-by-id?id=${FOREIGN_201}`],
      ['its page views', 'GET', `/api/seller/product/pageview?itemId=${FOREIGN_201}`],
      ['an id that is no number', 'GET', '/api/seller/product/abc'],
    ] as const,
    "refuses another seller's product (%s) as not found",
    async (_case, method, url) => {
      const api = await sellerApi(server);
      // The actions carry the id in the URL, so they are sent without entries and therefore
      // without a body.
      const answer = method === 'GET' ? await api.get(url) : await api.send(method, url);
      assert.deepEqual(answer, {
        success: false,
        data: ProductMessages.notFound,
        errorMsg: 'not_found',
      });
      // Checked after each case, but it matters most for the delete: a refusal must not have
      // marked the listing.
      assert.equal(kept(server, FOREIGN_201).listing.deleted, false);
    },
  );

  // Follows product 106 through a full round trip, checking the shopper's side before, between and
  // after the two actions.
  it('publishes into the catalogue and the item page, and delists out of both and the carts', async () => {
    const api = await sellerApi(server);
    const publish = `/api/seller/product/publish-product-by-id?id=${DELISTED_106}`;
    const delist = `/api/seller/product/delist-product-by-id?id=${DELISTED_106}`;
    // Both checks must fail to find the product at the start, or the later ones would prove
    // nothing about publishing.
    assert.deepEqual(await searchTitles(server, 'Twin Dice Bundle'), []);
    assert.equal((await openItemPage(server, DELISTED_106)).success, false);

    // Rounded down to whole seconds to match created_at. With the fraction kept, a publish within
    // the same second could seem to lie before this moment: 1000 is less than 1000.7.
    const before = Math.floor(Date.now() / 1000);
    succeeded(await api.send('POST', publish));
    assert.deepEqual(await searchTitles(server, 'Twin Dice Bundle'), ['Twin Dice Bundle']);
    // Publishing must give the catalogue entry a fresh creation time, not one from the seed.
    assert.ok(server.store.retailAttributes.get(DELISTED_106)!.created_at >= before);
    assert.equal(succeeded(await openItemPage(server, DELISTED_106)).product_stock, 10);
    // The line is put straight into the store for user 1001, whose cart is read below as buyer01.
    // It goes in while the product is on sale, so that delisting meets a cart that already holds
    // it.
    server.store.cartLines.push({
      cart_id: server.store.nextCartId(),
      user_id: 1001,
      product_id: DELISTED_106,
      variation_one_id: 1061,
      variation_two_id: 10611,
      quantity: 1,
      checked: true,
    });

    succeeded(await api.send('POST', delist));
    assert.equal(kept(server, DELISTED_106).listing.status, ProductStatus.NOT_LISTED);
    assert.deepEqual(await searchTitles(server, 'Twin Dice Bundle'), []);
    assert.deepEqual((await openItemPage(server, DELISTED_106)).data, Messages.productUnavailable);
    const buyer = await server.signIn('buyer01');
    const cart = envelope<CartShopGroup[]>(
      await server.app.inject({
        method: 'GET',
        url: '/api/buyer/cart/list',
        headers: buyer.headers,
      }),
    );
    // The cart answers groups by shop, so their lines are flattened before the search.
    const line = succeeded(cart)
      .flatMap((group) => group.item_briefs)
      .find((brief) => brief.item_id === DELISTED_106);
    // The line remains in the cart and is flagged as unlisted. A line that had vanished would give
    // undefined and fail here as well.
    assert.equal(line?.item_unlisted, true);
  });

  // Each action is tried on one product: publishing on 104, under review, and delisting on 105, in
  // violation.
  each(
    [
      ['publish', 'publish', REVIEWING_104],
      ['delist', 'delist', VIOLATION_105],
    ] as const,
    'refuses to %s a product under review or in violation',
    async (_case, action, productId) => {
      const api = await sellerApi(server);
      const answer = await api.send(
        'POST',
        `/api/seller/product/${action}-product-by-id?id=${productId}`,
      );
      assert.deepEqual(answer.data, ProductMessages.publishNotAllowed);
      // The seeded status must survive the refusal: 2 for product 104 and 4 for product 105.
      assert.equal(kept(server, productId).listing.status, productId === REVIEWING_104 ? 2 : 4);
    },
  );

  // The order is placed first, while product 101 can still be bought, and is then compared with
  // itself after the deletion.
  it('deletes out of the lists and off sale, leaving placed orders as they were', async () => {
    const api = await sellerApi(server);
    const placed = envelope<number[]>(
      await server.app.inject({
        method: 'POST',
        url: '/__test__/orders/place-many',
        payload: { pid: 'buyer01', count: 1, product_ids: [101] },
      }),
    );
    const [orderId] = succeeded(placed);
    // Cloned because the store may change the order object in place, which a plain reference would
    // not reveal.
    const order = structuredClone(server.store.orders.find((o) => o.order_id === orderId));

    succeeded(await api.send('DELETE', '/api/seller/product/delete-product-by-id?id=101'));
    // Deletion has to show on each side: the seller's list, the single product load, the search
    // and the item page.
    const live = await wholeList(api, ProductStatus.LISTED);
    assert.ok(!live.some((record) => record.productId === 101));
    assert.deepEqual((await api.get('/api/seller/product/101')).data, ProductMessages.notFound);
    assert.deepEqual(await searchTitles(server, 'Starter Gear Pack'), []);
    assert.equal((await openItemPage(server, 101)).success, false);
    assert.deepEqual(
      server.store.orders.find((o) => o.order_id === orderId),
      order,
    );
  });

  // Relies on the seeded store being in place again, since the test above deletes product 101.
  it('counts each opening of the item page as a page view', async () => {
    const api = await sellerApi(server);
    // Asks the server anew on each call, so the two readings are independent.
    const views = async () =>
      succeeded(await api.get<number>('/api/seller/product/pageview?itemId=101'));
    const seeded = await views();
    assert.equal(seeded, 1284);
    // Two openings of 101 must raise its count from 1284 to 1286. The opening of 102 shows that
    // views are kept per product.
    await openItemPage(server, 101);
    await openItemPage(server, 101);
    await openItemPage(server, 102);
    assert.equal(await views(), seeded + 2);
  });

  // The path under /__test__ needs no session and can set statuses that the seller's own actions
  // refuse, such as taking product 104 out of review.
  it('takes a status from the test path, on sale only at 3', async () => {
    const setStatus = (status: number) =>
      server.app.inject({
        method: 'POST',
        url: `/__test__/seller-products/${REVIEWING_104}/status`,
        payload: { status },
      });
    assert.equal((await setStatus(ProductStatus.LISTED)).statusCode, 200);
    // The search must follow the status at once in both directions: found when listed, gone when
    // in violation.
    assert.deepEqual(await searchTitles(server, 'Pixel Knight'), ['Pixel Knight Mouse Pad']);
    await setStatus(ProductStatus.VIOLATION);
    assert.deepEqual(await searchTitles(server, 'Pixel Knight'), []);
    // Sold Out is derived from stock, so it cannot be set as a status. The refused call must leave
    // the violation set just before in place.
    assert.equal((await setStatus(ProductStatus.SOLD_OUT)).statusCode, 400);
    assert.equal(kept(server, REVIEWING_104).listing.status, ProductStatus.VIOLATION);
  });
});
