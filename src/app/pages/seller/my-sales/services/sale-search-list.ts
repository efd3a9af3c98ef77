import { BehaviorSubject, Observable } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { HttpService } from '../../../../core/http/http.service';
import {
  ListVersion,
  PageOutcome,
  hasNextPage,
  loadNextPage,
  requestOrderPage,
  takePaging,
} from '../../../orders/services/order-paging';
import { SaleSearchPaginationConfig } from '../models/sale-pagination';
import { SALE_SEARCH_FAILED, SELLER_MESSAGE_MS } from '../../seller-messages';
import { CompletableEvent, completeEvent } from '../../../../core/http/completable-event';

const PAGE_SIZE = 20;

export function freshSaleSearchPagination(): SaleSearchPaginationConfig {
  return { limit: PAGE_SIZE, offset: 1, total: 0, pages: 0, keyword: null };
}

/**
 * The rows of one sale search. Each new search, refresh or clearing starts a
 * new list: a page asked for under an older one is dropped. A refusal or
 * failure leaves the rows shown; a failure says so.
 */
export abstract class SaleSearchList<T> {
  isLoading = false;
  paginationConfig: SaleSearchPaginationConfig = freshSaleSearchPagination();
  private readonly rows$ = new BehaviorSubject<readonly T[]>([]);
  private readonly version = new ListVersion();

  protected constructor(
    private httpService: HttpService,
    private errorService: ErrorService,
    private path: string,
  ) {}

  get rowChanges(): Observable<readonly T[]> {
    return this.rows$.asObservable();
  }

  get rows(): readonly T[] {
    return this.rows$.value;
  }

  /** A new visit of the search page: no keyword, no rows, paging from the start. */
  clear(): void {
    this.version.next();
    this.isLoading = false;
    this.paginationConfig = freshSaleSearchPagination();
    this.rows$.next([]);
  }

  /** A blank search bar: no keyword and no rows, nothing sent. */
  clearKeyword(): void {
    this.version.next();
    this.isLoading = false;
    this.paginationConfig.keyword = null;
    this.rows$.next([]);
  }

  /** Page 1 of the keyword as it stands; the search bar is disabled meanwhile. */
  async init(): Promise<void> {
    this.isLoading = true;
    const version = this.version.next();
    await this.firstPage(version, null);
    if (this.version.isCurrent(version)) this.isLoading = false;
  }

  /** Page 1 again; it also ends the loading of a search it made stale. */
  async doRefresh(event: CompletableEvent | null): Promise<void> {
    const version = this.version.next();
    await this.firstPage(version, event);
    if (this.version.isCurrent(version)) this.isLoading = false;
  }

  async loadMore(event: CompletableEvent | null): Promise<void> {
    if (!hasNextPage(this.paginationConfig)) {
      completeEvent(event);
      return;
    }
    const version = this.version.value;
    const outcome = await loadNextPage(this.paginationConfig, (offset) =>
      this.take(version, { ...this.paginationConfig, offset }, (records) => [
        ...this.rows,
        ...records,
      ]),
    );
    completeEvent(event);
    if (outcome === 'failed') this.errorService.handleError(SALE_SEARCH_FAILED, SELLER_MESSAGE_MS);
  }

  private async firstPage(version: number, event: CompletableEvent | null): Promise<void> {
    const outcome = await this.take(
      version,
      { ...this.paginationConfig, offset: 1 },
      (records) => records,
    );
    if (outcome === 'taken') this.paginationConfig.offset = 1;
    completeEvent(event);
    if (outcome === 'failed') this.errorService.handleError(SALE_SEARCH_FAILED, SELLER_MESSAGE_MS);
  }

  /** One page into the rows, unless a newer search or refresh has started since `version`. */
  private async take(
    version: number,
    query: SaleSearchPaginationConfig,
    into: (records: T[]) => readonly T[],
  ): Promise<PageOutcome> {
    try {
      const res = await requestOrderPage<T>(this.httpService, this.path, query);
      if (!this.version.isCurrent(version)) return 'stale';
      if (!res.success) return 'refused';
      takePaging(this.paginationConfig, res.data);
      this.rows$.next(into(res.data.records));
      return 'taken';
    } catch {
      return this.version.isCurrent(version) ? 'failed' : 'stale';
    }
  }
}
