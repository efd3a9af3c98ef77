/*
 * Checks the rule functions of the sale pages as plain functions, with no Angular test bed. Each
 * table row gives a status number and a cancel deadline, and the clock is passed in as a fixed
 * `NOW`, so no case depends on when the suite runs. The detail rules are compared as one tuple of
 * six flags, which means a row also proves that the other buttons stay hidden.
 */
import { OrderStatus } from '../../../core/models/order-status';
import { SaleListType } from '../../../core/models/sale-list-type';
import { canCancelItem, saleCardLabelStatus, saleDetailActions } from './sale-rules';

/**
 * The clock is in milliseconds while deadlines are in seconds, hence the division: `BEFORE` is
 * 1_800_000_060, one minute ahead of the clock, and `PASSED` is 1_799_999_940, one minute behind
 * it.
 */
const NOW = 1_800_000_000_000;
const BEFORE = NOW / 1000 + 60;
const PASSED = NOW / 1000 - 60;
const SHIPMENT = { fulfillment_carrier: 'SF', tracking_id: 'T1', tracking_url: 'u' };

type Shown = [boolean, boolean, boolean, boolean, boolean, boolean];
/**
 * Flattens the actions into a tuple in the order of the table's header comment; changing the order
 * here means changing every row. The default shipment replaces only an undefined argument, so an
 * explicit null still reaches the rule.
 */
const shown = (status: number, deadline: number | null, shipment = SHIPMENT): Shown => {
  const a = saleDetailActions(
    { order_status: status, cancel_order_deadline: deadline, shipment },
    NOW,
  );
  return [
    a.banner,
    a.shipment,
    a.cancelOrder,
    a.cancelDetails,
    a.returnRefundDetails,
    a.arrangeShipment,
  ];
};

describe('what the sale detail offers', () => {
  // banner, shipping information, Cancel Order, Cancel Details, Return Refund Details, Arrange Shipment
  it.each<[string, number, number | null, Shown]>([
    ['confirmed before the deadline', 1, BEFORE, [false, false, true, false, false, true]],
    ['confirmed after the deadline', 1, PASSED, [false, false, false, false, false, true]],
    ['confirmed without a deadline', 1, null, [false, false, false, false, false, true]],
    ['preparing before the deadline', 2, BEFORE, [false, false, false, false, false, true]],
    ['shipped', 3, BEFORE, [false, true, false, false, false, false]],
    ['received', 4, null, [false, false, false, false, false, false]],
    ['completed', 5, null, [false, true, false, false, false, false]],
    ['return or refund', 6, null, [false, true, false, false, true, false]],
    ['cancelled by the buyer', 7, BEFORE, [true, false, false, true, false, false]],
    ['cancelled by an administrator', 10, null, [true, false, false, true, false, false]],
    ['processing', 11, BEFORE, [false, false, false, false, false, false]],
  ])('%s', (_case, status, deadline, expected) => {
    expect(shown(status, deadline)).toEqual(expected);
  });

  it('shows no shipping information for a shipped sale without a shipment', () => {
    // Index 1 is the shipping flag. With the default shipment the same status 3 gives true in the
    // table above, so the null alone turns it off.
    expect(shown(3, null, null as never)[1]).toBe(false);
  });

  it.each([
    ['an uncancelled item of a confirmed sale before the deadline', 1, BEFORE, null, true],
    ['a cancelled item of a confirmed sale', 1, BEFORE, 'C9', false],
    ['an item after the deadline', 1, PASSED, null, false],
    ['an item of a preparing sale', 2, BEFORE, null, false],
  ])('Cancel Item on %s: %s', (_case, status, deadline, request, expected) => {
    expect(
      canCancelItem(
        { order_status: status as OrderStatus, cancel_order_deadline: deadline },
        { item_cancel_request_id: request },
        NOW,
      ),
    ).toBe(expected);
  });

  it.each([
    [SaleListType.TO_SHIP, 1],
    [SaleListType.SHIPPING, 3],
    [SaleListType.COMPLETED, 5],
    [SaleListType.CANCELLED, 7],
    [SaleListType.REFUND_OR_RETURN, 6],
  ])('a card of list %i is labelled by status %i', (listType, status) => {
    expect(saleCardLabelStatus(listType)).toBe(status);
  });
});
