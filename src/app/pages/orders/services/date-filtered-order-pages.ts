import { ErrorService } from '../../../core/feedback/error.service';
import { devLog } from '../../../core/feedback/app-log';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords, PaginationConfig } from '../../../core/http/pagination';
import { OrderSummary } from '../../../core/models/order-summary';
import { ORDER_LIST_LOAD_MORE_FAILED, ORDER_LIST_REFRESH_FAILED } from '../orders-messages';
import { hasNextPage, requestOrderPage, takePaging } from './order-paging';
import { ShownOrderList, nextPageInto } from './shown-order-list';
import { CompletableEvent, completeEvent } from '../../../core/http/completable-event';

const MESSAGE_MS = 5000;

/** The dates a by-date record carries; the date filter writes them. */
export interface DatedPaging extends PaginationConfig {
  start_date: string | null;
  end_date: string | null;
}

/** A first filtered page: the answer, and whether it reached the screen (not dropped as stale). */
export interface FilteredFirstPage {
  res: ApiResponse<PagedRecords<OrderSummary>>;
  shown: boolean;
}

/** The list a filtered page goes into: the plain service's list that the page shows. */
export type FilteredListTarget = Pick<
  ShownOrderList,
  | 'listVersion'
  | 'startNewerList'
  | 'applyNotShown'
  | 'isCurrentList'
  | 'showFilteredPage'
  | 'appendPage'
>;

/**
 * A date-limited twin of a plain order list. It shows nothing itself: its
 * first page is copied into the plain list and its further pages appended
 * there. Later pages and a refresh ask with the dates of the applied page, not
 * with dates the filter has written since.
 */
export abstract class DateFilteredOrderPages<R extends DatedPaging> {
  abstract paginationConfig: R;
  private orderList: readonly OrderSummary[] = [];
  /** The record as the shown filtered page was asked with. */
  private applied: R | null = null;

  protected constructor(
    protected httpService: HttpService,
    private errorService: ErrorService,
    private path: string,
  ) {}

  /** The total the page shows for the filtered list. */
  protected abstract filteredTotal(record: R, firstPage: readonly OrderSummary[]): number;

  protected abstract target(): FilteredListTarget;

  /**
   * Loads the page that `offset` names into this service's list. A refusal
   * leaves the list as it was and is handed back for the caller to report; a
   * failed request fails.
   */
  async init(
    query: R = { ...this.paginationConfig },
  ): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    const res = await this.fetchLogged(query);
    if (res.success) this.take(query, res.data);
    return res;
  }

  getFilteredData(): readonly OrderSummary[] {
    return this.orderList;
  }

  /**
   * Page 1 shown in the plain list with its total, unless that list was loaded
   * anew meanwhile. Apply asks with the record as the filter wrote it and starts
   * the newer list at once, so a plain page still on its way is dropped; a
   * refresh (`again`) asks with the range of the page on screen. The record and
   * this service's list change only when the page is shown. Refusals are the
   * caller's to report; fails when the request fails.
   */
  async showFirstPage(again = false): Promise<FilteredFirstPage> {
    const target = this.target();
    const version = again ? target.listVersion : target.startNewerList();
    const query = {
      ...this.paginationConfig,
      offset: 1,
      ...(again ? this.pickDates(this.applied) : {}),
    };
    let shown = false;
    try {
      const res = await this.fetchLogged(query);
      if (!res.success) return { res, shown };
      const asTaken = { ...query, total: res.data.total, pages: res.data.pages };
      shown = target.showFilteredPage(
        version,
        res.data.records,
        this.filteredTotal(asTaken, res.data.records),
      );
      if (shown) this.take(query, res.data);
      return { res, shown };
    } finally {
      if (!again && !shown) target.applyNotShown(version);
    }
  }

  /** Pull-to-refresh while filtered: page 1 of the applied range again, with its total. */
  async refreshFirstPage(event: CompletableEvent | null): Promise<void> {
    let failed = false;
    try {
      const { res } = await this.showFirstPage(true);
      if (!res.success) this.errorService.handleError(res.data, MESSAGE_MS);
    } catch {
      failed = true;
    } finally {
      completeEvent(event);
    }
    if (failed) this.errorService.handleError(ORDER_LIST_REFRESH_FAILED, MESSAGE_MS);
  }

  /** The next filtered page, appended to the plain list that asked for it. */
  async loadMore(event: CompletableEvent | null): Promise<void> {
    if (!hasNextPage(this.paginationConfig)) {
      completeEvent(event);
      return;
    }
    const outcome = await nextPageInto(
      this.paginationConfig,
      this.target(),
      (query) => this.fetchPage(query as R),
      () => ({ ...this.paginationConfig, ...this.pickDates(this.applied) }),
    );
    completeEvent(event);
    if (outcome === 'failed')
      this.errorService.handleError(ORDER_LIST_LOAD_MORE_FAILED, MESSAGE_MS);
  }

  /** The record and this service's list from a page asked with `query`. */
  private take(query: R, page: PagedRecords<OrderSummary>): void {
    this.paginationConfig.offset = query.offset;
    takePaging(this.paginationConfig, page);
    this.orderList = [...page.records];
    this.applied = query;
  }

  private async fetchLogged(query: R): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    try {
      return await this.fetchPage(query);
    } catch (error) {
      devLog('Error in init:', error);
      throw error;
    }
  }

  /** The GET itself. */
  protected fetchPage(
    query: R = this.paginationConfig,
  ): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    return requestOrderPage<OrderSummary>(this.httpService, this.path, query);
  }

  /** The fields that name the range (and the kind of list) of an applied page. */
  protected pickDates(record: R | null): Partial<R> {
    if (!record) return {};
    return { start_date: record.start_date, end_date: record.end_date } as Partial<R>;
  }

  /** Empties the list and starts the record over, keeping nothing of an earlier filter. */
  protected resetTo(fresh: R): void {
    this.orderList = [];
    this.applied = null;
    this.paginationConfig = fresh;
  }
}
