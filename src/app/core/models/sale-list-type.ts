/** The `list_type` of the seller's sale lists: the tab position plus one. */
export enum SaleListType {
  TO_SHIP = 1,
  SHIPPING = 2,
  COMPLETED = 3,
  CANCELLED = 4,
  REFUND_OR_RETURN = 5,
}
