/*
 * Ties the inherited by-date paging to the endpoint for orders with a cancelled item, and names
 * BuyerCancelledItemHistoryService as the list its pages go into.
 */
import { Injectable } from '@angular/core';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords } from '../../../core/http/pagination';
import { OrderSummary } from '../../../core/models/order-summary';
import { BuyerCancelledItemHistoryService } from './buyer-cancelled-item-history.service';
import { CancelledItemsByDate } from './cancelled-items-by-date';
import { FilteredListTarget } from './date-filtered-order-pages';

/** The buyer's partially cancelled orders within a date range. */
@Injectable()
export class FilterPartialCancelledOrderListByDateService extends CancelledItemsByDate {
  constructor(
    httpService: HttpService,
    errorService: ErrorService,
    private cancelledItemHistoryService: BuyerCancelledItemHistoryService,
  ) {
    // `cancelledItemHistoryService` is assigned only once this call returns, so `target()` would
    // give undefined if a base constructor called it.
    super(
      httpService,
      errorService,
      ApiEndpoints.BUYER_ORDER_GET_ORDER_WITH_CANCELLED_ITEM_LIST_BY_DATE,
    );
  }

  /**
   * The range must already be in the paging record; a refusal resolves with `success` false rather
   * than rejecting.
   */
  getPartialCancelledOrderListByDateFromBackend(): Promise<
    ApiResponse<PagedRecords<OrderSummary>>
  > {
    return this.fetchPage();
  }

  protected target(): FilteredListTarget {
    return this.cancelledItemHistoryService;
  }
}
