/**
 * A seller's product status, and the status filter of the seller's product list.
 * `SOLD_OUT` is a filter only (listed products without stock); no product has it.
 */
export enum ProductStatus {
  NOT_LISTED = 1,
  REVIEWING = 2,
  LISTED = 3,
  VIOLATION = 4,
  SOLD_OUT = 999,
}
