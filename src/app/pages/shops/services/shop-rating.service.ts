import { Injectable } from '@angular/core';
import { CompletableEvent } from '../../../core/http/completable-event';
import { RatingRecord } from '../models/rating-record';
import { RatingSummary } from '../models/rating-summary';
import { ShopRatingsPage } from '../models/shop-ratings-page';
import { RatingList } from './rating-list';

const SHOP_RATINGS = '/seller-v2/shop/ratings';

/**
 * One shop's ratings page by page, for the whole app: the visitors' shop
 * ratings page and the seller's own page share it. Without a shop id a
 * request names the signed-in seller's own shop.
 */
@Injectable({ providedIn: 'root' })
export class ShopRatingService extends RatingList<ShopRatingsPage> {
  shop_rating_summary?: RatingSummary;

  /** "all" from page 1 with an empty list, then the first page. */
  init(shopId?: number | string | null): Promise<RatingRecord[]> {
    this.startOver();
    return this.fetchShopRatings(shopId);
  }

  /** One page by the current paging; a refused or failed request changes nothing and gives []. */
  async fetchShopRatings(shopId?: number | string | null): Promise<RatingRecord[]> {
    return (await this.fetchPage(shopId)) ?? [];
  }

  refresh(event: CompletableEvent | null, shopId?: number | string | null): Promise<void> {
    return this.restart(event, () => this.fetchPage(shopId));
  }

  loadMore(event: CompletableEvent | null, shopId?: number | string | null): Promise<void> {
    return this.nextPage(event, (page) => this.fetchPage(shopId, page));
  }

  /** The signed-in member's own shop, or null without one. */
  ownShopId(): number | null {
    return this.authService.getUserAuthData()?.shop_info?.shop_id ?? null;
  }

  protected takeSummary(data: ShopRatingsPage): void {
    this.paginationConfig.total = data.ratings.total ?? 0;
    this.shop_rating_summary = data.shop_rating_summary;
  }

  /** The shop request names no page: the cursor alone says where the list goes on. */
  private fetchPage(
    shopId?: number | string | null,
    page = this.paginationConfig.currentPage,
  ): Promise<RatingRecord[] | null> {
    const shop = shopId ?? this.ownShopId();
    // Only a seller's own page asks without an id; a member without a shop has no list to ask for.
    if (shop === null || shop === undefined || shop === '') return Promise.resolve(null);
    const { limit, sort, searchAfter, filter } = this.paginationConfig;
    return this.takePage(
      this.httpService.createGetRequest<ShopRatingsPage>(SHOP_RATINGS, {
        shopId: shop,
        limit,
        userId: this.readerId(),
        sort,
        searchAfter,
        filter,
      }),
      page,
    );
  }
}
