import { InjectionToken } from '@angular/core';

/** A by-date list service whose paging record the filter writes the range into. */
export interface DateRangeTarget {
  paginationConfig: { start_date: string | null; end_date: string | null };
}

/**
 * What a date filter writes to: the buyer's My Purchases and the seller's My
 * Sales each provide their own by-date services, so one form serves both.
 */
export interface OrderDateFilterConfig {
  /** Every service that receives a chosen start or end, in both lists alike. */
  targets: DateRangeTarget[];
  /** Runs once when the form is created (a new page starts its main list without a range). */
  onCreate(): void;
  /** The group of the card title and placeholders: `ORDER_LIST_FILTER_FORM` or `SALE_LIST_FILTER_FORM`. */
  textGroup: string;
}

export const ORDER_DATE_FILTER_CONFIG = new InjectionToken<OrderDateFilterConfig>(
  'ORDER_DATE_FILTER_CONFIG',
);
