import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CompletableEvent } from '../../../core/http/completable-event';
import { PopularRatings } from '../models/popular-ratings';
import { ProductRatingsPage } from '../models/product-ratings-page';
import { RatingRecord } from '../models/rating-record';
import { RatingSummary } from '../models/rating-summary';
import { RatingList } from './rating-list';
import { withinShopRequestLimit } from './shop-request-limit';

/** The service keeps its own base path; both lists are public, named by `userId` alone. */
const RATINGS = '/buyer-v2/product/ratings';
const POPULAR_RATING = `${RATINGS}/popular-rating`;
const ALL_RATING = `${RATINGS}/all-rating`;
const POPULAR_LIMIT = 4;

/**
 * One product's ratings page by page, for the search feature: its module
 * provides it, so the item page's card and the all-ratings page share one list.
 */
@Injectable()
export class ProductRatingService extends RatingList<ProductRatingsPage> {
  item_rating_summary?: RatingSummary;

  /** The popular reviews, or nothing when they cannot be had; the held list stays as it was. */
  async getProductPopularRatings(id: number | string): Promise<PopularRatings | undefined> {
    try {
      const res = await firstValueFrom(
        this.httpService
          .createGetRequest<PopularRatings>(POPULAR_RATING, {
            id,
            limit: POPULAR_LIMIT,
            offset: 0,
            userId: this.readerId(),
          })
          .pipe(withinShopRequestLimit()),
      );
      return res.success ? res.data : undefined;
    } catch {
      return undefined;
    }
  }

  /** One page by the current paging; a refused or failed request changes nothing and gives []. */
  async fetchAllProductReviews(id: number | string): Promise<RatingRecord[]> {
    return (await this.fetchPage(id)) ?? [];
  }

  /** Starts the current filter again from page 1. */
  refresh(event: CompletableEvent | null, id: number | string): Promise<void> {
    return this.restart(event, () => this.fetchPage(id));
  }

  /** The next page of the product of the held ratings. */
  loadMore(event: CompletableEvent | null): Promise<void> {
    const productId = this.ratings[0]?.product_id;
    return this.nextPage(event, async (page) =>
      productId === undefined ? null : this.fetchPage(productId, page),
    );
  }

  protected takeSummary(data: ProductRatingsPage): void {
    this.paginationConfig.total = data.item_rating_summary?.rating_total ?? 0;
    this.item_rating_summary = data.item_rating_summary;
  }

  private fetchPage(
    id: number | string,
    page = this.paginationConfig.currentPage,
  ): Promise<RatingRecord[] | null> {
    const { limit, sort, searchAfter, filter } = this.paginationConfig;
    return this.takePage(
      this.httpService.createGetRequest<ProductRatingsPage>(ALL_RATING, {
        id,
        limit,
        offset: page,
        userId: this.readerId(),
        sort,
        searchAfter,
        filter,
      }),
      page,
    );
  }
}
