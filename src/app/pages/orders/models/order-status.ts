/**
 * Where an order stands, as the backend sends it in `order_status`. The account
 * area declares the same numbers under the shorter names its order detail uses.
 */
export enum OrderStatus {
  ORDER_CONFIRMED = 1,
  SELLER_IS_PREPARING_THE_PARCEL = 2,
  SHIP_OUT = 3,
  BUYER_RECEIVED = 4,
  ORDER_COMPLETED = 5,
  REFUND_OR_RETURN = 6,
  CANCEL_BY_THE_BUYER = 7,
  CANCEL_BY_THE_SELLER = 8,
  CANCEL_BY_THE_SYSTEM = 9,
  CANCEL_BY_THE_ADMIN = 10,
  PROCESSING = 11,
}

/** Not a status the backend sends: the `orderStatus` label of the partially cancelled tab. */
export const PARTIALLY_CANCELLED_STATUS = 99;
