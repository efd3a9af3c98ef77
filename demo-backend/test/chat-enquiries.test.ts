/*
 * Sends HTTP requests for chat enquiries to the demo server in-process and compares the answers
 * with the store behind it. The first part covers single product cards, the paged product list of
 * shop 501 and its keyword search; the nested suite covers order lists and order details. Requests
 * pass through one helper that adds a member's headers and unwraps the envelope, so a test sees a
 * status and an answer. Many expected values are read from the store at run time, while ids such
 * as 101 and 501 rely on the seeded data. The order tests depend on two orders placed before each
 * of them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { ChatPickerOrder } from '../../src/app/pages/chat/models/chat-picker-order';
import type { OrderEnquiryDetails } from '../../src/app/pages/chat/models/enquiry-details';
import type { ProductListPage } from '../chat-enquiries';
import { DELETED_PRODUCT_ID, DELISTED_PRODUCT_ID } from '../chat-seeds';
import { placeMany } from '../order-batch';
import { chatSuite } from './chat-support';
import { type SignedIn, envelope } from './helpers';

describe('what enquiries and the chat pickers show', () => {
  const { server, pair } = chatSuite();

  // Returns the HTTP status beside the unwrapped envelope because refusals come in two forms: a
  // malformed list query shows as status 400, while a product or order that can't be found shows
  // as success false with not_found.
  const get = async <T>(member: SignedIn, url: string) => {
    const response = await server.app.inject({
      method: 'GET',
      url: `/api${url}`,
      headers: member.headers,
    });
    return { status: response.statusCode, answer: envelope<T>(response) };
  };

  // Each row holds a name, the id as it goes into the query, and the expected product_status,
  // where null means the lookup must fail. The id is text so that 'abc' can be sent too;
  // Number(id) converts it for the comparison, so '101' must come back as product_id 101 with
  // status 3.
  const productStatuses: Array<[string, string, number | null]> = [
    ['a product on sale', '101', 3],
    ['a product in review', '104', 2],
    ['a rejected product', '105', 4],
    ['a product never listed', '106', 1],
    ['a deleted product', String(DELETED_PRODUCT_ID), 5],
    ['a product taken down by an admin', String(DELISTED_PRODUCT_ID), 6],
    ['an unknown product', '999999', null],
    ['no product id', 'abc', null],
  ];
  for (const [name, id, status] of productStatuses) {
    it(`describes ${name} with its chat status`, async () => {
      const { answer } = await get<{ product_status: number; product_id: number }>(
        pair.buyer,
        `/chat/get-product-info?id=${id}`,
      );
      if (status === null) {
        assert.deepEqual([answer.success, answer.errorMsg], [false, 'not_found']);
      } else {
        assert.ok(answer.success);
        assert.deepEqual(
          [answer.data.product_id, answer.data.product_status],
          [Number(id), status],
        );
      }
    });
  }

  it('gives a product card its cover, prices and variation status', async () => {
    const { answer } = await get(pair.buyer, '/chat/get-product-info?id=102');
    const product = server.store.products.get(102)!;
    // Strict deepEqual on the whole card fails on an extra field as well as on a missing one. The
    // cover must be the first of the product's images.
    assert.deepEqual(answer.data, {
      product_id: 102,
      product_name: product.product_name,
      product_cover_image: product.product_images[0].image_url,
      product_price: product.product_price,
      product_min_price: product.product_min_price,
      product_max_price: product.product_max_price,
      product_variation_status: 2,
      product_status: 3,
    });
  });

  // Takes the query as raw text so that a test can leave out or spoil a single parameter.
  const list = (query: string) =>
    get<ProductListPage>(pair.buyer, `/chat/get-product-list?${query}`);
  const ids = (page: ProductListPage) => page.records.map((record) => Number(record.product_id));

  it("pages all of a shop's products on sale, newest id first, each once", async () => {
    const seen: number[] = [];
    let query = 'limit=10&offset=1&shopId=501';
    // The loop ends only when offset reaches the page count of the latest answer. The first
    // request carries no cursor; each later one passes on the search_after of the page before it.
    // With three pages, offsets 2 and 3 are asked with a cursor.
    for (let offset = 1; ; offset++) {
      const { answer } = await list(query);
      assert.ok(answer.success);
      seen.push(...ids(answer.data));
      if (offset >= answer.data.pages) break;
      query = `limit=10&offset=${offset + 1}&shopId=501&searchAfter=${answer.data.search_after}`;
    }
    // Checks order and uniqueness at once: the Set drops repeats and the sort puts the highest id
    // first. If the pages gave 5, 5, 3, they would be compared with 5, 3 and fail.
    assert.deepEqual(
      seen,
      [...new Set(seen)].sort((a, b) => b - a),
    );
    const onSale = [...server.store.products.values()].filter(
      (product) => product.seller_shop_id === 501 && server.store.isListed(product.product_id),
    );
    // More than 20 products at 10 a page means at least three pages, so the cursor is handed on at
    // least twice.
    assert.ok(seen.length > 20);
    // Without a comparator, sort orders numbers as text, 1000 before 101. That is enough here
    // because both lists are ordered the same way.
    assert.deepEqual([...seen].sort(), onSale.map((product) => product.product_id).sort());
    assert.ok(seen.includes(101) && seen.includes(103));
    for (const offSale of [104, 105, 106, DELETED_PRODUCT_ID, DELISTED_PRODUCT_ID]) {
      assert.ok(!seen.includes(offSale), String(offSale));
    }
  });

  it('keeps a later page where it was when a product goes on sale meanwhile', async () => {
    const first = await list('limit=10&offset=1&shopId=501');
    assert.ok(first.answer.success);
    const cursor = first.answer.data.search_after;
    const before = await list(`limit=10&offset=2&shopId=501&searchAfter=${cursor}`);
    // The copy is on sale like product 101, and with the newest id first 9001 belongs near the
    // front. Paging by position alone would then push the last row of page 1 onto page 2; the
    // cursor has to keep page 2 unchanged.
    server.store.products.set(9001, { ...server.store.products.get(101)!, product_id: 9001 });
    const after = await list(`limit=10&offset=2&shopId=501&searchAfter=${cursor}`);
    assert.ok(before.answer.success && after.answer.success);
    assert.deepEqual(after.answer.data.records, before.answer.data.records);
    // The total is not frozen by the cursor: it counts the new product although the page stays the
    // same.
    assert.equal(after.answer.data.total, before.answer.data.total + 1);
  });

  // Each row ends with the ids expected from shop 501. A keyword that matches only elsewhere must
  // give a successful empty page with total 0, not an error.
  const searches: Array<[string, string, number[]]> = [
    ['an English word in any case', 'dragon SCALE', [102]],
    ['the Chinese name', encodeURIComponent('新手装备'), [101]],
    ['a name of another shop only', 'Moonlit', []],
  ];
  for (const [name, keyword, expected] of searches) {
    it(`searches a shop's products by ${name}`, async () => {
      const { answer } = await list(`limit=10&offset=1&shopId=501&keyword=${keyword}`);
      assert.ok(answer.success);
      assert.deepEqual(ids(answer.data), expected);
      assert.equal(answer.data.total, expected.length);
    });
  }

  // A page after the first needs a cursor, and the text 'null' does not count as one. A malformed
  // cursor is refused even on page 1, where none is needed.
  const badLists = [
    'limit=10&offset=2&shopId=501',
    'limit=10&offset=2&shopId=501&searchAfter=null',
    'limit=10&offset=1&shopId=501&searchAfter=abc',
    'limit=10&offset=1',
    'limit=0&offset=1&shopId=501',
  ];
  for (const query of badLists) {
    it(`refuses the product list query ${query}`, async () => {
      assert.equal((await list(query)).status, 400);
    });
  }

  describe('orders of the pair', () => {
    let fromSeller01: number;
    let fromSeller02: number;
    // The same buyer orders from two sellers, so the tests can tell the pair's order from one that
    // merely shares its buyer. The ids are known only once the orders are placed.
    beforeEach(() => {
      const placed = placeMany(server.store, { pid: 'buyer01', count: 1, product_ids: [101, 101] });
      const other = placeMany(server.store, { pid: 'buyer01', count: 1, product_ids: [202] });
      assert.ok(placed.body.success && other.body.success);
      [fromSeller01] = placed.body.data;
      [fromSeller02] = other.body.data;
    });

    // The last parameter hides the outer pair inside this function: here it is the groupUserIds
    // text, not the signed-in members.
    const orders = (member: SignedIn, shopIds: string, pair = '1001,1002') =>
      get<{ records: ChatPickerOrder[]; total: number; pages: number }>(
        member,
        `/chat/get-order-list?limit=10&offset=1&shopIds=${shopIds}&groupUserIds=${pair}`,
      );

    // The expected ids are functions because this table is built while the suite is being
    // declared, before beforeEach has filled fromSeller01.
    const shown: Array<[string, string, () => number[]]> = [
      ["the pair.seller's shop", '501', () => [fromSeller01]],
      ['both shops, of which only one sold to the pair', '502,501', () => [fromSeller01]],
      ['no shop at all', '', () => []],
    ];
    for (const [name, shopIds, expected] of shown) {
      it(`lists the pair's orders of ${name}, to either member`, async () => {
        for (const member of [pair.buyer, pair.seller]) {
          const { answer } = await orders(member, shopIds);
          assert.ok(answer.success);
          assert.deepEqual(
            answer.data.records.map((order) => order.order_id),
            expected(),
          );
        }
      });
    }

    it('draws an order card from the order and its product', async () => {
      const { answer } = await orders(pair.buyer, '501');
      assert.ok(answer.success);
      const order = server.store.orders.find(({ order_id }) => order_id === fromSeller01)!;
      const [card] = answer.data.records;
      // The items are reduced to their count so that the card's own fields compare in one step;
      // the first item is checked in full below.
      assert.deepEqual(
        { ...card, items: card.items.length },
        {
          order_id: fromSeller01,
          shop_id: 501,
          shop_name: 'Pixel Forge',
          shop_logo_url: '/assets/demo/shops/pixel-forge.svg',
          status: order.order_status,
          grand_total: order.grand_total,
          items: order.items.length,
        },
      );
      const [line] = order.items;
      assert.deepEqual(card.items[0], {
        snapshot: {
          product_name: line.item_name,
          product_images: [{ image_url: line.item_image }],
          variations: [],
        },
        variation_one_id: null,
        variation_two_id: null,
        quantity: line.quantity,
        price: line.item_price,
        item_cancel_request_id: null,
      });
    });

    it('describes an order to its pair.buyer and its pair.seller only', async () => {
      const seller02 = await server.signIn('seller02');
      const order = server.store.orders.find(({ order_id }) => order_id === fromSeller01)!;
      for (const member of [pair.buyer, pair.seller]) {
        const { answer } = await get<OrderEnquiryDetails>(
          member,
          `/chat/get-order-info?id=${fromSeller01}`,
        );
        assert.deepEqual(answer.data, {
          order_id: fromSeller01,
          shop_id: 501,
          items_count: order.num_items,
          grand_total: order.grand_total,
          created_at: order.created_at,
          item: {
            snapshot: {
              product_images: [{ image_url: order.items[0].item_image }],
              product_name: order.items[0].item_name,
            },
          },
        });
      }
      // An outsider's request, an order the buyer placed with another seller and an id without an
      // order must all get the same answer, so the caller can't learn whether the order exists.
      for (const [member, id] of [
        [seller02, fromSeller01],
        [pair.seller, fromSeller02],
        [pair.buyer, 999999],
      ] as const) {
        const { answer } = await get(member, `/chat/get-order-info?id=${id}`);
        assert.deepEqual([answer.success, answer.errorMsg], [false, 'not_found']);
      }
    });

    it('refuses the order list of a pair the caller is not part of', async () => {
      const seller02 = await server.signIn('seller02');
      const { answer } = await orders(seller02, '501');
      assert.deepEqual([answer.success, answer.errorMsg], [false, 'not_found']);
      // One id is not a pair, so the query itself is malformed and gets 400, unlike the
      // well-formed pair above that the caller doesn't belong to.
      const bad = await orders(pair.buyer, '501', '1001');
      assert.equal(bad.status, 400);
    });
  });
});
