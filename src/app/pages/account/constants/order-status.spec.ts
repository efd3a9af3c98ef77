/*
 * Checks that two separately declared enums give each order status the same number. Both are
 * exported under one name, so the orders feature's enum is imported under an alias.
 */
import { OrderStatus as OrderStatusValues } from '../../orders/models/order-status';
import { OrderStatus } from './order-status';

describe('the account area order statuses', () => {
  it('name the same numbers as the orders feature', () => {
    // Members are paired by position because some names differ, such as CANCEL_BY_BUYER and
    // CANCEL_BY_THE_BUYER; a status added here needs its counterpart at the same index below.
    expect([
      OrderStatus.ORDER_CONFIRMED,
      OrderStatus.SELLER_IS_PREPARING_PARCEL,
      OrderStatus.SHIP_OUT,
      OrderStatus.BUYER_RECEIVED,
      OrderStatus.ORDER_COMPLETED,
      OrderStatus.REFUND_OR_RETURN,
      OrderStatus.CANCEL_BY_BUYER,
      OrderStatus.CANCEL_BY_SELLER,
      OrderStatus.CANCEL_BY_SYSTEM,
      OrderStatus.CANCEL_BY_ADMIN,
      OrderStatus.PROCESSING,
    ]).toEqual([
      OrderStatusValues.ORDER_CONFIRMED,
      OrderStatusValues.SELLER_IS_PREPARING_THE_PARCEL,
      OrderStatusValues.SHIP_OUT,
      OrderStatusValues.BUYER_RECEIVED,
      OrderStatusValues.ORDER_COMPLETED,
      OrderStatusValues.REFUND_OR_RETURN,
      OrderStatusValues.CANCEL_BY_THE_BUYER,
      OrderStatusValues.CANCEL_BY_THE_SELLER,
      OrderStatusValues.CANCEL_BY_THE_SYSTEM,
      OrderStatusValues.CANCEL_BY_THE_ADMIN,
      OrderStatusValues.PROCESSING,
    ]);
  });
});
