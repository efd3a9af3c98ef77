import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { HttpService } from '../../../core/http/http.service';
import { CompletableEvent } from '../../catalogue/models/completable-event';
import { PopularRatings } from '../models/popular-ratings';
import { ProductRatingsPage } from '../models/product-ratings-page';
import { RatingPaginationConfig } from '../models/rating-pagination-config';
import { RatingRecord } from '../models/rating-record';
import { RatingSummary } from '../models/rating-summary';

/** The service keeps its own base path; both lists are public, named by `userId` alone. */
const RATINGS = '/buyer-v2/product/ratings';
const POPULAR_RATING = `${RATINGS}/popular-rating`;
const ALL_RATING = `${RATINGS}/all-rating`;
const POPULAR_LIMIT = 4;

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
 * One product's ratings page by page, for the search feature: its module
 * provides it, so the item page's card and the all-ratings page share one list.
 */
@Injectable()
export class ProductRatingService {
  item_rating_summary?: RatingSummary;
  ratings: RatingRecord[] = [];
  paginationConfig: RatingPaginationConfig = freshRatingPagination();

  constructor(
    private httpService: HttpService,
    private authService: AuthService,
  ) {}

  /** The popular reviews, or nothing when they cannot be had; the held list stays as it was. */
  async getProductPopularRatings(id: number | string): Promise<PopularRatings | undefined> {
    try {
      const res = await firstValueFrom(
        this.httpService.createGetRequest<PopularRatings>(POPULAR_RATING, {
          id,
          limit: POPULAR_LIMIT,
          offset: 0,
          userId: this.readerId(),
        }),
      );
      return res.success ? res.data : undefined;
    } catch {
      return undefined;
    }
  }

  /** One page by the current paging; a refused or failed request changes nothing and gives []. */
  async fetchAllProductReviews(id: number | string): Promise<RatingRecord[]> {
    const { limit, currentPage, sort, searchAfter, filter } = this.paginationConfig;
    try {
      const res = await firstValueFrom(
        this.httpService.createGetRequest<ProductRatingsPage>(ALL_RATING, {
          id,
          limit,
          offset: currentPage,
          userId: this.readerId(),
          sort,
          searchAfter,
          filter,
        }),
      );
      if (!res.success || !res.data?.ratings) return [];
      const { ratings, item_rating_summary } = res.data;
      this.paginationConfig.pages = ratings.pages;
      this.paginationConfig.total = item_rating_summary?.rating_total ?? 0;
      this.paginationConfig.searchAfter =
        ratings.search_after === null || ratings.search_after === undefined
          ? null
          : String(ratings.search_after);
      this.item_rating_summary = item_rating_summary;
      const records = ratings.records ?? [];
      this.ratings = [...this.ratings, ...records];
      return records;
    } catch {
      return [];
    }
  }

  /** Starts the current filter again from page 1. */
  async refresh(event: CompletableEvent | null, id: number | string): Promise<void> {
    this.resetPaging();
    try {
      await this.fetchAllProductReviews(id);
    } finally {
      void event?.target.complete();
    }
  }

  /** The next page while the last answer gave a cursor and pages are left. */
  async loadMore(event: CompletableEvent | null): Promise<void> {
    const config = this.paginationConfig;
    const productId = this.ratings[0]?.product_id;
    try {
      if (config.searchAfter === null || config.currentPage >= config.pages) return;
      if (productId === undefined) return;
      config.currentPage += 1;
      await this.fetchAllProductReviews(productId);
    } finally {
      void event?.target.complete();
    }
  }

  /** Page 1 again and an empty list; the filter and order stay. */
  resetPaging(): void {
    Object.assign(this.paginationConfig, { currentPage: 1, searchAfter: null, total: 0, pages: 0 });
    this.ratings = [];
  }

  private readerId(): number | null {
    return this.authService.getUserAuthData()?.user_info?.user_id ?? null;
  }
}
