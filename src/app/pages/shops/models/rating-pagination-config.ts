import { RatingFilter } from './rating-filter';

/** The client's paging of a rating list; `searchAfter` is the last answer's cursor, as text. */
export interface RatingPaginationConfig {
  limit: number;
  total: number;
  pages: number;
  searchAfter: string | null;
  /** The page last asked for, counted from 1. */
  currentPage: number;
  sort: 'like_count_desc';
  filter: RatingFilter;
}
