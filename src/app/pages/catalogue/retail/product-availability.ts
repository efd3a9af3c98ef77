/** Stock states of a retail catalogue product; the availability facet lists these values. */
export enum ProductAvailability {
  AVAILABILITY_UNSPECIFIED = 'AVAILABILITY_UNSPECIFIED',
  IN_STOCK = 'IN_STOCK',
  OUT_OF_STOCK = 'OUT_OF_STOCK',
  PREORDER = 'PREORDER',
  BACKORDER = 'BACKORDER',
}
