import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { ApiResponse } from '../../../../core/http/api-response';
import { HttpService } from '../../../../core/http/http.service';
import { PagedRecords } from '../../../../core/http/pagination';
import { OrderSummary } from '../../../../core/models/order-summary';
import { SaleListType } from '../../../../core/models/sale-list-type';
import { TabOrderList } from '../../../orders/services/tab-order-list';
import { SalePaginationConfig } from '../models/sale-pagination';
import { CompletableEvent } from '../../../../core/http/completable-event';

const PAGE_SIZE = 20;

export function freshSalePagination(): SalePaginationConfig {
  return { limit: PAGE_SIZE, offset: 1, list_type: SaleListType.TO_SHIP, total: 0, pages: 0 };
}

/**
 * The sales of the selected status tab, one instance for the whole sales
 * area. A failed first page, refresh or next page says so and leaves the list.
 */
@Injectable()
export class SalesService extends TabOrderList<SalePaginationConfig> {
  paginationConfig: SalePaginationConfig = freshSalePagination();

  constructor(httpService: HttpService, errorService: ErrorService) {
    super(httpService, errorService, ApiEndpoints.SELLER_SALE_ORDER_GET_SALE_LIST);
  }

  get saleListChanges(): Observable<readonly OrderSummary[]> {
    return this.listChanges;
  }

  get saleList(): readonly OrderSummary[] {
    return this.shownList;
  }

  /** Page 1 of the tab's list; ends (never fails) when the page has been handled. */
  init(): Promise<void> {
    return this.loadFirstPage();
  }

  doRefresh(event: CompletableEvent | null): Promise<void> {
    return this.refreshList(event);
  }

  loadMoreSaleList(event: CompletableEvent | null): Promise<void> {
    return this.loadMoreRows(event);
  }

  getSaleListFromBackend(): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    return this.fetchPage();
  }

  /** The other keys (the last `total` and `pages` included) go as they stand. */
  protected firstPageFields(): Partial<SalePaginationConfig> {
    return { offset: 1 };
  }

  protected refreshFields(): Partial<SalePaginationConfig> {
    return { offset: 1 };
  }
}
