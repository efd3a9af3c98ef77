/**
 * Where an order stands, as the backend sends it in `order_status`. The order
 * detail pages compare with the shorter names; both name the same numbers.
 */
/* eslint-disable @typescript-eslint/no-duplicate-enum-values -- aliases on purpose: both naming schemes in use name the same numbers. */
export enum OrderStatus {
  ORDER_CONFIRMED = 1,
  SELLER_IS_PREPARING_THE_PARCEL = 2,
  SELLER_IS_PREPARING_PARCEL = 2,
  SHIP_OUT = 3,
  BUYER_RECEIVED = 4,
  ORDER_COMPLETED = 5,
  REFUND_OR_RETURN = 6,
  CANCEL_BY_THE_BUYER = 7,
  CANCEL_BY_BUYER = 7,
  CANCEL_BY_THE_SELLER = 8,
  CANCEL_BY_SELLER = 8,
  CANCEL_BY_THE_SYSTEM = 9,
  CANCEL_BY_SYSTEM = 9,
  CANCEL_BY_THE_ADMIN = 10,
  CANCEL_BY_ADMIN = 10,
  PROCESSING = 11,
}
/* eslint-enable @typescript-eslint/no-duplicate-enum-values */

/** Not a status the backend sends: the `orderStatus` label of the partially cancelled tab. */
export const PARTIALLY_CANCELLED_STATUS = 99;
