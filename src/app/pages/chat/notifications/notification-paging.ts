import { PaginationConfig } from '../../../core/http/pagination';

/** True while the last answer names pages after the one asked last. */
export function hasNextPage(config: PaginationConfig): boolean {
  return config.offset < Number(config.pages);
}

/**
 * The paging record after a next page (asked after `offset`) was refused or
 * got no answer: that page is asked again, unless a later load moved on.
 */
export function offsetPutBack<T extends PaginationConfig>(config: T, offset: number): T {
  return config.offset === offset + 1 ? { ...config, offset } : config;
}
