/*
 * Fetches the buyer's orders by list type and date range into the list of BuyerOrderService;
 * paging, the applied range and stale-answer checks come from the base classes.
 */
import { Injectable } from '@angular/core';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords } from '../../../core/http/pagination';
import { OrderSummary } from '../../../core/models/order-summary';
import { BuyerOrderService } from './buyer-order.service';
import { FilteredListTarget } from './date-filtered-order-pages';
import { StatusOrdersByDate } from './status-orders-by-date';

export { freshOrderListByDatePagination } from './status-orders-by-date';

/** The buyer's status tabs' orders within a date range. */
@Injectable()
export class FilterOrderListByDateService extends StatusOrdersByDate {
  constructor(
    httpService: HttpService,
    errorService: ErrorService,
    private buyerOrderService: BuyerOrderService,
  ) {
    super(httpService, errorService, ApiEndpoints.BUYER_ORDER_GET_ORDER_LIST_BY_DATE);
  }

  /**
   * Sends the paging record as it stands and only returns the answer; unlike `init`, it updates
   * neither the record nor a list.
   */
  getOrderListByDateFromBackend(): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    return this.fetchPage();
  }

  /**
   * A page is written here only while the version read before its request is still current.
   */
  protected target(): FilteredListTarget {
    return this.buyerOrderService;
  }
}
