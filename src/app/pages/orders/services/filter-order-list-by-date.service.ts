import { Injectable } from '@angular/core';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords } from '../../../core/http/pagination';
import { OrderSummary } from '../../../core/models/order-summary';
import { OrderListByDatePagination } from '../models/order-list-pagination';
import { BuyerOrderService } from './buyer-order.service';
import { DateFilteredOrderPages, FilteredListTarget } from './date-filtered-order-pages';

const PAGE_SIZE = 20;

export function freshOrderListByDatePagination(): OrderListByDatePagination {
  return {
    limit: PAGE_SIZE,
    offset: 1,
    total: 0,
    pages: 0,
    list_type: 1,
    start_date: null,
    end_date: null,
  };
}

/** The status tabs' orders within a date range; `list_type` is the tab position plus one. */
@Injectable()
export class FilterOrderListByDateService extends DateFilteredOrderPages<OrderListByDatePagination> {
  paginationConfig: OrderListByDatePagination = freshOrderListByDatePagination();

  constructor(
    httpService: HttpService,
    errorService: ErrorService,
    private buyerOrderService: BuyerOrderService,
  ) {
    super(httpService, errorService, ApiEndpoints.BUYER_ORDER_GET_ORDER_LIST_BY_DATE);
  }

  getOrderListByDateFromBackend(): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    return this.fetchPage();
  }

  /** What the date filter does when it is created: no list, no range, no kind of list. */
  reset(): void {
    this.resetTo({ ...freshOrderListByDatePagination(), list_type: null });
  }

  /** The backend's count of the whole filtered list. */
  protected filteredTotal(record: OrderListByDatePagination): number {
    return record.total ?? 0;
  }

  protected target(): FilteredListTarget {
    return this.buyerOrderService;
  }

  protected override pickDates(
    record: OrderListByDatePagination | null,
  ): Partial<OrderListByDatePagination> {
    return record ? { ...super.pickDates(record), list_type: record.list_type } : {};
  }
}
