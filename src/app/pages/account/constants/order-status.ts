/**
 * The order-status values under the names the buyer's order detail compares
 * with; the numbers are those of the orders feature's own declaration.
 */
export enum OrderStatus {
  ORDER_CONFIRMED = 1,
  SELLER_IS_PREPARING_PARCEL = 2,
  SHIP_OUT = 3,
  BUYER_RECEIVED = 4,
  ORDER_COMPLETED = 5,
  REFUND_OR_RETURN = 6,
  CANCEL_BY_BUYER = 7,
  CANCEL_BY_SELLER = 8,
  CANCEL_BY_SYSTEM = 9,
  CANCEL_BY_ADMIN = 10,
  PROCESSING = 11,
}
