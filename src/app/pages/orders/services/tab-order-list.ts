import { Observable } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords, PaginationConfig } from '../../../core/http/pagination';
import { OrderSummary } from '../../../core/models/order-summary';
import {
  ORDER_LIST_LOAD_FAILED,
  ORDER_LIST_LOAD_MORE_FAILED,
  ORDER_LIST_REFRESH_FAILED,
} from '../orders-messages';
import { hasNextPage, requestOrderPage, takePaging } from './order-paging';
import { ShownOrderList, nextPageInto } from './shown-order-list';
import { CompletableEvent, completeEvent } from '../../../core/http/completable-event';

const MESSAGE_MS = 5000;

/**
 * The list of a status tab (the buyer's orders, the seller's sales): page 1,
 * a refresh in place and further pages, each dropped when the list was loaded
 * anew meanwhile. A refusal or failure says so and leaves the list as it was.
 */
export abstract class TabOrderList<R extends PaginationConfig> extends ShownOrderList {
  abstract override paginationConfig: R;
  /** True while page 1 of a status tab loads; the status tabs are disabled meanwhile. */
  isLoading = true;
  /** The version of the latest first load: only it lowers `isLoading`. */
  private latestInit = 0;

  protected constructor(
    protected httpService: HttpService,
    protected errorService: ErrorService,
    private path: string,
  ) {
    super();
  }

  protected loadPending(): boolean {
    return this.isLoading;
  }

  /** What page 1 of a tab changes in the record before it goes out. */
  protected abstract firstPageFields(): Partial<R>;

  /** What a refresh sends in place of the record's own fields. */
  protected abstract refreshFields(): Partial<R>;

  /** The list at once, then every change. */
  protected get listChanges(): Observable<readonly OrderSummary[]> {
    return this.changes;
  }

  protected get shownList(): readonly OrderSummary[] {
    return this.held.orders;
  }

  /** Page 1 of the tab's list; ends (never fails) when the load has ended. */
  protected async loadFirstPage(): Promise<void> {
    const version = this.held.replace([]);
    this.latestInit = version;
    this.loadFailed = false;
    Object.assign(this.paginationConfig, this.firstPageFields());
    try {
      const res = await this.fetchPage();
      if (!this.held.isCurrent(version)) return;
      if (res.success) {
        takePaging(this.paginationConfig, res.data);
        this.held.replace(res.data.records);
      } else {
        this.errorService.handleError(res.data, MESSAGE_MS);
      }
    } catch {
      if (!this.held.isCurrent(version)) return;
      this.loadFailed = true;
      this.errorService.handleError(ORDER_LIST_LOAD_FAILED, MESSAGE_MS);
    } finally {
      if (version === this.latestInit) this.isLoading = false;
    }
  }

  /** Page 1 again; the list on screen stays until the new page replaces it. */
  protected async refreshList(event: CompletableEvent | null): Promise<void> {
    const version = this.held.currentVersion;
    const query = { ...this.paginationConfig, ...this.refreshFields() };
    let failed = false;
    try {
      const res = await this.fetchPage(query);
      if (!this.held.isCurrent(version)) return;
      if (res.success) {
        Object.assign(this.paginationConfig, this.refreshFields());
        takePaging(this.paginationConfig, res.data);
        this.held.replace(res.data.records);
        this.loadFailed = false;
      } else {
        this.errorService.handleError(res.data, MESSAGE_MS);
      }
    } catch {
      failed = this.held.isCurrent(version);
    } finally {
      completeEvent(event);
    }
    if (failed) this.errorService.handleError(ORDER_LIST_REFRESH_FAILED, MESSAGE_MS);
  }

  /** The next page while pages remain, appended to the list that asked for it. */
  protected async loadMoreRows(event: CompletableEvent | null): Promise<void> {
    if (!hasNextPage(this.paginationConfig)) {
      completeEvent(event);
      return;
    }
    const outcome = await nextPageInto(this.paginationConfig, this, (query) =>
      this.fetchPage(query as R),
    );
    completeEvent(event);
    if (outcome === 'failed')
      this.errorService.handleError(ORDER_LIST_LOAD_MORE_FAILED, MESSAGE_MS);
  }

  /** The GET itself, with the paging record as it stands (or the query given). */
  protected fetchPage(
    query: R = this.paginationConfig,
  ): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    return requestOrderPage<OrderSummary>(this.httpService, this.path, query);
  }
}
