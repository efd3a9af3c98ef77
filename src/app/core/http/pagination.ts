/** Paging record of a list: `offset` is the page number to ask next, counted from 1. */
export interface PaginationConfig {
  limit: number;
  offset: number;
  total: number | null;
  pages: number | null;
}

/** Payload of a paged answer. */
export interface PagedRecords<T> {
  records: T[];
  total: number;
  pages: number;
}
