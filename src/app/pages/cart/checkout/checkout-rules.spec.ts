/*
 * Pins down which cart lines can be paid, how they are totalled and what the place-order request
 * contains. The rules are called directly on small shop groups made by the cart test helpers, with
 * no Angular setup; even the two pipes are plain instances. The distinction running through the
 * cases is between a ticked line, which may still be sold out or unlisted, and a payable one,
 * which may not. The last tests cover the display pipes and the comparison of ids that arrive as
 * text or numbers.
 */
import { brief, shopGroup } from '../cart-test-support';
import {
  buildPlaceOrderRequest,
  isPayable,
  payableSubTotal,
  sameId,
  shopOverLineLimit,
  tickedGroups,
} from './checkout-rules';
import { CheckoutShopGroup } from './models/checkout-shop-group';
import { ItemFilterPipe } from './pipes/item-filter.pipe';
import { SumOrderTotalPipe } from './pipes/sum-order-total.pipe';

/**
 * Makes `count` lines with cart ids from 1 upwards. The quantity is separate, so a test can raise
 * the units without adding lines.
 */
const lines = (count: number, quantity = 1) =>
  Array.from({ length: count }, (_, index) => brief({ cart_id: index + 1, quantity }));

describe('payable lines', () => {
  // `brief()` without overrides is a payable line, so each further case spoils exactly one
  // condition.
  it.each([
    ['ticked', {}, true],
    ['unticked', { item_checked_in_cart: false }, false],
    ['ticked but sold out', { item_out_of_stock: true }, false],
    ['ticked but unlisted', { item_unlisted: true }, false],
  ])('a %s line is payable: %s', (_name, overrides, payable) => {
    expect(isPayable(brief(overrides))).toBe(payable);
  });

  // Ticking alone decides here: shop 3 stays although its line is sold out, while shop 2 goes
  // because nothing in it is ticked.
  it('keep only shops with a ticked line, each with only its ticked lines', () => {
    const groups = tickedGroups([
      shopGroup(1, [brief({ cart_id: 1 }), brief({ cart_id: 2, item_checked_in_cart: false })]),
      shopGroup(2, [brief({ cart_id: 3, item_checked_in_cart: false })]),
      shopGroup(3, [brief({ cart_id: 4, item_out_of_stock: true })]),
    ]);
    expect(groups.map((g) => [g.shop_id, g.item_briefs.map((l) => l.cart_id)])).toEqual([
      [1, [1]],
      [3, [4]],
    ]);
  });

  it.each([
    [
      'payable lines, price × quantity',
      [brief({ item_price: 2.5, quantity: 4 }), brief({ item_price: 3 })],
      13,
    ],
    [
      'sold-out and unlisted lines left out',
      [
        brief({ item_price: 5 }),
        brief({ item_price: 100, item_out_of_stock: true }),
        brief({ item_price: 100, item_unlisted: true }),
      ],
      5,
    ],
    ['no payable line', [brief({ item_unlisted: true })], 0],
  ])('sub-total of %s', (_name, shopLines, total) => {
    // First case: 2.5 × 4 + 3 × 1 = 13. In the second, the two lines at 100 add nothing, which
    // leaves 5.
    expect(payableSubTotal([shopGroup(1, shopLines)])).toBe(total);
  });
});

describe('lines per shop', () => {
  // The limit of 20 counts payable lines, not units: 3 lines of 10 are 30 units and still pass,
  // and a sold-out 21st line is not counted. It applies per shop, so a second shop with 21 lines
  // is enough to exceed it.
  it.each([
    ['20 lines', [shopGroup(1, lines(20))], false],
    ['21 lines', [shopGroup(1, lines(21))], true],
    ['3 lines of 10 units each', [shopGroup(1, lines(3, 10))], false],
    [
      '20 lines and a sold-out 21st',
      [shopGroup(1, [...lines(20), brief({ cart_id: 99, item_out_of_stock: true })])],
      false,
    ],
    ['a second shop with 21 lines', [shopGroup(1, lines(2)), shopGroup(2, lines(21))], true],
  ])('%s over the limit: %s', (_name, groups, over) => {
    expect(!!shopOverLineLimit(groups)).toBe(over);
  });
});

