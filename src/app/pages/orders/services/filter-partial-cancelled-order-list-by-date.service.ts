import { Injectable } from '@angular/core';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords } from '../../../core/http/pagination';
import { OrderSummary } from '../../../core/models/order-summary';
import { CancelledItemByDatePagination } from '../models/order-list-pagination';
import { BuyerCancelledItemHistoryService } from './buyer-cancelled-item-history.service';
import { DateFilteredOrderPages, FilteredListTarget } from './date-filtered-order-pages';

const PAGE_SIZE = 10;

/**
 * The partially cancelled orders within a date range. Its record keeps its
 * dates between visits: the filter resets only the status tabs' twin.
 */
@Injectable()
export class FilterPartialCancelledOrderListByDateService extends DateFilteredOrderPages<CancelledItemByDatePagination> {
  paginationConfig: CancelledItemByDatePagination = {
    limit: PAGE_SIZE,
    offset: 1,
    total: 0,
    pages: 0,
    start_date: null,
    end_date: null,
  };

  constructor(
    httpService: HttpService,
    errorService: ErrorService,
    private cancelledItemHistoryService: BuyerCancelledItemHistoryService,
  ) {
    super(
      httpService,
      errorService,
      ApiEndpoints.BUYER_ORDER_GET_ORDER_WITH_CANCELLED_ITEM_LIST_BY_DATE,
    );
  }

  getPartialCancelledOrderListByDateFromBackend(): Promise<
    ApiResponse<PagedRecords<OrderSummary>>
  > {
    return this.fetchPage();
  }

  /** The tab's total under a filter counts the first filtered page only (at most 10). */
  protected filteredTotal(
    _record: CancelledItemByDatePagination,
    firstPage: readonly OrderSummary[],
  ): number {
    return firstPage.length;
  }

  protected target(): FilteredListTarget {
    return this.cancelledItemHistoryService;
  }
}
