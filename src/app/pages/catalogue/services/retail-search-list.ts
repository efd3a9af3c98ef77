import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { QueryParams } from '../../../core/http/query-params';
import { RetailAnswerFacet, RetailFacet } from '../models/retail-facet';
import { ReadonlyRetailFilter, RetailFilter } from '../models/retail-filter';
import { RetailPriceRange } from '../models/retail-price-range';
import { RetailSearchAnswer } from '../models/retail-search-answer';
import { RetailListPagination } from '../models/retail-search-pagination';
import { RetailSearchResult } from '../models/retail-search-result';
import {
  PriceSortOrder,
  RetailOrderState,
  RetailSearchData,
  RetailSearchDataView,
  RetailSearchState,
} from '../models/retail-search-state';
import { OrderBy } from '../retail/order-by';
import { chooseOrder } from '../retail/retail-order';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { PRODUCT_SEARCH_FAILED } from '../catalogue-messages';
import { GoogleCloudRetailFilterQueryBuilderService } from './google-cloud-retail-filter-query-builder.service';
import { GoogleCloudRetailUserEventService } from './google-cloud-retail-user-event.service';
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

/** What a new list keeps of the old one. */
export interface KeptOnRestart {
  /** The filter panel keeps offering the choices it was built from. */
  facets?: boolean;
  /** A refresh leaves the last reported total until its answer. */
  totalSize?: boolean;
}

/**
 * One product list over the relay's search path: the state the pages read, the
 * operations by which they start lists, page, order and filter, and a fetch
 * that sends one page and appends its answer. The pages decide when a list is
 * busy; the fetch never touches `isLoading`.
 */
export abstract class RetailSearchList<
  P extends RetailListPagination,
> implements RetailSearchState<P> {
  protected readonly httpService = inject(HttpService);
  protected readonly errorService = inject(ErrorService);
  protected readonly visitorService = inject(RetailVisitorService);
  protected readonly filterQueryBuilder = inject(GoogleCloudRetailFilterQueryBuilderService);
  protected readonly userEventService = inject(GoogleCloudRetailUserEventService);

  protected abstract paging: P;
  protected readonly order: RetailOrderState = {
    orderBy: OrderBy.RELEVANCE,
    orderQuery: null,
    priceSortOrder: null,
  };
  /** Replaced, never changed in place, so readers can tell a change by identity. */
  protected chosen: RetailFilter = new Map();
  private loading = true;
  private priceRange: RetailPriceRange = { min: null, max: null };
  private held: RetailSearchData = { products: [], facets: [], originalFacets: [] };

  /** Counts list starts; see `listGeneration`. */
  private generation = 0;
  private knownProducts: RetailSearchResult[] | null = null;
  private knownLength = 0;

  get isLoading(): boolean {
    return this.loading;
  }

  get filterPriceRange(): Readonly<RetailPriceRange> {
    return this.priceRange;
  }

  get pagination(): Readonly<P> {
    return this.paging;
  }

  get data(): RetailSearchDataView {
    return this.held;
  }

  get orderBy(): OrderBy {
    return this.order.orderBy;
  }

  get orderQuery(): string | null {
    return this.order.orderQuery;
  }

  get priceSortOrder(): PriceSortOrder | null {
    return this.order.priceSortOrder;
  }

  get filter(): ReadonlyRetailFilter {
    return this.chosen;
  }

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

  /** Set by the pages around the work that starts a list; views show a spinner meanwhile. */
  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** Starts the list again from its first page, with no results held. */
  startNewList(keep: KeptOnRestart = {}): void {
    this.paging.offset = 0;
    this.paging.nextPageToken = null;
    if (!keep.totalSize) this.paging.totalSize = null;
    this.held.products = [];
    if (!keep.facets) {
      this.held.facets = [];
      this.held.originalFacets = [];
    }
  }

  /**
   * The token of the next page, with `offset` moved on to it; null, changing
   * nothing, when the last answer was the last page.
   */
  advanceToNextPage(): string | null {
    const token = this.paging.nextPageToken;
    if (token !== null) this.paging.offset += this.paging.limit;
    return token;
  }

  /** A choice of the sort control (see `chooseOrder` for the price direction). */
  chooseOrder(orderBy: OrderBy): void {
    chooseOrder(this.order, orderBy);
  }

  /** No filter values and no price bounds. */
  resetFilters(): void {
    this.priceRange = { min: null, max: null };
    this.chosen = new Map();
  }

  /** The values of one filter key; null takes the key out. */
  setFilterValues(key: string, values: readonly string[] | null): void {
    const next = new Map(this.chosen);
    if (values === null) next.delete(key);
    else next.set(key, [...values]);
    this.chosen = next;
  }

  /** A tap on a filter value: a multiple-choice card toggles it, a single-choice card takes it alone. */
  toggleFilterValue(key: string, value: string, multiple = true): void {
    const list = this.chosen.get(key);
    if (!list || !multiple) {
      this.setFilterValues(key, [value]);
      return;
    }
    const at = list.indexOf(value);
    this.setFilterValues(
      key,
      at === -1 ? [...list, value] : [...list.slice(0, at), ...list.slice(at + 1)],
    );
  }

  /** Changes the bounds given, keeping the other. */
  setFilterPriceRange(range: Partial<RetailPriceRange>): void {
    this.priceRange = { ...this.priceRange, ...range };
  }

  /** Opens or collapses the filter panel's card of `key`. */
  toggleFacetExpanded(key: string): void {
    const facet = this.held.originalFacets.find((entry) => entry.key === key);
    if (facet) facet.expanded = !facet.expanded;
  }

  /**
   * Sends one page and yields its answer once the state is updated. Fails, with
   * nothing shown or changed, when the request fails without an answer.
   */
  protected async fetch(nextPageToken?: string | null): Promise<ApiResponse<RetailSearchAnswer>> {
    const generation = this.listGeneration();
    const sent: SentSearch<P> = {
      pagination: { ...this.paging },
      filterText: this.filterText(),
      orderQuery: this.order.orderQuery || '',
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
      this.errorService.handleError(answer.data ?? PRODUCT_SEARCH_FAILED, 5000);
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
    this.held.products = [...this.held.products, ...results];
    this.adoptProducts();
    this.held.facets = listOf(answer.facets).map(withDisplayFlags);
    if (this.held.originalFacets.length === 0) this.held.originalFacets = this.held.facets;
    this.paging.nextPageToken = nonEmptyText(answer.nextPageToken);
    this.paging.totalSize =
      typeof answer.totalSize === 'number' ? answer.totalSize : this.missingTotalSize;
    if (results.length > 0) this.reportResults(sent, results, token);
  }

  /**
   * A list starts again when its products are emptied (a new array, or the old
   * one emptied); either bumps the count, so an answer sent before can tell.
   */
  private listGeneration(): number {
    const products = this.held.products;
    if (products !== this.knownProducts || products.length < this.knownLength) this.generation++;
    this.adoptProducts();
    return this.generation;
  }

  /** The products as they stand are this list's, including the service's own appends. */
  private adoptProducts(): void {
    this.knownProducts = this.held.products;
    this.knownLength = this.held.products.length;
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
