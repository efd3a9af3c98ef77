import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords } from '../../../core/http/pagination';
import { OrderListType } from '../../../core/models/order-list-type';
import { OrderSummary } from '../../../core/models/order-summary';
import { ListLoadEvent } from '../models/list-load-event';
import { BuyerOrderPagination } from '../models/order-list-pagination';
import {
  ORDER_LIST_LOAD_FAILED,
  ORDER_LIST_LOAD_MORE_FAILED,
  ORDER_LIST_REFRESH_FAILED,
} from '../orders-messages';
import { completeEvent, hasNextPage, requestOrderPage, takePaging } from './order-paging';
import { ShownOrderList, nextPageInto } from './shown-order-list';

const PAGE_SIZE = 20;
const MESSAGE_MS = 5000;

export function freshBuyerOrderPagination(): BuyerOrderPagination {
  return {
    limit: PAGE_SIZE,
    offset: 1,
    list_type: OrderListType.TO_SHIP,
    keyword: null,
    total: 0,
    pages: 0,
  };
}

/**
 * The orders of the selected status tab. Registered app-wide and again by the
 * purchases area, whose pages all work on that second instance's list.
 */
@Injectable({ providedIn: 'root' })
export class BuyerOrderService extends ShownOrderList {
  paginationConfig: BuyerOrderPagination = freshBuyerOrderPagination();
  /** True while page 1 of a status tab loads; the status tabs are disabled meanwhile. */
  isLoading = true;
  tabSelectedIndex = 0;
  /** The version of the latest `init`: only it lowers `isLoading`. */
  private latestInit = 0;

  constructor(
    private httpService: HttpService,
    private errorService: ErrorService,
  ) {
    super();
  }

  /** The list at once, then every change. */
  get orderListChanges(): Observable<readonly OrderSummary[]> {
    return this.changes;
  }

  get orderList(): readonly OrderSummary[] {
    return this.held.orders;
  }

  /** Page 1 of the tab's list; ends (never fails) when the load has ended. */
  async init(): Promise<void> {
    const version = this.held.replace([]);
    this.latestInit = version;
    this.loadFailed = false;
    Object.assign(this.paginationConfig, { offset: 1, keyword: null, total: 0, pages: 0 });
    try {
      const res = await this.getOrderListFromBackend();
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
  async doRefresh(event: ListLoadEvent | null): Promise<void> {
    const version = this.held.currentVersion;
    const query = { ...this.paginationConfig, offset: 1, keyword: null };
    let failed = false;
    try {
      const res = await this.getOrderListFromBackend(query);
      if (!this.held.isCurrent(version)) return;
      if (res.success) {
        Object.assign(this.paginationConfig, { offset: 1, keyword: null });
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
  async loadMoreOrderList(event: ListLoadEvent | null): Promise<void> {
    if (!hasNextPage(this.paginationConfig)) {
      completeEvent(event);
      return;
    }
    const outcome = await nextPageInto(this.paginationConfig, this, () =>
      this.getOrderListFromBackend(),
    );
    completeEvent(event);
    if (outcome === 'failed')
      this.errorService.handleError(ORDER_LIST_LOAD_MORE_FAILED, MESSAGE_MS);
  }

  /** The GET itself, with the paging record as it stands (or the query given). */
  getOrderListFromBackend(
    query: BuyerOrderPagination = this.paginationConfig,
  ): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    return requestOrderPage<OrderSummary>(
      this.httpService,
      ApiEndpoints.BUYER_ORDER_GET_ORDER_LIST,
      query,
    );
  }
}
