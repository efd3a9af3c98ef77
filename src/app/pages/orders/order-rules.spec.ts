/*
 * Pins the pure functions of the order rules with tables of inputs and expected results. The
 * current time is passed in as milliseconds wherever a deadline counts, so no result depends on
 * the clock of the machine. Order and address records come from the shared test support, and the
 * expected address texts rely on its values.
 */
import { OrderListType } from '../../core/models/order-list-type';
import { OrderStatus } from '../../core/models/order-status';
import {
  addressCopyText,
  addressLines,
  cardLabelStatus,
  hasVariation,
  isBeforeDeadline,
  orderDetailActions,
  reasonText,
  showsShipAndCompletedTimes,
  showsShipment,
  statusBannerKey,
  tabFromIndex,
  withoutOrder,
} from './order-rules';
import { orderDetail, orderSummary } from './order-test-support';

describe('the tab a My Purchases address opens', () => {
  // The six tabs take 0 to 5, so '6' is a valid number but falls back to 0. The digits-only
  // pattern turns away '-1', '1.5', 'abc' and the empty text before any conversion; without it 1.5
  // would pass the length check.
  it.each([
    [null, 0],
    ['1', 1],
    ['5', 5],
    ['6', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
  ])('index %j opens tab %i', (index, tab) => {
    expect(tabFromIndex(index)).toBe(tab);
  });
});

describe('an order card', () => {
  // Expected values are status numbers, not tab positions: the cancelled list gives 7 and the
  // refund list 6, though cancelled comes first among the tabs.
  it.each([
    [OrderListType.TO_SHIP, 1],
    [OrderListType.SHIPPING, 3],
    [OrderListType.COMPLETED, 5],
    [OrderListType.CANCELLED, 7],
    [OrderListType.REFUND_OR_RETURN, 6],
  ])('on list %i is labelled by status %i', (listType, status) => {
    expect(cardLabelStatus(listType)).toBe(status);
  });

  // One set id is enough, and 0 counts as unset just like null.
  it.each([
    [null, null, false],
    [0, undefined, false],
    [12, null, true],
    [null, '7', true],
  ])('with variation ids %j and %j shows a label: %s', (one, two, shown) => {
    expect(hasVariation({ item_variation_one_id: one, item_variation_two_id: two })).toBe(shown);
  });
});

describe('the deadline test', () => {
  // Epoch seconds, while the `now` values below are milliseconds, hence the factor of 1000.
  const deadline = 1_800_000_000;
  // The comparison is strict: one millisecond before gives true, the exact moment already gives
  // false.
  it.each([
    ['before', deadline * 1000 - 1, deadline, true],
    ['at', deadline * 1000, deadline, false],
    ['after', deadline * 1000 + 1000, deadline, false],
    ['missing', 0, null, false],
    ['missing (0)', 0, 0, false],
  ])('%s the deadline gives %s', (_case, now, value, offered) => {
    expect(isBeforeDeadline(value, now)).toBe(offered);
  });
});

describe('the order detail for every status', () => {
  const now = 1_700_000_000_000;
  // One hour ahead, in seconds: 1,700,000,000 + 3600.
  const later = now / 1000 + 3600;
  // Every deadline open and the order reviewable: only the status decides.
  const open = {
    cancel_order_deadline: later,
    refund_request_deadline: later,
    review_expiry_date: later,
    is_reviewable: true,
  };
  // Each row names only the flags that turn true; `toEqual` against this full set also fails when
  // an unexpected action appears.
  const none = {
    returnOrRefund: false,
    cancelDetails: false,
    returnRefundDetails: false,
    cancelOrder: false,
    orderReceived: false,
    rate: false,
  };

  // Statuses 7 to 10 share the banner and the cancel details, but only 7 and 8 drop the time rows.
  // 4 and 11 have no banner and offer no action even with every deadline open.
  it.each([
    [1, 'COMMON.SENDER_PREPARING_PARCEL_TEXT', false, true, { cancelOrder: true }],
    [2, 'COMMON.SENDER_PREPARING_PARCEL_TEXT', false, true, { cancelOrder: true }],
    [
      3,
      'COMMON.ORDER_IS_ON_THE_WAY_TEXT',
      true,
      true,
      { returnOrRefund: true, orderReceived: true },
    ],
    [4, null, false, true, {}],
    [5, 'COMMON.ORDER_COMPLETE_TEXT', true, true, { rate: true }],
    [6, 'COMMON.REFUND', true, false, { returnRefundDetails: true }],
    [7, 'COMMON.ORDER_CANCELLED_TEXT', false, false, { cancelDetails: true }],
    [8, 'COMMON.ORDER_CANCELLED_TEXT', false, false, { cancelDetails: true }],
    [9, 'COMMON.ORDER_CANCELLED_TEXT', false, true, { cancelDetails: true }],
    [10, 'COMMON.ORDER_CANCELLED_TEXT', false, true, { cancelDetails: true }],
    [11, null, false, true, {}],
  ])(
    'status %i: banner %s, shipment %s, ship/completed rows %s',
    (status, banner, shipment, times, actions) => {
      expect(statusBannerKey(status)).toBe(banner);
      expect(showsShipment(status)).toBe(shipment);
      expect(showsShipAndCompletedTimes(status)).toBe(times);
      expect(orderDetailActions({ ...open, order_status: status }, now)).toEqual({
        ...none,
        ...actions,
      });
    },
  );

  // Each row changes a single field of `open`. A cancel deadline equal to `now` is already closed,
  // and a passed refund deadline leaves `orderReceived` standing, since that depends on the status
  // alone.
  it.each([
    [
      'a passed cancel deadline',
      OrderStatus.ORDER_CONFIRMED,
      { cancel_order_deadline: now / 1000 },
      {},
    ],
    [
      'a passed refund deadline',
      OrderStatus.SHIP_OUT,
      { refund_request_deadline: now / 1000 - 1 },
      { orderReceived: true },
    ],
    ['no review allowed', OrderStatus.ORDER_COMPLETED, { is_reviewable: false }, {}],
    ['a passed review deadline', OrderStatus.ORDER_COMPLETED, { review_expiry_date: null }, {}],
  ])('%s withdraws its button', (_case, status, change, actions) => {
    // `change` is spread after `open` so that its value wins.
    expect(orderDetailActions({ ...open, ...change, order_status: status }, now)).toEqual({
      ...none,
      ...actions,
    });
  });
});

describe('the delivery address of an order', () => {
  const address = orderDetail().shipping_address;

  // Only city, state and country change with the language; name, phone and street are stored once.
  // Dial code and number are joined without a space.
  it.each([
    [
      'English',
      false,
      [
        'Aria Lim',
        '+60123456789',
        '8 Jalan Ampang, Kuala Lumpur, 50450, Federal Territory',
        'Malaysia',
      ],
    ],
    [
      'Chinese',
      true,
      ['Aria Lim', '+60123456789', '8 Jalan Ampang, 吉隆坡, 50450, 联邦直辖区', '马来西亚'],
    ],
  ])('in %s reads four lines and copies them with three line feeds', (_case, chinese, lines) => {
    expect(addressLines(address, chinese)).toEqual(lines);
    // Four lines joined give three line feeds and none at the end.
    expect(addressCopyText(addressLines(address, chinese))).toBe(lines.join('\n'));
  });

  // Chinese is the fallback: with nothing stored the `zh` text is read, and only 'en' selects
  // English.
  it.each([
    ['en', 'Changed my mind'],
    ['zh', '不想要了'],
    [null, '不想要了'],
  ])('a reason with %j stored reads %s', (stored, text) => {
    expect(reasonText({ en: 'Changed my mind', zh: '不想要了' }, stored)).toBe(text);
  });
});

describe('removing a finished order from a list', () => {
  const list = [orderSummary(122), orderSummary(123), orderSummary(124)];

  // Ids match across types, so an id held as text still finds an order whose id is a number.
  it.each([
    ['the text "123"', '123'],
    ['the number 123', 123],
  ])('by %s takes order 123 out and keeps the rest in order', (_case, id) => {
    expect(withoutOrder(list, id).map((order) => order.order_id)).toEqual([122, 124]);
  });

  it('leaves the same list when no order matches', () => {
    // `toBe` checks identity: the very same array must come back, where an equal copy would fail.
    expect(withoutOrder(list, '999')).toBe(list);
  });
});
