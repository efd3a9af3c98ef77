import { Injectable } from '@angular/core';
import { ApiResponse } from '../../../core/http/api-response';
import { QueryParams } from '../../../core/http/query-params';
import { RetailSearchAnswer } from '../models/retail-search-answer';
import { RetailBrowsePagination } from '../models/retail-search-pagination';
import { RetailSearchResult } from '../models/retail-search-result';
import { RetailSearchList, SentSearch } from './retail-search-list';

/** The app-wide browse by category, across all shops or within one. */
@Injectable({ providedIn: 'root' })
export class GoogleCloudRetailBrowseService extends RetailSearchList<RetailBrowsePagination> {
  pagination: RetailBrowsePagination = {
    pageCategories: [],
    shopId: null,
    limit: 20,
    offset: 0,
    nextPageToken: null,
    totalSize: null,
  };

  protected readonly missingTotalSize = null;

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
