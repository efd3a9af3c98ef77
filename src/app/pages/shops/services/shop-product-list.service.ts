/*
 * Pages through a shop's products, holding the list, the paging record and the busy flags. init, a
 * sort change, a refresh and a scroll each adjust paginationConfig first and then call
 * getProductsListFromBackend, which reads the request from that record, writes the new paging back
 * and appends the page. A new list therefore needs offset 1, no scroll_id, and products either
 * emptied before the fetch or replaced after it. These four swallow a failed request; a direct
 * caller of the fetch gets the error.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { CompletableEvent } from '../../../core/http/completable-event';
import {
  ShopProduct,
  ShopProductSort,
  ShopProductsPage,
} from '../../../core/models/shop-catalogue';
import { ShopProductPagination } from '../models/shop-product-pagination';
import { withinShopRequestLimit } from './shop-request-limit';

export type PriceDirection = 'low_to_high' | 'high_to_low';

/**
 * Indexed by segment: 0 is popular, 1 is latest; segment 2 sorts by price and needs a direction.
 */
const SORT_BY_SEGMENT = [ShopProductSort.POPULAR, ShopProductSort.LATEST];
const SORT_BY_PRICE: Record<PriceDirection, ShopProductSort> = {
  low_to_high: ShopProductSort.PRICE_LOW_TO_HIGH,
  high_to_low: ShopProductSort.PRICE_HIGH_TO_LOW,
};
const PROCESSING_AFTER_ANSWER_MS = 100;

/** A shop's products straight from the backend, six a page. Nothing uses it yet. */
@Injectable()
export class ShopProductListService {
  readonly state = { loading: true, processing: false, refreshing: false };
  isLoading = true;
  products: ShopProduct[] = [];
  paginationConfig: ShopProductPagination = {
    limit: 6,
    offset: 1,
    total: 0,
    pages: 0,
    sort_by: ShopProductSort.POPULAR,
    shop_id: null,
    category_id: null,
    scroll_id: null,
    keyword: null,
  };

  constructor(private httpService: HttpService) {}

  async getProductsListFromBackend(): Promise<ApiResponse<ShopProductsPage>> {
    const config = this.paginationConfig;
    const answer = await firstValueFrom(
      this.httpService
        .createGetRequest<ShopProductsPage>(ApiEndpoints.BUYER_SHOP_FETCH_SHOP_PRODUCTS, {
          limit: config.limit,
          offset: config.offset,
          sort_by: config.sort_by,
          shop_id: config.shop_id,
          category_id: config.category_id || null,
          keyword: config.keyword || null,
          scroll_id: config.scroll_id || null,
        })
        .pipe(withinShopRequestLimit()),
    );
    if (answer.success && answer.data) {
      const { pages, total, scroll_id, records } = answer.data;
      // A missing scroll_id becomes null, so the id of an earlier page is not sent again.
      Object.assign(config, { pages, total, scroll_id: scroll_id ?? null });
      const page = records ?? [];
      this.products = this.products.length === 0 ? page : [...this.products, ...page];
    }
    return answer;
  }

  async init(shopId: string | number, categoryId?: string | number | null): Promise<void> {
    Object.assign(this.paginationConfig, {
      offset: 1,
      shop_id: shopId,
      category_id: categoryId || null,
      scroll_id: null,
    });
    try {
      const answer = await this.getProductsListFromBackend();
      // Replaces what the fetch has just appended, because products is not emptied above and could
      // still hold another shop's list.
      if (answer.success && answer.data) this.products = answer.data.records ?? [];
    } catch {
      // No message: nothing shows this list.
    } finally {
      this.state.loading = false;
    }
  }

  async onSegmentChange(index: number, direction?: PriceDirection | null): Promise<void> {
    const config = this.paginationConfig;
    Object.assign(config, { offset: 1, scroll_id: null });
    // For index 2 without a direction the sort stays as it was, yet the list is loaded again from
    // page 1.
    if (index in SORT_BY_SEGMENT) config.sort_by = SORT_BY_SEGMENT[index];
    else if (index === 2 && direction) config.sort_by = SORT_BY_PRICE[direction];
    void document.querySelector('ion-content')?.scrollToTop(500);
    this.products = [];
    this.state.processing = true;
    await this.getProductsListFromBackend().catch(() => undefined);
    setTimeout(() => (this.state.processing = false), PROCESSING_AFTER_ANSWER_MS);
  }

  async doRefresh(event: CompletableEvent): Promise<void> {
    // With pages at 0 a scroll during the refresh sends nothing, as 1 < 0 is false.
    Object.assign(this.paginationConfig, { offset: 1, scroll_id: null, pages: 0 });
    this.state.refreshing = true;
    this.products = [];
    await this.getProductsListFromBackend().catch(() => undefined);
    this.state.refreshing = false;
    void event.target.complete();
  }

  async loadMoreProduct(event: CompletableEvent): Promise<void> {
    // offset counts pages: with 3 pages, scrolls ask for 2 and 3, and a further one just completes
    // the event.
    if (this.paginationConfig.offset < this.paginationConfig.pages) {
      this.paginationConfig.offset += 1;
      await this.getProductsListFromBackend().catch(() => undefined);
    }
    void event.target.complete();
  }
}
