import { Injectable } from '@angular/core';
import { ApiResponse } from '../../../core/http/api-response';
import { QueryParams } from '../../../core/http/query-params';
import { RetailFacet } from '../models/retail-facet';
import { RetailSearchAnswer } from '../models/retail-search-answer';
import { RetailSearchPagination } from '../models/retail-search-pagination';
import { OrderBy } from '../retail/order-by';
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
