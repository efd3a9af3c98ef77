/**
 * Where an order stands, as the backend sends it in `order_status`. The order
 * detail pages use the shorter names of members 2 and 7 to 10; they are
 * aliases of the same numbers, so either name compares alike.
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
  SELLER_IS_PREPARING_PARCEL = SELLER_IS_PREPARING_THE_PARCEL,
  CANCEL_BY_BUYER = CANCEL_BY_THE_BUYER,
  CANCEL_BY_SELLER = CANCEL_BY_THE_SELLER,
  CANCEL_BY_SYSTEM = CANCEL_BY_THE_SYSTEM,
  CANCEL_BY_ADMIN = CANCEL_BY_THE_ADMIN,
}

/** Not a status the backend sends: the `orderStatus` label of the partially cancelled tab. */
export const PARTIALLY_CANCELLED_STATUS = 99;
