import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../../core/http/api-response';
import { QueryParams } from '../../../core/http/query-params';
import { RetailCompletionResult } from '../models/retail-completion-result';
import { RetailSearchAnswer } from '../models/retail-search-answer';
import { RetailSearchPagination } from '../models/retail-search-pagination';
import { RetailSearchResult } from '../models/retail-search-result';
import { CompletionDataset } from '../retail/completion-dataset';
import { DeviceType } from '../retail/device-type';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { RetailSearchList, SentSearch } from './retail-search-list';

/**
 * The app-wide keyword search: the search page, its filter panel, the result
 * grid, the hint dialog and the home page's "See More" share this one state.
 */
@Injectable({ providedIn: 'root' })
export class GoogleCloudRetailSearchService extends RetailSearchList<RetailSearchPagination> {
  protected paging: RetailSearchPagination = {
    query: '',
    limit: 20,
    offset: 0,
    nextPageToken: null,
    totalSize: null,
  };

  protected readonly missingTotalSize = 0;

  /** A new keyword: the list starts again at its first page. */
  setQuery(query: string): void {
    this.paging.query = query;
    this.paging.offset = 0;
    this.paging.nextPageToken = null;
    this.paging.totalSize = null;
  }

  search(nextPageToken?: string | null): Promise<ApiResponse<RetailSearchAnswer>> {
    return this.fetch(nextPageToken);
  }

  /** Suggestions for a typed text; a refusal is shown and yields null. */
  async searchCompletion(
    query: string,
    dataset: CompletionDataset = CompletionDataset.CLOUD_RETAIL,
    deviceType: DeviceType = DeviceType.UNKNOWN_DEVICE_TYPE,
    maxSuggestions = 20,
  ): Promise<RetailCompletionResult | null> {
    const visitorId = await this.visitorService.visitorId();
    const answer = await firstValueFrom(
      this.httpService.createPostRequest<RetailCompletionResult>(
        RetailEndpoints.RETAIL_SEARCH_COMPLETION,
        null,
        { visitorId, query, dataset, deviceType, maxSuggestions },
      ),
    );
    if (answer.success) return answer.data;
    this.errorService.handleError(answer.data, 5000);
    return null;
  }

  protected subjectFields(pagination: RetailSearchPagination): QueryParams {
    return { query: pagination.query ?? '' };
  }

  protected filterText(): string {
    return this.filterQueryBuilder.buildFilterQuery(this.filter, this.filterPriceRange);
  }

  /** A keyword of blanks still searches (everything) but is no search to report. */
  protected reportResults(
    sent: SentSearch<RetailSearchPagination>,
    results: RetailSearchResult[],
    attributionToken: string | null,
  ): void {
    const query = sent.pagination.query ?? '';
    if (query.trim() === '') return;
    this.report(
      this.userEventService.writeSearchEvent(
        query,
        [],
        sent.filterText || null,
        sent.orderQuery || null,
        results.map((result) => result.id).join(','),
        sent.pagination.offset,
        attributionToken,
      ),
    );
  }
}
