/** The date-filter presets of the buyer's and the seller's order lists. */
export type DatePeriod = 'today' | 'week' | 'month' | 'threeMonths';
