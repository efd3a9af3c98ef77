import { Injectable } from '@angular/core';
import { ApiResponse } from '../../../core/http/api-response';
import { QueryParams } from '../../../core/http/query-params';
import { RetailSearchAnswer } from '../models/retail-search-answer';
import { RetailBrowsePagination } from '../models/retail-search-pagination';
import { RetailSearchResult } from '../models/retail-search-result';
import { FacetKey, SHOP_ID_FILTER_KEY } from '../retail/facet-key';
import { RetailSearchList, SentSearch } from './retail-search-list';

/** The app-wide browse by category, across all shops or within one. */
@Injectable({ providedIn: 'root' })
export class GoogleCloudRetailBrowseService extends RetailSearchList<RetailBrowsePagination> {
  protected paging: RetailBrowsePagination = {
    pageCategories: [],
    shopId: null,
    limit: 20,
    offset: 0,
    nextPageToken: null,
    totalSize: null,
  };

  protected readonly missingTotalSize = null;

  /**
   * The browse page's start: the categories (and the shop) it was opened for,
   * with its page size; no results, no filter values but those two, the order kept.
   */
  startBrowse(pageCategories: string[], shopId: string | null, limit: number): void {
    this.paging = {
      offset: 0,
      limit,
      nextPageToken: null,
      totalSize: null,
      pageCategories,
      shopId: shopId || null,
    };
    this.startNewList();
    this.chosen = new Map();
    if (shopId) this.setFilterValues(SHOP_ID_FILTER_KEY, [shopId]);
    if (pageCategories.length > 0) this.setFilterValues(FacetKey.CATEGORIES, pageCategories);
  }

  /** The item page's category link: the browse page opens on these paths, empty and busy. */
  prepareCategoryBrowse(pageCategories: string[]): void {
    this.setLoading(true);
    this.startNewList();
    this.paging = { ...this.paging, pageCategories };
  }

  browse(nextPageToken?: string | null): Promise<ApiResponse<RetailSearchAnswer>> {
    return this.fetch(nextPageToken);
  }

  protected subjectFields(pagination: RetailBrowsePagination): QueryParams {
    return { pageCategories: listOf(pagination.pageCategories).join(',') };
  }

  /** Browse has no price bounds. */
  protected filterText(): string {
    return this.filterQueryBuilder.buildFilterQuery(this.filter);
  }

  protected reportResults(
    sent: SentSearch<RetailBrowsePagination>,
    results: RetailSearchResult[],
    attributionToken: string | null,
  ): void {
    const pageCategories = [...listOf(sent.pagination.pageCategories)];
    if (pageCategories.length === 0) return;
    const productIds = results.map((result) => result.id).join(',');
    this.report(
      this.userEventService.writeSearchEvent(
        null,
        pageCategories,
        sent.filterText || null,
        sent.orderQuery || null,
        productIds,
        sent.pagination.offset,
        attributionToken,
      ),
    );
    this.report(
      this.userEventService.writeCategoryPageViewEvent(
        pageCategories,
        productIds,
        attributionToken,
      ),
    );
  }
}

function listOf(value: string[] | null | undefined): string[] {
  return Array.isArray(value) ? value : [];
}
