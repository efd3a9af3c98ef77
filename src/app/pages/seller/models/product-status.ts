/** A seller's product by status, and the status filter of the My Products tabs. */
export enum ProductStatus {
  NOT_LISTED = 1,
  REVIEWING = 2,
  LISTED = 3,
  VIOLATION = 4,
  /** Only a filter: listed products without stock. Not 5, as the backend reads it. */
  SOLD_OUT = 999,
}
