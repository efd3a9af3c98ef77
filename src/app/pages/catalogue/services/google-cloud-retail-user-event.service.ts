/*
 * Turns page views and searches into POST requests that carry their fields as query parameters and
 * have a null body. Each event method first awaits an id for the visitor, then hands a path and
 * its fields to `write`, which sends them and shows a refusal. No state is kept between calls, so
 * writes may overlap.
 */
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { QueryParams } from '../../../core/http/query-params';
import { RecommendationType } from '../retail/recommendation-type';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { RetailVisitorService } from './retail-visitor.service';

type ProductId = string | number;

/**
 * Reports page views and searches to the relay. Each write yields the answer
 * (also a refusal, whose message is shown) and fails only when no answer came.
 */
@Injectable({ providedIn: 'root' })
export class GoogleCloudRetailUserEventService {
  constructor(
    private httpService: HttpService,
    private visitorService: RetailVisitorService,
    private errorService: ErrorService,
  ) {}

  getRecommendationType(): typeof RecommendationType {
    return RecommendationType;
  }

  /**
   * Ids are joined by commas in the given order: ['101', 3005] becomes '101,3005', and an empty
   * list becomes ''.
   */
  async writeHomePageViewEvent(itemIds: readonly ProductId[]): Promise<ApiResponse> {
    const visitorId = await this.visitorService.visitorId();
    return this.write(RetailEndpoints.RETAIL_WRITE_HOME_PAGE_VIEW_EVENT, {
      visitorId,
      itemIds: itemIds.join(','),
    });
  }

  async writeProductDetailPageViewEvent(
    productId: ProductId,
    attributionToken: string | null,
  ): Promise<ApiResponse> {
    const visitorId = await this.visitorService.visitorId();
    // An undefined token is turned into null, so the field is handed over in either case.
    return this.write(RetailEndpoints.RETAIL_WRITE_PRODUCT_DETAIL_PAGE_VIEW_EVENT, {
      productId,
      visitorId,
      attributionToken: attributionToken ?? null,
    });
  }

  /** Needs the login record: without one in time nothing is sent and the result fails. */
  async writeShoppingCartPageViewEvent(
    cartId: ProductId,
    productId: ProductId,
  ): Promise<ApiResponse> {
    // Unlike `visitorId()`, this has no device id to fall back on; a rejection here ends the
    // method before the post.
    const visitorId = await this.visitorService.signedInUserId();
    return this.write(RetailEndpoints.RETAIL_WRITE_SHOPPING_CART_PAGE_VIEW_EVENT, {
      visitorId,
      cartId,
      productId,
    });
  }

  async writeSearchEvent(
    query: string | null,
    pageCategories: readonly string[],
    filterQuery: string | null,
    orderQuery: string | null,
    productIds: string,
    offset: number,
    attributionToken: string | null,
  ): Promise<ApiResponse> {
    const visitorId = await this.visitorService.visitorId();
    // These fields go with both kinds of search. The two below are added only when they apply, and
    // so come last in the query.
    const fields: QueryParams = {
      visitorId,
      filterQuery: filterQuery ?? null,
      orderQuery: orderQuery ?? null,
      productIds,
      offset,
      attributionToken: attributionToken ?? null,
    };
    // Null and undefined leave the field out, but an empty or blank keyword is still sent,
    // untrimmed.
    if (query !== null && query !== undefined) fields['query'] = query;
    if (pageCategories.length > 0) fields['pageCategories'] = pageCategories.join(',');
    return this.write(RetailEndpoints.RETAIL_WRITE_SEARCH_EVENT, fields);
  }

  async writeCategoryPageViewEvent(
    pageCategories: readonly string[],
    productIds: string,
    attributionToken: string | null,
  ): Promise<ApiResponse> {
    const visitorId = await this.visitorService.visitorId();
    return this.write(RetailEndpoints.RETAIL_WRITE_CATEGORY_PAGE_VIEW_EVENT, {
      visitorId,
      pageCategories: pageCategories.join(','),
      productIds,
      attributionToken: attributionToken ?? null,
    });
  }

  private async write(path: string, fields: QueryParams): Promise<ApiResponse> {
    // Without an answer `firstValueFrom` rejects, and the error reaches the caller without passing
    // the display below.
    const answer = await firstValueFrom(this.httpService.createPostRequest(path, null, fields));
    if (!answer.success) this.errorService.handleError(answer.data, 5000);
    // A refusal is returned like a success, so callers tell them apart by `success`.
    return answer;
  }
}
