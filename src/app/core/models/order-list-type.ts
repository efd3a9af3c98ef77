/**
 * The `list_type` of the buyer's plain order list. Cancelled and return/refund
 * reuse the numbers of their order statuses (7 and 6).
 */
export enum OrderListType {
  TO_SHIP = 1,
  SHIPPING = 2,
  COMPLETED = 3,
  CANCELLED = 7,
  REFUND_OR_RETURN = 6,
}