describe('the place-order body', () => {
  // A function, so each test gets fresh groups. They mix payable lines with a sold-out one in shop
  // 501, and shop 503 has nothing payable at all.
  const groups = (): CheckoutShopGroup[] => [
    {
      ...shopGroup(501, [
        brief({ cart_id: 1, item_id: 101, item_price: 120, quantity: 1 }),
        brief({
          cart_id: 2,
          item_id: 102,
          item_price: 250,
          quantity: 2,
          item_variation_status: 2,
          item_variation_one_id: 1021,
        }),
        brief({ cart_id: 3, item_out_of_stock: true }),
      ]),
      message: 'Please wrap it',
    },
    {
      ...shopGroup(502, [brief({ cart_id: 4, item_id: 202, item_price: 30, quantity: 2 })]),
      message: '',
    },
    shopGroup(503, [brief({ cart_id: 5, item_unlisted: true })]),
  ];
  // 680 is the sum over the payable lines: 120 × 1 + 250 × 2 in shop 501 and 30 × 2 in shop 502.
  const totals = { addressId: '2', shippingFee: 0, subTotal: 680, totalPayment: 680 };

  it('holds its fields in order, one order per shop with a payable line', () => {
    const body = buildPlaceOrderRequest(groups(), totals, 'buyer01', 'secret');
    // `Object.keys` gives the keys in the order they were added, so this fails on a reordered body
    // that an object comparison would accept.
    expect(Object.keys(body)).toEqual([
      'address_id',
      'shipping_fee',
      'sub_total',
      'grand_total',
      'selected_shop_order_ids',
      'pid',
      'password',
    ]);
    expect(Object.keys(body.selected_shop_order_ids[0])).toEqual([
      'shop_id',
      'shop_name',
      'seller_user_id',
      'message',
      'item_briefs',
      'sub_total',
      'grand_total',
      'shipping_fee',
    ]);
    expect(Object.keys(body.selected_shop_order_ids[0].item_briefs[0])).toEqual([
      'cart_id',
      'quantity',
      'item_id',
      'item_variation_one_id',
      'item_variation_two_id',
      'item_variation_status',
      'item_price',
    ]);
    expect(body).toMatchObject({
      address_id: '2',
      sub_total: 680,
      grand_total: 680,
      pid: 'buyer01',
    });
  });

  it('sends only payable lines, with their shop totals', () => {
    const body = buildPlaceOrderRequest(groups(), totals, 'buyer01', 'secret');
    expect(
      body.selected_shop_order_ids.map((order) => [
        order.shop_id,
        order.item_briefs.map((item) => item.cart_id),
        order.sub_total,
        order.grand_total,
        order.shipping_fee,
      ]),
    ).toEqual([
      [501, [1, 2], 620, 620, 0],
      [502, [4], 60, 60, 0],
    ]);
    // A variation the line does not have is sent as an explicit null, not left out.
    expect(body.selected_shop_order_ids[0].item_briefs[1]).toEqual({
      cart_id: 2,
      quantity: 2,
      item_id: 102,
      item_variation_one_id: 1021,
      item_variation_two_id: null,
      item_variation_status: 2,
      item_price: 250,
    });
  });

  // An empty and an absent message both become null, so the backend sees one form of "no message".
  it.each([
    ['a typed message', 'Please wrap it', 'Please wrap it'],
    ['an empty message', '', null],
    ['no message', undefined, null],
  ])('sends %s as %j', (_name, message, sent) => {
    const body = buildPlaceOrderRequest(
      [{ ...shopGroup(1, [brief()]), message }],
      totals,
      'p',
      'x',
    );
    expect(body.selected_shop_order_ids[0].message).toBe(sent);
  });

  // The builder does not throw when there is nothing to pay; an undefined address turns into null
  // and the order list is empty.
  it('carries a null address and no orders when nothing can be paid', () => {
    const body = buildPlaceOrderRequest(
      [shopGroup(1, [brief({ item_out_of_stock: true })])],
      { addressId: undefined, shippingFee: 0, subTotal: 0, totalPayment: 0 },
      'p',
      'x',
    );
    expect([body.address_id, body.selected_shop_order_ids]).toEqual([null, []]);
  });
});

describe('checkout pipes', () => {
  // An empty list gives 0; the other case is 12.5 × 2 + 3 × 1 = 28.
  it.each([
    [[], 0],
    [[brief({ item_price: 12.5, quantity: 2 }), brief({ item_price: 3 })], 28],
  ])('sumOrderTotal of %j lines is %s', (shopLines, total) => {
    expect(new SumOrderTotalPipe().transform(shopLines)).toBe(total);
  });

  // Shop 1 keeps its one buyable line. Shop 2 loses its last line and is dropped, so no shop
  // appears without items.
  it('itemFilter shows the groups without unbuyable lines and without emptied groups', () => {
    const kept = shopGroup(1, [brief({ cart_id: 1 }), brief({ cart_id: 2, item_unlisted: true })]);
    const emptied = shopGroup(2, [brief({ cart_id: 3, item_out_of_stock: true })]);
    const shown = new ItemFilterPipe().transform([kept, emptied]);
    expect(shown.map((g) => [g.shop_id, g.item_briefs.map((l) => l.cart_id)])).toEqual([[1, [1]]]);
  });

  it('itemFilter leaves the groups it is given as they were', () => {
    const groups = [
      shopGroup(1, [brief({ cart_id: 1 }), brief({ cart_id: 2, item_unlisted: true })]),
      shopGroup(2, [brief({ cart_id: 3, item_out_of_stock: true })]),
    ];
    // A deep copy is needed: comparing with the same objects would pass even if the pipe had
    // removed lines from them.
    const before = structuredClone(groups);
    new ItemFilterPipe().transform(groups);
    expect(groups).toEqual(before);
  });
});

describe('ids from the address bar', () => {
  // Query parameters arrive as strings while an id may be a number, so '123' has to match 123.
  // Null matches no real id.
  it.each([
    ['123', 123, true],
    ['2', '2', true],
    ['2', '3', false],
    [null, '2', false],
  ])('%j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
