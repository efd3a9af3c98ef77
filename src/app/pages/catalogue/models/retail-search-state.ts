import { OrderBy } from '../retail/order-by';
import { RetailFacet } from './retail-facet';
import { RetailFilter } from './retail-filter';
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

/** The order fields a sort control sets. */
export interface RetailOrderState {
  orderBy: OrderBy;
  orderQuery: string | null;
  priceSortOrder: PriceSortOrder | null;
}

/** The search state that the pages read and write directly. */
export interface RetailSearchState<P extends RetailListPagination> extends RetailOrderState {
  isLoading: boolean;
  /** Sent by keyword and shop search only. */
  filterPriceRange: RetailPriceRange;
  pagination: P;
  data: RetailSearchData;
  filter: RetailFilter;
}
