/*
 * Checks the pure variation rules of the cart: how much stock is left for a choice, when a
 * first-level variation counts as sold out, and which variation text a line shows. Cart lines and
 * products come from the shared test support, and the tables hold one case per row with its
 * expected result last.
 */
import { cartLine, oneLevelProduct, twoLevelProduct } from './cart-test-support';
import { ProductVariationStatus } from '../../core/models/product-variation-status';
import { heldQuantity, isVariationOneSoldOut, stockLeft, variationNames } from './variation-rules';

describe('stock left for a choice', () => {
  // The order matters, because only the first matching line counts: product 103 has lines of 3 and
  // 1 units, product 102 one line of 2.
  const lines = [
    cartLine({
      cart_id: 1,
      product_id: 103,
      variation_one_id: 1031,
      variation_two_id: 10311,
      quantity: 3,
    }),
    cartLine({
      cart_id: 2,
      product_id: 103,
      variation_one_id: 1031,
      variation_two_id: 10312,
      quantity: 1,
    }),
    cartLine({ cart_id: 3, product_id: 102, variation_one_id: 1021, quantity: 2 }),
  ];

  // Each result is the stock less the first match's quantity. For product 103 without variation
  // ids the absent keys are not compared, so its first line matches and 9 - 3 = 6; the second
  // line's 1 is not taken off. A null stock counts as 0.
  it.each([
    [
      'the option the cart holds 3 of',
      4,
      { product_id: 103, variation_one_id: 1031, variation_two_id: 10311 },
      1,
    ],
    [
      'another option of it',
      2,
      { product_id: 103, variation_one_id: 1031, variation_two_id: 10312 },
      1,
    ],
    [
      'an option not in the cart',
      4,
      { product_id: 103, variation_one_id: 1032, variation_two_id: 10321 },
      4,
    ],
    ['a first level, first matching line', 5, { product_id: 102, variation_one_id: 1021 }, 3],
    ['a product without variations, any of its lines', 9, { product_id: 103 }, 6],
    ['another product', 9, { product_id: 999 }, 9],
    ['a missing stock', null, { product_id: 999 }, 0],
  ])('%s: stock %s gives %s', (_name, stock, match, left) => {
    expect(stockLeft(stock, lines, match)).toBe(left);
  });

  it('counts the line being changed: its own variation is limited by its own quantity', () => {
    expect(heldQuantity(lines, { product_id: 102, variation_one_id: 1021 })).toBe(2);
  });
});

describe('first-level variations without stock', () => {
  // The number picks the variation within the product. With two levels the stocks of its options
  // are summed, with one level its own stock decides.
  it.each([
    ['two levels, options left', twoLevelProduct(), 0, false],
    ['two levels, every option at 0', twoLevelProduct(), 1, true],
    ['one level, 5 left', oneLevelProduct(), 0, false],
    ['one level, 0 left', oneLevelProduct(), 1, true],
  ])('%s: closed %s', (_name, product, index, closed) => {
    expect(isVariationOneSoldOut(product, product.variations[index as number])).toBe(closed);
  });
});

describe('the variation text of a line', () => {
  // Null is kept for products without variations, even when names are given; a missing first name
  // on a one-level line gives an empty text instead.
  it.each([
    [ProductVariationStatus.NO_VARIATION, 'Black', 'Red', null],
    [ProductVariationStatus.ONE_LEVEL, 'Black', 'Red', 'Black'],
    [ProductVariationStatus.TWO_LEVELS, 'Black', 'Red', 'Black, Red'],
    [ProductVariationStatus.ONE_LEVEL, null, null, ''],
  ])('for status %s of %j and %j is %j', (status, one, two, text) => {
    expect(variationNames(status, one, two)).toBe(text);
  });
});
