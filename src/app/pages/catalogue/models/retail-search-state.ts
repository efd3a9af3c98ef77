import { OrderBy } from '../retail/order-by';
import { RetailFacet } from './retail-facet';
import { ReadonlyRetailFilter } from './retail-filter';
import { RetailPriceRange } from './retail-price-range';
import { RetailListPagination } from './retail-search-pagination';
import { RetailSearchResult } from './retail-search-result';

export type PriceSortOrder = 'asc' | 'desc';

/** What a list holds: the results page after page, the last answer's facets and the first one's. */
export interface RetailSearchData {
  products: RetailSearchResult[];
  facets: RetailFacet[];
  originalFacets: RetailFacet[];
}

/** The held lists as the pages read them; the list service alone changes them. */
export interface RetailSearchDataView {
  readonly products: readonly RetailSearchResult[];
  readonly facets: readonly Readonly<RetailFacet>[];
  readonly originalFacets: readonly Readonly<RetailFacet>[];
}

/** The order fields a sort control sets. */
export interface RetailOrderState {
  orderBy: OrderBy;
  orderQuery: string | null;
  priceSortOrder: PriceSortOrder | null;
}

/** The search state that the pages read; they change it through the list's operations. */
export interface RetailSearchState<
  P extends RetailListPagination,
> extends Readonly<RetailOrderState> {
  readonly isLoading: boolean;
  /** Sent by keyword and shop search only. */
  readonly filterPriceRange: Readonly<RetailPriceRange>;
  readonly pagination: Readonly<P>;
  readonly data: RetailSearchDataView;
  readonly filter: ReadonlyRetailFilter;
}
