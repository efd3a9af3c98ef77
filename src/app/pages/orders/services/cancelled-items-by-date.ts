import { ErrorService } from '../../../core/feedback/error.service';
import { HttpService } from '../../../core/http/http.service';
import { OrderSummary } from '../../../core/models/order-summary';
import { CancelledItemByDatePagination } from '../models/order-list-pagination';
import { DateFilteredOrderPages } from './date-filtered-order-pages';

const PAGE_SIZE = 10;

/**
 * The partially cancelled list within a date range. Its record keeps its
 * dates between visits: the filter resets only the status tabs' twin.
 */
export abstract class CancelledItemsByDate extends DateFilteredOrderPages<CancelledItemByDatePagination> {
  paginationConfig: CancelledItemByDatePagination = {
    limit: PAGE_SIZE,
    offset: 1,
    total: 0,
    pages: 0,
    start_date: null,
    end_date: null,
  };

  protected constructor(httpService: HttpService, errorService: ErrorService, path: string) {
    super(httpService, errorService, path);
  }

  /** The tab's total under a filter counts the first filtered page only (at most 10). */
  protected filteredTotal(
    _record: CancelledItemByDatePagination,
    firstPage: readonly OrderSummary[],
  ): number {
    return firstPage.length;
  }
}
