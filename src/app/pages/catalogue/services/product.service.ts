import { Injectable } from '@angular/core';
import { Observable, defer, finalize, tap } from 'rxjs';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PaginationConfig } from '../../../core/http/pagination';
import { ProductDetails } from '../../../core/models/product-details';
import { RecommendedProduct, RecommendedProductsPage } from '../models/recommended-product';

export interface RecommendedPaging extends PaginationConfig {
  scroll_id: string | null;
}

const PAGE_SIZE = 6;

/**
 * The backend's own product requests: the recommended products, paged by a
 * cursor, for the order-success page (one list for the whole app), a product's
 * record for the item page and the keyword hints of the search dialog.
 */
@Injectable({ providedIn: 'root' })
export class ProductService {
  state = { loading: true, submitting: false, refreshing: false };
  paginationConfig: RecommendedPaging = {
    limit: PAGE_SIZE,
    offset: 1,
    total: 0,
    pages: 0,
    scroll_id: null,
  };
  products: RecommendedProduct[] = [];

  /** Counts list starts, so a page that arrives after a new `init` is not appended. */
  private generation = 0;

  constructor(private httpService: HttpService) {}

  /** Starts again at page 1; the request leaves when the caller subscribes. */
  init(): Observable<ApiResponse<RecommendedProductsPage>> {
    this.paginationConfig.limit = PAGE_SIZE;
    this.paginationConfig.offset = 1;
    this.paginationConfig.scroll_id = null;
    this.products = [];
    this.generation++;
    return this.fetchProductsFromBackend().pipe(finalize(() => (this.state.loading = false)));
  }

  /** The grid's load-more callback: the next page while there is one, then `done`. */
  readonly loadMoreProduct = (done: () => void): void => {
    const { offset, pages } = this.paginationConfig;
    if (pages === null || offset >= pages) {
      done();
      return;
    }
    this.paginationConfig.offset = offset + 1;
    this.fetchProductsFromBackend()
      .pipe(finalize(done))
      .subscribe({ error: () => undefined });
  };

  /** One product as the item page shows it; the request leaves when the caller subscribes. */
  getProductDetails(id: string): Observable<ApiResponse<ProductDetails>> {
    return this.httpService.createGetRequest<ProductDetails>(ApiEndpoints.BUYER_PRODUCT_DETAILS, {
      id,
    });
  }

  /** Keywords that complete a typed text. */
  getSearchHints(keyword: string): Observable<ApiResponse<string[]>> {
    return this.httpService.createPostRequest<string[]>(
      ApiEndpoints.BUYER_PRODUCT_SEARCH_HINT,
      null,
      { keyword },
    );
  }

  /** A refusal or a failed request changes nothing and shows nothing. */
  fetchProductsFromBackend(): Observable<ApiResponse<RecommendedProductsPage>> {
    return defer(() => {
      const generation = this.generation;
      const { limit, offset, scroll_id } = this.paginationConfig;
      return this.httpService
        .createGetRequest<RecommendedProductsPage>(ApiEndpoints.BUYER_PRODUCT_RECOMMENDED, {
          limit,
          offset,
          scroll_id,
        })
        .pipe(
          tap((answer) => {
            if (!answer.success || generation !== this.generation) return;
            const page = answer.data;
            this.paginationConfig.total = page.total;
            this.paginationConfig.pages = page.pages;
            this.paginationConfig.scroll_id = page.scroll_id;
            const records = Array.isArray(page.records) ? page.records : [];
            this.products = this.products.length === 0 ? records : [...this.products, ...records];
          }),
        );
    });
  }
}
