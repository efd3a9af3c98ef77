import { ErrorService } from '../../../core/feedback/error.service';
import { HttpService } from '../../../core/http/http.service';
import { OrderListByDatePagination } from '../models/order-list-pagination';
import { DateFilteredOrderPages } from './date-filtered-order-pages';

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

/**
 * A status tab's list within a date range; `list_type` is the tab position
 * plus one. Its total is the backend's count of the whole filtered list.
 */
export abstract class StatusOrdersByDate extends DateFilteredOrderPages<OrderListByDatePagination> {
  paginationConfig: OrderListByDatePagination = freshOrderListByDatePagination();

  protected constructor(httpService: HttpService, errorService: ErrorService, path: string) {
    super(httpService, errorService, path);
  }

  /** What the date filter does when it is created: no list, no range, no kind of list. */
  reset(): void {
    this.resetTo({ ...freshOrderListByDatePagination(), list_type: null });
  }

  protected filteredTotal(record: OrderListByDatePagination): number {
    return record.total ?? 0;
  }

  protected override pickDates(
    record: OrderListByDatePagination | null,
  ): Partial<OrderListByDatePagination> {
    return record ? { ...super.pickDates(record), list_type: record.list_type } : {};
  }
}
