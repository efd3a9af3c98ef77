import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { QueryParams } from '../../../core/http/query-params';
import { RetailAnswerFacet, RetailFacet } from '../models/retail-facet';
import { RetailFilter } from '../models/retail-filter';
import { RetailPriceRange } from '../models/retail-price-range';
import { RetailSearchAnswer } from '../models/retail-search-answer';
import { RetailListPagination } from '../models/retail-search-pagination';
import { RetailSearchResult } from '../models/retail-search-result';
import { PriceSortOrder, RetailSearchData, RetailSearchState } from '../models/retail-search-state';
import { OrderBy } from '../retail/order-by';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { GoogleCloudRetailFilterQueryBuilderService } from './google-cloud-retail-filter-query-builder.service';
import { GoogleCloudRetailUserEventService } from './google-cloud-retail-user-event.service';
import { RetailFailureMessages } from './retail-failure-messages';
import { RetailVisitorService } from './retail-visitor.service';

/** A facet card collapses to this many values; more earn a "show more" button. */
const COLLAPSED_FACET_VALUES = 6;

/** What one fetch sent, kept for its answer's events. */
export interface SentSearch<P> {
  /** The paging as it stood when the request left. */
  pagination: P;
  filterText: string;
  orderQuery: string;
}

/**
 * One product list over the relay's search path: the state the pages read and
 * write directly, and a fetch that sends one page and appends its answer. The
 * pages start lists and ask for pages; the service never touches `isLoading`.
 */
export abstract class RetailSearchList<
  P extends RetailListPagination,
> implements RetailSearchState<P> {
  protected readonly httpService = inject(HttpService);
  protected readonly errorService = inject(ErrorService);
  protected readonly visitorService = inject(RetailVisitorService);
  protected readonly filterQueryBuilder = inject(GoogleCloudRetailFilterQueryBuilderService);
  protected readonly userEventService = inject(GoogleCloudRetailUserEventService);

  isLoading = true;
  filterPriceRange: RetailPriceRange = { min: null, max: null };
  abstract pagination: P;
  data: RetailSearchData = { products: [], facets: [], originalFacets: [] };
  orderBy: OrderBy = OrderBy.RELEVANCE;
  orderQuery: string | null = null;
  priceSortOrder: PriceSortOrder | null = null;
  filter: RetailFilter = new Map();

  /** Counts list starts; see `listGeneration`. */
  private generation = 0;
  private knownProducts: RetailSearchResult[] | null = null;
  private knownLength = 0;

  /** The fields that name what is searched: `query`, or `pageCategories` for a browse. */
  protected abstract subjectFields(pagination: P): QueryParams;
  protected abstract filterText(): string;
  /** `totalSize` to hold when the answer reports none. */
  protected abstract readonly missingTotalSize: number | null;
  /** Events about an answer page with results; not waited for. */
  protected abstract reportResults(
    sent: SentSearch<P>,
    results: RetailSearchResult[],
    attributionToken: string | null,
  ): void;

  /**
   * Starts the list again from its first page (the pages may also do these
   * steps by hand); the facets stay when the filter panel is to keep its choices.
   */
  startNewList(keepFacets = false): void {
    this.pagination.offset = 0;
    this.pagination.nextPageToken = null;
    this.pagination.totalSize = null;
    this.data.products = [];
    if (!keepFacets) {
      this.data.facets = [];
      this.data.originalFacets = [];
    }
  }

  /**
   * Sends one page and yields its answer once the state is updated. Fails, with
   * nothing shown or changed, when the request fails without an answer.
   */
  protected async fetch(nextPageToken?: string | null): Promise<ApiResponse<RetailSearchAnswer>> {
    const generation = this.listGeneration();
    const sent: SentSearch<P> = {
      pagination: { ...this.pagination },
      filterText: this.filterText(),
      orderQuery: this.orderQuery || '',
    };
    const fields = {
      ...this.subjectFields(sent.pagination),
      pageSize: sent.pagination.limit,
      offset: sent.pagination.offset,
      nextPageToken: sent.pagination.nextPageToken || nextPageToken || null,
      filterQuery: sent.filterText,
      orderQuery: sent.orderQuery,
    };
    const visitorId = await this.visitorService.visitorId();
    const answer = await firstValueFrom(
      this.httpService.createPostRequest<RetailSearchAnswer>(RetailEndpoints.RETAIL_SEARCH, null, {
        visitorId,
        ...fields,
      }),
    );
    // The list was started again while this page travelled: it belongs to the old one.
    if (this.listGeneration() !== generation) return answer;
    if (!answer.success) {
      // A refusal without a message still tells the visitor that the search did not go through.
      this.errorService.handleError(answer.data ?? RetailFailureMessages.SEARCH, 5000);
      return answer;
    }
    this.takeAnswer(answer.data ?? {}, sent);
    return answer;
  }

  private takeAnswer(answer: RetailSearchAnswer, sent: SentSearch<P>): void {
    const token = nonEmptyText(answer.attributionToken);
    const results: RetailSearchResult[] = listOf(answer.results)
      .filter((result) => typeof result?.product === 'object' && result.product !== null)
      .map((result) => ({ ...result, attributionToken: token }));
    this.data.products = [...this.data.products, ...results];
    this.adoptProducts();
    this.data.facets = listOf(answer.facets).map(withDisplayFlags);
    if (this.data.originalFacets.length === 0) this.data.originalFacets = this.data.facets;
    this.pagination.nextPageToken = nonEmptyText(answer.nextPageToken);
    this.pagination.totalSize =
      typeof answer.totalSize === 'number' ? answer.totalSize : this.missingTotalSize;
    if (results.length > 0) this.reportResults(sent, results, token);
  }

  /**
   * The pages start a list by emptying `data.products` (a new array, or the old
   * one emptied); either bumps the count, so an answer sent before can tell.
   */
  private listGeneration(): number {
    const products = this.data.products;
    if (products !== this.knownProducts || products.length < this.knownLength) this.generation++;
    this.adoptProducts();
    return this.generation;
  }

  /** The products as they stand are this list's, including the service's own appends. */
  private adoptProducts(): void {
    this.knownProducts = this.data.products;
    this.knownLength = this.data.products.length;
  }

  /** Writes an event without letting its failure reach anyone: it changes nothing on screen. */
  protected report(write: Promise<unknown>): void {
    write.catch(() => undefined);
  }
}

function withDisplayFlags(facet: RetailAnswerFacet): RetailFacet {
  const values = Array.isArray(facet.values) ? facet.values : [];
  return { ...facet, expanded: false, show_more_button: values.length > COLLAPSED_FACET_VALUES };
}

function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
