/*
 * Exercises adding to the cart: merging into a matching line, opening a new one, refusing bad
 * requests, the limit of lines per shop and the log of adds. `mergeBody` makes the short request
 * body and `newLineBody` widens it with display fields, so both accepted shapes come from one set
 * of values. Results are checked through the list route, except for the log, which is read from a
 * test route. The expected numbers build on a cart that starts with one of product 101 and two of
 * product 202.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import type { CartMergeBody, CartNewLineBody } from '../../src/app/core/models/cart-add-request';
import type { CartShopGroup } from '../../src/app/core/models/cart-shop-group';
import { ProductVariationStatus } from '../../src/app/core/models/product-variation-status';
import { MAX_LINES_PER_SHOP } from '../cart';
import type { CartAddRecord } from '../store';
import { envelope, type SignedIn, suiteServer } from './helpers';

/**
 * Takes `quantity` as unknown and casts it, so a test can send values the type forbids, such as
 * the text '2', and reach the server's own check.
 */
function mergeBody(
  product_id: number,
  variation_one_id: number | null,
  variation_two_id: number | null,
  quantity: unknown,
  variation_status: ProductVariationStatus,
): CartMergeBody {
  return {
    product_id,
    variation_one_id,
    variation_two_id,
    quantity: quantity as number,
    checked: true,
    variation_status,
  };
}

/**
 * The added fields are deliberately unlike the stored product: no price, seller 0 and a made-up
 * name. A server that copied them into the cart would fail the test that opens a new line.
 */
function newLineBody(merge: CartMergeBody): CartNewLineBody {
  return {
    ...merge,
    product_name: 'as the app saw it',
    product_image: '/assets/demo/products/any.svg',
    variation_one_name: null,
    variation_two_name: null,
    price: null,
    seller_id: 0,
    seller_shop_name: 'as the app saw it',
  };
}

const { NO_VARIATION, ONE_LEVEL, TWO_LEVELS } = ProductVariationStatus;

