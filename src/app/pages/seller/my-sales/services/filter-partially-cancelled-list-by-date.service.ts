/*
 * Fetches the partially cancelled sales within a date range, with the plain history service as the
 * target of its pages. The paging is inherited; this class supplies the endpoint and the target.
 */
import { Injectable } from '@angular/core';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { ApiResponse } from '../../../../core/http/api-response';
import { HttpService } from '../../../../core/http/http.service';
import { PagedRecords } from '../../../../core/http/pagination';
import { OrderSummary } from '../../../../core/models/order-summary';
import { CancelledItemsByDate } from '../../../orders/services/cancelled-items-by-date';
import { FilteredListTarget } from '../../../orders/services/date-filtered-order-pages';
import { CancelledItemHistoryService } from './cancelled-item-history.service';

/** The partially cancelled sales within a date range; its record keeps its dates between visits. */
@Injectable()
export class FilterPartiallyCancelledListByDateService extends CancelledItemsByDate {
  /**
   * The history service must be the instance that the list component reads, or the filtered pages
   * would go to a list that is not shown.
   */
  constructor(
    httpService: HttpService,
    errorService: ErrorService,
    private cancelledItemHistoryService: CancelledItemHistoryService,
  ) {
    super(
      httpService,
      errorService,
      ApiEndpoints.SELLER_SALE_ORDER_GET_SALE_WITH_CANCELLED_ITEM_LIST_BY_DATE,
    );
  }

  getPartialCancelledSaleListByDateFromBackend(): Promise<ApiResponse<PagedRecords<OrderSummary>>> {
    return this.fetchPage();
  }

  /**
   * The field is assigned only after super() returns, so the base constructor must not call this.
   */
  protected target(): FilteredListTarget {
    return this.cancelledItemHistoryService;
  }
}
