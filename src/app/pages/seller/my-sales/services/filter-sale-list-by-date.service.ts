/*
 * Fetches the sales of a date range through inherited paging, to which this class adds the
 * endpoint and the target list. The filtered rows take the place of the plain ones in one shared
 * list.
 */
import { Injectable } from '@angular/core';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { ApiResponse } from '../../../../core/http/api-response';
import { HttpService } from '../../../../core/http/http.service';
import { PagedRecords } from '../../../../core/http/pagination';
import { OrderSummary } from '../../../../core/models/order-summary';
import { FilteredListTarget } from '../../../orders/services/date-filtered-order-pages';
import { StatusOrdersByDate } from '../../../orders/services/status-orders-by-date';
import { SalesService } from './sales.service';

/** The status tabs' sales within a date range; its pages go into the list of `SalesService`. */
@Injectable()
export class FilterSaleListByDateService extends StatusOrdersByDate {
  constructor(
    httpService: HttpService,
    errorService: ErrorService,
    private salesService: SalesService,
  ) {
    super(httpService, errorService, ApiEndpoints.SELLER_SALE_ORDER_GET_SALE_LIST_BY_DATE);
  }

  getSaleListByDateFromBackend(): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    return this.fetchPage();
  }

  /**
   * A load-more under a filter therefore lengthens the list of SalesService: 20 filtered rows and
   * a second page of 2 give 22 there.
   */
  protected target(): FilteredListTarget {
    return this.salesService;
  }
}