describe('cart', () => {
  const server = suiteServer();
  let buyer: SignedIn;
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  // The default query sends the token as the text "null", and the log of adds is later expected to
  // hold exactly that text.
  const add = (body: unknown, query = 'direct_purchase=false&attributionToken=null') =>
    server.app.inject({
      method: 'POST',
      url: `/api/buyer/cart/add?${query}`,
      headers: buyer.headers,
      payload: body as object,
    });
  const list = async () =>
    envelope<CartShopGroup[]>(
      await server.app.inject({ url: '/api/buyer/cart/list', headers: buyer.headers }),
    );
  // Reduces the cart to shop ids with product and quantity pairs, so one comparison covers
  // grouping, order and amounts.
  const lineSummary = (groups: CartShopGroup[]) =>
    groups.map((group) => [group.shop_id, group.item_briefs.map((b) => [b.item_id, b.quantity])]);

  it('raises the matching line, whichever body shape arrives', async () => {
    const merge = mergeBody(202, 2021, null, 2, ONE_LEVEL);
    for (const body of [merge, newLineBody(merge)]) {
      assert.deepEqual(envelope(await add(body)), { success: true, data: 2, errorMsg: null });
    }
    const cart = await list();
    assert.ok(cart.success);
    assert.deepEqual(lineSummary(cart.data), [
      [501, [[101, 1]]],
      [502, [[202, 6]]],
    ]);
  });

  it('opens a new line in its shop group, priced and stocked from the chosen option', async () => {
    // Here `data` is 5, the id of the newly opened line, not a quantity.
    const answer = envelope(await add(newLineBody(mergeBody(103, 1031, 10311, 2, TWO_LEVELS))));
    assert.deepEqual(answer, { success: true, data: 5, errorMsg: null });
    const cart = await list();
    assert.ok(cart.success);
    assert.deepEqual(lineSummary(cart.data), [
      [
        501,
        [
          [101, 1],
          [103, 2],
        ],
      ],
      [502, [[202, 2]]],
    ]);
    const line = cart.data[0].item_briefs[1];
    // The body carried a null price and 'as the app saw it' as the name, so these values can only
    // come from the server's own product data for options 1031 and 10311.
    assert.equal(line.item_price, 560);
    assert.equal(line.available_stock, 4);
    assert.equal(line.item_variation_one_name, 'Black');
    assert.equal(line.item_variation_two_name, 'Red');
    assert.equal(line.item_name, 'Arcade Stick Pro');
    assert.equal(cart.data[0].seller_user_id, 1002);
  });

  const INVALID = 'invalid_quantity';
  const STOCK = 'insufficient_stock';
  // Each row holds a case name, the expected code and the body. Quantity and stock refusals carry
  // a code; where the product or the choice itself does not hold up, the code is null and only the
  // message explains it. The row asking for 50 of product 101 fails because the cart already has
  // 1, and 51 exceeds the stock of 50.
  const refusals: Array<[string, string | null, CartMergeBody]> = [
    ['a zero quantity', INVALID, mergeBody(101, null, null, 0, NO_VARIATION)],
    ['a negative quantity', INVALID, mergeBody(101, null, null, -1, NO_VARIATION)],
    ['a fractional quantity', INVALID, mergeBody(101, null, null, 1.5, NO_VARIATION)],
    ['a quantity as text', INVALID, mergeBody(101, null, null, '2', NO_VARIATION)],
    ['more than the stock with the cart line', STOCK, mergeBody(101, null, null, 50, NO_VARIATION)],
    ['a sold-out product', STOCK, mergeBody(201, null, null, 1, NO_VARIATION)],
    ['a sold-out variation', STOCK, mergeBody(102, 1022, null, 1, ONE_LEVEL)],
    ['a sold-out option', STOCK, mergeBody(103, 1032, 10321, 1, TWO_LEVELS)],
    ['an unknown product', null, mergeBody(999, null, null, 1, NO_VARIATION)],
    ['an unlisted product', null, mergeBody(204, null, null, 1, NO_VARIATION)],
    ['a variation on a product without any', null, mergeBody(101, 1021, null, 1, NO_VARIATION)],
    ['a missing first-level choice', null, mergeBody(102, null, null, 1, ONE_LEVEL)],
    ['an option of another variation', null, mergeBody(103, 1031, 10321, 1, TWO_LEVELS)],
    ['a stale variation status', null, mergeBody(103, 1031, null, 1, ONE_LEVEL)],
  ];
  for (const [name, errorMsg, body] of refusals) {
    it(`refuses ${name}${errorMsg ? ` with ${errorMsg}` : ' with a message only'}`, async () => {
      const before = await list();
      const response = await add(body);
      // A refusal is still an HTTP 200; clients must look at `success` in the envelope rather than
      // at the status.
      assert.equal(response.statusCode, 200);
      const answer = envelope(response);
      assert.equal(answer.success, false);
      assert.equal(answer.errorMsg, errorMsg);
      assert.ok(answer.data?.en && answer.data.zh);
      assert.deepEqual(await list(), before);
    });
  }

  it(`limits a shop to ${MAX_LINES_PER_SHOP} lines but still merges into them`, async () => {
    const { store } = server;
    const buyerId = buyer.answer.user_info.user_id;
    // Evaluated anew on each call, because the loop below depends on the count growing. It counts
    // only this buyer's lines whose product belongs to shop 501.
    const pixelForgeLines = () =>
      store.cartLines.filter(
        (line) =>
          line.user_id === buyerId && store.products.get(line.product_id)?.seller_shop_id === 501,
      );
    // Fills the shop by writing to the store. The add route would merge these identical lines into
    // one, so the limit could not be reached that way with a single product.
    while (pixelForgeLines().length < MAX_LINES_PER_SHOP) {
      store.cartLines.push({
        cart_id: store.nextCartId(),
        user_id: buyerId,
        product_id: 102,
        variation_one_id: 1021,
        variation_two_id: null,
        quantity: 1,
        checked: true,
      });
    }
    // Product 103 is not in the cart and would need another line in the full shop 501. Product 101
    // already has a line there and may still grow, and product 203 belongs to a different shop, so
    // the limit does not touch it.
    const newLine = envelope(await add(mergeBody(103, 1031, 10311, 1, TWO_LEVELS)));
    assert.equal(newLine.errorMsg, 'cart_limit_exceeded');
    const merged = envelope(await add(mergeBody(101, null, null, 1, NO_VARIATION)));
    assert.equal(merged.success, true);
    const otherShop = envelope(await add(mergeBody(203, 2031, 20311, 1, TWO_LEVELS)));
    assert.equal(otherShop.success, true);
  });

  it('records the query texts and the body shape of every add', async () => {
    const merge = mergeBody(101, null, null, 1, NO_VARIATION);
    await add(merge, 'direct_purchase=true&attributionToken=tok-123');
    // The quantity 0 makes this add fail, which shows that refused requests are logged too, along
    // with their error code.
    await add(newLineBody(mergeBody(102, 1021, null, 0, ONE_LEVEL)));
    const records = envelope<CartAddRecord[]>(
      await server.app.inject({ url: '/__test__/cart-adds' }),
    );
    assert.ok(records.success);
    assert.deepEqual(
      records.data.map((r) => [r.direct_purchase, r.attributionToken, r.body_shape, r.errorMsg]),
      [
        ['true', 'tok-123', 'merge', null],
        ['false', 'null', 'new_line', 'invalid_quantity'],
      ],
    );
    // The logged body must equal what was sent, field by field, with nothing added or normalised.
    assert.deepEqual(records.data[0].body, merge);
  });
});
