import { Observable, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords, PaginationConfig } from '../../../core/http/pagination';
import { QueryParams } from '../../../core/http/query-params';
import { withinOrderRequestLimit } from './order-request-limit';

/** How a page request ended: taken into the list, refused, failed, or dropped as belonging to an older list. */
export type PageOutcome = 'taken' | 'refused' | 'failed' | 'stale';

/** The paging record as a query: every field, in its order (null goes as "null"). */
export function pagingQuery(record: PaginationConfig): QueryParams {
  return Object.fromEntries(Object.entries(record)) as QueryParams;
}

/** A next page exists while `offset` is below the `pages` of the last successful answer. */
export function hasNextPage(record: PaginationConfig): boolean {
  return record.offset < (record.pages ?? 0);
}

/** GET of one page with `query` as it stands now (a snapshot: later changes do not travel). */
export function requestOrderPage<T>(
  http: HttpService,
  path: string,
  query: PaginationConfig,
): Promise<ApiResponse<PagedRecords<T>>> {
  const request: Observable<ApiResponse<PagedRecords<T>>> = http
    .createGetRequest<PagedRecords<T>>(path, pagingQuery(query))
    .pipe(withinOrderRequestLimit());
  return firstValueFrom(request);
}

/** Copies what a successful answer says of the whole list into the paging record. */
export function takePaging(record: PaginationConfig, page: PagedRecords<unknown>): void {
  record.total = page.total;
  record.pages = page.pages;
}

/**
 * Asks the page after `offset`. Only a page taken into the list moves `offset`
 * on: after a refusal, a failure or an answer dropped as stale the next scroll
 * asks the same page again.
 */
export async function loadNextPage(
  record: PaginationConfig,
  load: (offset: number) => Promise<PageOutcome>,
): Promise<PageOutcome> {
  const next = record.offset + 1;
  const outcome = await load(next);
  if (outcome === 'taken') record.offset = next;
  return outcome;
}

/**
 * Counts the times a list is loaded anew. An answer that was asked for under
 * an older count belongs to a list no longer shown and is dropped.
 */
export class ListVersion {
  private current = 0;

  /** A new list starts: answers asked for before now are stale. */
  next(): number {
    return ++this.current;
  }

  get value(): number {
    return this.current;
  }

  isCurrent(version: number): boolean {
    return version === this.current;
  }
}
