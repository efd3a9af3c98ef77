import { inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { CompletableEvent } from '../../../core/http/completable-event';
import { RatingPage } from '../models/product-ratings-page';
import { RatingFilter } from '../models/rating-filter';
import { RatingPaginationConfig } from '../models/rating-pagination-config';
import { RatingRecord } from '../models/rating-record';
import { RatingLikeService } from './rating-like.service';
import { withinShopRequestLimit } from './shop-request-limit';

export function freshRatingPagination(): RatingPaginationConfig {
  return {
    limit: 10,
    total: 0,
    pages: 0,
    searchAfter: null,
    currentPage: 1,
    sort: 'like_count_desc',
    filter: 'all',
  };
}

/**
 * One rating list paged by keyset: the held records, the paging record, the
 * way an answer is taken in and the like toggle. The product and the shop
 * lists differ only in their request and their summary.
 */
export abstract class RatingList<P extends { ratings: RatingPage }> {
  ratings: RatingRecord[] = [];
  paginationConfig: RatingPaginationConfig = freshRatingPagination();
  /** The last page request ended without an answer (no network, an error status, too late). */
  lastFetchFailed = false;

  /** Raised by every start of the list: a page asked before it is dropped when it comes. */
  private generation = 0;

  protected readonly httpService = inject(HttpService);
  protected readonly authService = inject(AuthService);
  private readonly likes = inject(RatingLikeService);

  /** Keeps the answer's summary and its count of ratings. */
  protected abstract takeSummary(data: P): void;

  like(rating: RatingRecord): Promise<void> {
    return this.likes.like(rating);
  }

  /** Page 1 again and an empty list; the filter and order stay. */
  resetPaging(): void {
    this.generation += 1;
    this.paginationConfig = {
      ...this.paginationConfig,
      currentPage: 1,
      searchAfter: null,
      total: 0,
      pages: 0,
    };
    this.ratings = [];
  }

  /** A new list from the start values ("all", page 1), with no failure remembered. */
  startOver(): void {
    this.generation += 1;
    this.paginationConfig = freshRatingPagination();
    this.ratings = [];
    this.lastFetchFailed = false;
  }

  /** A filter chosen on a page: its list starts again from page 1. */
  chooseFilter(filter: RatingFilter): void {
    this.resetPaging();
    this.paginationConfig.filter = filter;
  }

  protected readerId(): number | null {
    return this.authService.getUserAuthData()?.user_info?.user_id ?? null;
  }

  /**
   * Sends page `page` and takes a successful answer in; null when it was refused
   * or failed, which leaves list, summary, cursor and page counter as they were.
   * An answer for a list started again since it was asked is dropped unread.
   */
  protected async takePage(
    request: Observable<ApiResponse<P>>,
    page: number,
  ): Promise<RatingRecord[] | null> {
    const generation = this.generation;
    let answer: ApiResponse<P>;
    try {
      answer = await firstValueFrom(request.pipe(withinShopRequestLimit()));
    } catch {
      if (generation === this.generation) this.lastFetchFailed = true;
      return null;
    }
    if (generation !== this.generation) return null;
    this.lastFetchFailed = false;
    if (!answer.success || !answer.data?.ratings) return null;
    const { ratings } = answer.data;
    this.paginationConfig.currentPage = page;
    this.paginationConfig.pages = ratings.pages;
    const cursor = ratings.search_after;
    this.paginationConfig.searchAfter =
      cursor === null || cursor === undefined ? null : String(cursor);
    this.takeSummary(answer.data);
    const records = ratings.records ?? [];
    this.ratings = [...this.ratings, ...records];
    return records;
  }

  /**
   * The keyset rule: the next page only while the last answer gave a cursor and
   * counted pages are left. The counter moves only with a page taken in, so after
   * one that does not come the next scroll asks the same page with the same cursor.
   */
  protected async nextPage(
    event: CompletableEvent | null,
    fetch: (page: number) => Promise<RatingRecord[] | null>,
  ): Promise<void> {
    const config = this.paginationConfig;
    try {
      if (config.searchAfter === null || config.currentPage >= config.pages) return;
      await fetch(config.currentPage + 1);
    } finally {
      void event?.target.complete();
    }
  }

  /** Starts the list again from page 1 and completes the pull-to-refresh event after the fetch. */
  protected async restart(
    event: CompletableEvent | null,
    fetch: () => Promise<unknown>,
  ): Promise<void> {
    this.resetPaging();
    try {
      await fetch();
    } finally {
      void event?.target.complete();
    }
  }
}
