/** Paging of a keyword or shop search. `offset` counts results, not pages. */
export interface RetailSearchPagination {
  query: string;
  limit: number;
  offset: number;
  nextPageToken: string | null;
  totalSize: number | null;
}

/** Paging of a browse: category paths instead of a keyword, and the shop held for the page. */
export interface RetailBrowsePagination {
  pageCategories: string[];
  shopId: string | null;
  limit: number;
  offset: number;
  nextPageToken: string | null;
  totalSize: number | null;
}

export type RetailListPagination = RetailSearchPagination | RetailBrowsePagination;
