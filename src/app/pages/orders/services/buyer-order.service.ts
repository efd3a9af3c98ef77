import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords } from '../../../core/http/pagination';
import { OrderListType } from '../../../core/models/order-list-type';
import { OrderSummary } from '../../../core/models/order-summary';
import { BuyerOrderPagination } from '../models/order-list-pagination';
import { TabOrderList } from './tab-order-list';
import { CompletableEvent } from '../../../core/http/completable-event';

const PAGE_SIZE = 20;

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
export class BuyerOrderService extends TabOrderList<BuyerOrderPagination> {
  paginationConfig: BuyerOrderPagination = freshBuyerOrderPagination();
  tabSelectedIndex = 0;

  constructor(httpService: HttpService, errorService: ErrorService) {
    super(httpService, errorService, ApiEndpoints.BUYER_ORDER_GET_ORDER_LIST);
  }

  /** The list at once, then every change. */
  get orderListChanges(): Observable<readonly OrderSummary[]> {
    return this.listChanges;
  }

  get orderList(): readonly OrderSummary[] {
    return this.shownList;
  }

  /** Page 1 of the tab's list; ends (never fails) when the load has ended. */
  init(): Promise<void> {
    return this.loadFirstPage();
  }

  /** Page 1 again; the list on screen stays until the new page replaces it. */
  doRefresh(event: CompletableEvent | null): Promise<void> {
    return this.refreshList(event);
  }

  /** The next page while pages remain, appended to the list that asked for it. */
  loadMoreOrderList(event: CompletableEvent | null): Promise<void> {
    return this.loadMoreRows(event);
  }

  getOrderListFromBackend(
    query: BuyerOrderPagination = this.paginationConfig,
  ): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    return this.fetchPage(query);
  }

  protected firstPageFields(): Partial<BuyerOrderPagination> {
    return { offset: 1, keyword: null, total: 0, pages: 0 };
  }

  protected refreshFields(): Partial<BuyerOrderPagination> {
    return { offset: 1, keyword: null };
  }
}
