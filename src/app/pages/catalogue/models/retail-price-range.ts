/** A bound counts only when it is a number; an emptied number input leaves null or "". */
export type RetailPriceBound = number | null | '';

/** Price bounds of a list's filter. */
export interface RetailPriceRange {
  min: RetailPriceBound;
  max: RetailPriceBound;
}
