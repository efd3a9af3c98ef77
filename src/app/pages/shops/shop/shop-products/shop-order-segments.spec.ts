/*
 * Runs the real order, figure and pipe code behind the shop's products tab, without a test bed or
 * mocks. The first block taps segments in sequence on one state, because a tap's outcome depends
 * on the direction left by earlier taps. The second builds products in the search's attribute
 * shape and takes them through retailCardFigures into the price and count pipes, so the expected
 * texts cover that whole chain.
 */
import { PointsFormatPipe } from '../../../../core/pipes/points-format.pipe';
import { NumberToKPipe } from '../../../../core/pipes/number-to-k.pipe';
import { ProductPricePipe } from '../../../../core/pipes/product-price.pipe';
import { RetailProduct } from '../../../catalogue/models/retail-product';
import { RetailOrderState } from '../../../catalogue/models/retail-search-state';
import { retailCardFigures } from '../../../catalogue/retail/retail-card-figures';
import { chooseShopOrder } from '../../../catalogue/retail/retail-order';
import { SHOP_ORDER_SEGMENTS, priceArrow } from './shop-order-segments';

/**
 * A new object for each case: chooseShopOrder changes the state it is given, so a shared one would
 * carry a direction into the next case.
 */
const start = (): RetailOrderState => ({
  orderBy: SHOP_ORDER_SEGMENTS[0].orderBy,
  orderQuery: 'attributes.total_sales desc',
  priceSortOrder: null,
});

/** Taps the segments by index and gives each order text sent and the arrow after it. */
function tap(indexes: number[]) {
  const state = start();
  return indexes.map((index) => {
    chooseShopOrder(state, SHOP_ORDER_SEGMENTS[index].orderBy);
    // Read straight after the tap, since the next tap overwrites the same state.
    return [state.orderQuery, priceArrow(state.priceSortOrder)];
  });
}

describe('the shop’s product orders', () => {
  it.each<[string, number[], (string | null)[][]]>([
    [
      'price three times flips, back up with the trailing blank',
      [2, 2, 2],
      [
        ['attributes.price', 'arrow-up'],
        ['attributes.price desc', 'arrow-down'],
        ['attributes.price ', 'arrow-up'],
      ],
    ],
    [
      'the direction survives Latest',
      [2, 1, 2],
      [
        ['attributes.price', 'arrow-up'],
        ['attributes.created_at desc', 'arrow-up'],
        ['attributes.price desc', 'arrow-down'],
      ],
    ],
    [
      'Popular and Latest send their own orders, no arrow yet',
      [1, 0],
      [
        ['attributes.created_at desc', null],
        ['attributes.total_sales desc', null],
      ],
    ],
  ])('%s', (_case, indexes, sent) => {
    // The comparison is exact, so the trailing blank counts: 'attributes.price' and
    // 'attributes.price ' are different results.
    expect(tap(indexes)).toEqual(sent);
  });
});

/**
 * Wraps each number as the search does: price: 10 becomes price: { numbers: [10] }. The cast lets
 * a case leave out the other product fields.
 */
const product = (attributes: Record<string, number>, status: string): RetailProduct =>
  ({
    name: 'p',
    title: 'Lamp',
    attributes: {
      ...Object.fromEntries(Object.entries(attributes).map(([k, v]) => [k, { numbers: [v] }])),
      variation_status: { text: [status] },
    },
  }) as RetailProduct;

describe('the shop’s product cards', () => {
  const price = new ProductPricePipe(new PointsFormatPipe());

  it.each<[string, RetailProduct, string]>([
    [
      'equal variation prices as one amount',
      product({ price: 10, variation_min_price: 10, variation_max_price: 10 }, '2'),
      '10.00 GX',
    ],
    [
      'different variation prices as a range',
      product({ price: 10, variation_min_price: 10, variation_max_price: 25 }, '2'),
      '10.00 GX ~ 25.00 GX',
    ],
    ['a product without variations at its price', product({ price: 12.5 }, '1'), '12.50 GX'],
  ])('show %s', (_case, item, shown) => {
    const f = retailCardFigures(item);
    expect(price.transform(f.price, f.minPrice, f.maxPrice, f.variationStatus)).toBe(shown);
  });

  it.each<[number, string]>([
    [999, '999'],
    [1500, '1.5k'],
  ])('show %s sold as %s', (sold, shown) => {
    const f = retailCardFigures(product({ price: 1, total_sales: sold }, '1'));
    // String() accepts a number or a text from the pipe: 999 and '999' both pass.
    expect(String(new NumberToKPipe().transform(f.totalSales))).toBe(shown);
  });
});
