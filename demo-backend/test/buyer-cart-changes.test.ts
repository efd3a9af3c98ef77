import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CartShopGroup } from '../../src/app/core/models/cart-shop-group';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import { buyerCartSuite } from './buyer-cart-suite';
import { each } from './helpers';

describe('cart changes', () => {
  const { server, call, lines, product } = buyerCartSuite();

  describe('ticks and quantities', () => {
    // In the query `checked=1` means ticked and `checked=2` unticked, which `lines()` shows as
    // true and false. The quantity 50 is the whole stock of product 101, so this row pins the
    // upper bound as allowed.
    each(
      [
        ['unticks', 'cart_id=1&quantity=1&checked=2', [1, 101, 1, false]],
        [
          'raises a quantity within the stock',
          'cart_id=1&quantity=50&checked=1',
          [1, 101, 50, true],
        ],
      ] as const,
      '%s',
      async (_name, query, expected) => {
        assert.equal((await call('PATCH', `/api/buyer/cart/update?${query}`)).success, true);
        assert.deepEqual((await lines())[0], expected);
      },
    );

    each(
      [
        ['a quantity above the stock', 'cart_id=1&quantity=51&checked=1', 'insufficient_stock'],
        ['a zero quantity', 'cart_id=1&quantity=0&checked=1', 'invalid_quantity'],
        ['an empty quantity', 'cart_id=1&quantity=&checked=1', 'invalid_quantity'],
        ['a fractional quantity', 'cart_id=1&quantity=1.5&checked=1', 'invalid_quantity'],
        ["another member's line", 'cart_id=3&quantity=1&checked=1', null],
      ],
      'refuses %s with a message and changes nothing',
      async (_name, query, code) => {
        // Taken before the request, so the comparison at the end covers the whole cart and not
        // just the line named in the query.
        const before = await lines();
        const answer = await call('PATCH', `/api/buyer/cart/update?${query}`);
        assert.equal(answer.success, false);
        assert.equal(answer.errorMsg, code);
        assert.ok(answer.data?.en && answer.data.zh);
        assert.deepEqual(await lines(), before);
      },
    );

    it('still lets a sold-out line be unticked', async () => {
      // With no stock left, even the line's present quantity of 1 is too much. The request must
      // still pass, or the buyer could not take a sold-out line out of the checkout.
      product(101).product_stock = 0;
      assert.equal(
        (await call('PATCH', '/api/buyer/cart/update?cart_id=1&quantity=1&checked=2')).success,
        true,
      );
      assert.deepEqual((await lines())[0], [1, 101, 1, false]);
    });

    it('deletes a line once', async () => {
      assert.equal((await call('DELETE', '/api/buyer/cart/delete?cart_id=1')).success, true);
      assert.equal((await call('DELETE', '/api/buyer/cart/delete?cart_id=1')).success, false);
      assert.deepEqual(await lines(), [[2, 202, 2, true]]);
    });
  });

  describe('variations', () => {
    it('answers the product, and refuses an unlisted one', async () => {
      const answer = await call<ProductDetails>('GET', '/api/buyer/cart/get-variation?id=202');
      assert.ok(answer.success);
      assert.deepEqual(
        answer.data.variations.map((v) => v.variation_one_id),
        [2021, 2022],
      );
      assert.equal((await call('GET', '/api/buyer/cart/get-variation?id=204')).success, false);
    });

    it('moves a line to another variation and answers the whole cart', async () => {
      // `variation_two_id=null` travels as the text "null" in the query and stands for no
      // second-level choice. The quantity 3 replaces the line's former 2; it is not added to it.
      const answer = await call<CartShopGroup[]>(
        'PATCH',
        '/api/buyer/cart/update-variation?cart_id=2&quantity=3&variation_one_id=2022&variation_two_id=null',
      );
      assert.ok(answer.success);
      // The answer holds all shop groups, and product 202 belongs to the second one, hence index
      // 1.
      const line = answer.data[1].item_briefs[0];
      assert.deepEqual(
        [line.cart_id, line.item_variation_one_id, line.item_variation_one_name, line.quantity],
        [2, 2022, 'Sapphire', 3],
      );
    });

    it('joins a variation the cart already holds, within its stock', async () => {
      // Pushed straight into the store to give the buyer a second line of product 202, already on
      // the target variation. It starts unticked, which matters for the final check.
      server.store.cartLines.push({
        cart_id: 50,
        user_id: 1001,
        product_id: 202,
        variation_one_id: 2022,
        variation_two_id: null,
        quantity: 4,
        checked: false,
      });
      // Joining adds the quantities: 4 held plus 3 asked makes 7, which is refused, while 4 plus 2
      // makes 6 and passes below. Checking the asked quantity alone would let both through.
      const over = await call(
        'PATCH',
        '/api/buyer/cart/update-variation?cart_id=2&quantity=3&variation_one_id=2022&variation_two_id=null',
      );
      assert.equal(over.errorMsg, 'insufficient_stock');
      const joined = await call(
        'PATCH',
        '/api/buyer/cart/update-variation?cart_id=2&quantity=2&variation_one_id=2022&variation_two_id=null',
      );
      assert.ok(joined.success);
      assert.deepEqual(await lines(), [
        [1, 101, 1, true],
        [50, 202, 6, true],
      ]);
    });

    each(
      [
        [
          'an option of another variation',
          'cart_id=2&quantity=1&variation_one_id=9&variation_two_id=null',
        ],
        ['a bad id', 'cart_id=2&quantity=1&variation_one_id=x&variation_two_id=null'],
      ],
      'refuses %s',
      async (_name, query) => {
        const answer = await call('PATCH', `/api/buyer/cart/update-variation?${query}`);
        assert.equal(answer.success, false);
        assert.deepEqual(await lines(), [
          [1, 101, 1, true],
          [2, 202, 2, true],
        ]);
      },
    );
  });
});
