import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords } from '../../../core/http/pagination';
import { OrderSummary } from '../../../core/models/order-summary';
import { RecordId } from '../../../core/models/record-id';
import { ListLoadEvent } from '../models/list-load-event';
import { CancelledItemPagination } from '../models/order-list-pagination';
import { HeldOrderList } from './held-order-list';
import {
  PageOutcome,
  completeEvent,
  hasNextPage,
  loadNextPage,
  requestOrderPage,
  takePaging,
} from './order-paging';

const PAGE_SIZE = 10;

/** The orders of which single items were cancelled (the sixth tab); its failures stay quiet. */
@Injectable()
export class BuyerCancelledItemHistoryService {
  paginationConfig: CancelledItemPagination = { limit: PAGE_SIZE, offset: 1, total: 0, pages: 0 };
  /** True while its list loads; the sixth tab is disabled meanwhile. */
  isLoading = false;
  filteredTotal = 0;
  /** The last first load failed or went unanswered: the list offers to try again. */
  loadFailed = false;

  private readonly held = new HeldOrderList();
  /** Counts the loads started; only the latest one lowers `isLoading`. */
  private loads = 0;

  constructor(private httpService: HttpService) {}

  get cancelledItemListChanges(): Observable<readonly OrderSummary[]> {
    return this.held.changes;
  }

  get cancelledItemList(): readonly OrderSummary[] {
    return this.held.orders;
  }

  get listVersion(): number {
    return this.held.currentVersion;
  }

  /** Starts page 1 and returns at once; `isLoading` falls when the request has ended. */
  init(): void {
    this.loadFailed = false;
    this.paginationConfig.offset = 1;
    const version = this.held.replace([]);
    void this.firstPage(version, { ...this.paginationConfig }, null);
  }

  /** Page 1 again, in place of the list on screen. */
  async doRefresh(event: ListLoadEvent | null): Promise<void> {
    await this.firstPage(this.held.currentVersion, { ...this.paginationConfig, offset: 1 }, event);
  }

  async loadMoreSaleList(event: ListLoadEvent | null): Promise<void> {
    if (!hasNextPage(this.paginationConfig)) {
      completeEvent(event);
      return;
    }
    const version = this.held.currentVersion;
    const load = this.startLoad();
    await loadNextPage(this.paginationConfig, async (): Promise<PageOutcome> => {
      try {
        const res = await this.getCancelledItemHistoryFromBackend();
        if (!this.held.isCurrent(version)) return 'stale';
        if (!res.success) return 'refused';
        takePaging(this.paginationConfig, res.data);
        this.held.appendIfCurrent(version, res.data.records);
        return 'taken';
      } catch {
        return this.held.isCurrent(version) ? 'failed' : 'stale';
      }
    });
    completeEvent(event);
    this.endLoad(load);
  }

  getCancelledItemHistoryFromBackend(
    query: CancelledItemPagination = this.paginationConfig,
  ): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    return requestOrderPage<OrderSummary>(
      this.httpService,
      ApiEndpoints.BUYER_ORDER_GET_ORDER_WITH_CANCELLED_ITEM_LIST,
      query,
    );
  }

  showFilteredPage(version: number, records: readonly OrderSummary[], total: number): boolean {
    if (!this.held.replaceIfCurrent(version, records)) return false;
    this.filteredTotal = total;
    this.loadFailed = false;
    return true;
  }

  appendPage(version: number, records: readonly OrderSummary[]): boolean {
    return this.held.appendIfCurrent(version, records);
  }

  isCurrentList(version: number): boolean {
    return this.held.isCurrent(version);
  }

  removeOrder(orderId: RecordId): void {
    this.held.removeOrder(orderId);
  }

  /** Page 1 into the list of `version`; only the latest load lowers the flag. */
  private async firstPage(
    version: number,
    query: CancelledItemPagination,
    event: ListLoadEvent | null,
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
