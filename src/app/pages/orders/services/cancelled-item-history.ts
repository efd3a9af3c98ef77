import { Observable } from 'rxjs';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords } from '../../../core/http/pagination';
import { OrderSummary } from '../../../core/models/order-summary';
import { CancelledItemPagination } from '../models/order-list-pagination';
import { hasNextPage, requestOrderPage, takePaging } from './order-paging';
import { ShownOrderList, nextPageInto } from './shown-order-list';
import { CompletableEvent, completeEvent } from '../../../core/http/completable-event';

const PAGE_SIZE = 10;

/**
 * The orders (or sales) of which single items were cancelled, the sixth tab;
 * its failures stay quiet and leave the list as it was.
 */
export abstract class CancelledItemHistory extends ShownOrderList {
  paginationConfig: CancelledItemPagination = { limit: PAGE_SIZE, offset: 1, total: 0, pages: 0 };
  /** True while its list loads; the sixth tab is disabled meanwhile. */
  isLoading = false;

  /** Counts the loads started; only the latest one lowers `isLoading`. */
  private loads = 0;

  protected constructor(
    private httpService: HttpService,
    private path: string,
  ) {
    super();
  }

  protected loadPending(): boolean {
    return this.isLoading;
  }

  get cancelledItemListChanges(): Observable<readonly OrderSummary[]> {
    return this.changes;
  }

  get cancelledItemList(): readonly OrderSummary[] {
    return this.held.orders;
  }

  /** Starts page 1 and returns at once; `isLoading` falls when the request has ended. */
  init(): void {
    this.loadFailed = false;
    this.paginationConfig.offset = 1;
    const version = this.held.replace([]);
    void this.firstPage(version, { ...this.paginationConfig }, null);
  }

  /** Page 1 again, in place of the list on screen. */
  async doRefresh(event: CompletableEvent | null): Promise<void> {
    await this.firstPage(this.held.currentVersion, { ...this.paginationConfig, offset: 1 }, event);
  }

  async loadMoreSaleList(event: CompletableEvent | null): Promise<void> {
    if (!hasNextPage(this.paginationConfig)) {
      completeEvent(event);
      return;
    }
    const load = this.startLoad();
    await nextPageInto(this.paginationConfig, this, (query) =>
      this.getCancelledItemHistoryFromBackend(query as CancelledItemPagination),
    );
    completeEvent(event);
    this.endLoad(load);
  }

  getCancelledItemHistoryFromBackend(
    query: CancelledItemPagination = this.paginationConfig,
  ): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    return requestOrderPage<OrderSummary>(this.httpService, this.path, query);
  }

  /** Page 1 into the list of `version`; only the latest load lowers the flag. */
  private async firstPage(
    version: number,
    query: CancelledItemPagination,
    event: CompletableEvent | null,
  ): Promise<void> {
    const load = this.startLoad();
    try {
      const res = await this.getCancelledItemHistoryFromBackend(query);
      if (this.held.isCurrent(version) && res.success) {
        this.paginationConfig.offset = 1;
        takePaging(this.paginationConfig, res.data);
        this.held.replace(res.data.records);
        this.loadFailed = false;
      }
    } catch {
      if (this.held.isCurrent(version)) this.loadFailed = this.cancelledItemList.length === 0;
    } finally {
      completeEvent(event);
      this.endLoad(load);
    }
  }

  private startLoad(): number {
    this.isLoading = true;
    return ++this.loads;
  }

  private endLoad(load: number): void {
    if (load === this.loads) this.isLoading = false;
  }
}
