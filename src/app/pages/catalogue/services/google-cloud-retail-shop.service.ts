import { Injectable } from '@angular/core';
import { ApiResponse } from '../../../core/http/api-response';
import { QueryParams } from '../../../core/http/query-params';
import { RetailFacet } from '../models/retail-facet';
import { RetailSearchAnswer } from '../models/retail-search-answer';
import { RetailSearchPagination } from '../models/retail-search-pagination';
import { SHOP_ID_FILTER_KEY } from '../retail/facet-key';
import { OrderBy } from '../retail/order-by';
import { ORDER_QUERY, chooseShopOrder } from '../retail/retail-order';
import { RetailSearchList } from './retail-search-list';

/**
 * The products of one shop. Provided by `GoogleCloudRetailModule`, so every
 * importing feature (the shop page among them) has a state of its own.
 */
@Injectable()
export class GoogleCloudRetailShopService extends RetailSearchList<RetailSearchPagination> {
  protected paging: RetailSearchPagination = {
    query: '',
    limit: 20,
    offset: 0,
    nextPageToken: null,
    totalSize: null,
  };

  protected readonly missingTotalSize = 0;

  constructor() {
    super();
    // A shop's list opens on its best sellers.
    this.order.orderBy = OrderBy.TOP_SALES;
  }

  fetchShopProducts(nextPageToken?: string | null): Promise<ApiResponse<RetailSearchAnswer>> {
    return this.fetch(nextPageToken);
  }

  /** A shop's list from the start: best sellers, no price direction, this shop's products only. */
  startShopList(shopId: string): void {
    this.startNewList();
    this.order.orderBy = OrderBy.TOP_SALES;
    this.order.orderQuery = ORDER_QUERY[OrderBy.TOP_SALES];
    this.order.priceSortOrder = null;
    this.chosen = new Map([[SHOP_ID_FILTER_KEY, [shopId]]]);
  }

  /** A choice of the shop's sort control (see `chooseShopOrder`). */
  chooseShopOrder(orderBy: OrderBy): void {
    chooseShopOrder(this.order, orderBy);
  }

  /** The last answer's facet of this key (the shop's category tab asks for one language's). */
  fetchFacetsByKey(key: string): RetailFacet | undefined {
    return this.data.facets.find((facet) => facet.key === key);
  }

  /** The shop's lists are found by their filter alone, never by a keyword. */
  protected subjectFields(): QueryParams {
    return { query: '' };
  }

  protected filterText(): string {
    return this.filterQueryBuilder.buildFilterQuery(this.filter, this.filterPriceRange);
  }

  protected reportResults(): void {
    // The shop's lists write no events.
  }
}
