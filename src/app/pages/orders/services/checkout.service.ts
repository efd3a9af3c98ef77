/*
 * Requests the first page of the checkout list as soon as the service is created, and fetches a
 * single checkout's details on demand. The list load keeps its rows and paging totals in the
 * service, while the detail call touches neither and hands its answer to the subscriber.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords } from '../../../core/http/pagination';
import { RecordId } from '../../../core/models/record-id';
import { CheckoutListPagination } from '../models/order-list-pagination';
import { requestOrderPage, takePaging } from './order-paging';
import { withinOrderRequestLimit } from './order-request-limit';

const PAGE_SIZE = 10;

/**
 * The buyer's past checkouts. No page shows the list; the checkout details
 * page asks for one checkout. Not the cart's checkout, which places orders.
 */
@Injectable()
export class CheckoutService {
  paginationConfig: CheckoutListPagination = {
    limit: PAGE_SIZE,
    offset: 1,
    list_type: 0,
    keyword: null,
    total: 0,
    pages: 0,
  };
  private list: readonly unknown[] = [];

  constructor(private httpService: HttpService) {
    // Not awaited: `checkoutList` is empty until the answer arrives. The method catches its own
    // failures, so no rejection is left unhandled.
    void this.loadFirstPage();
  }

  get checkoutList(): readonly unknown[] {
    return this.list;
  }

  getCheckoutDetailById(checkoutId: RecordId): Observable<ApiResponse<unknown>> {
    return this.httpService
      .createGetRequest(ApiEndpoints.BUYER_ORDER_GET_CHECKOUT_DETAILS, { checkout_id: checkoutId })
      .pipe(withinOrderRequestLimit());
  }

  getCheckoutListFromBackend(): Promise<ApiResponse<PagedRecords<unknown>>> {
    return requestOrderPage<unknown>(
      this.httpService,
      ApiEndpoints.BUYER_ORDER_GET_CHECKOUT_LIST,
      this.paginationConfig,
    );
  }

  private async loadFirstPage(): Promise<void> {
    this.list = [];
    // Changes the record in place; limit and list type keep their values and go out with the
    // request.
    Object.assign(this.paginationConfig, { offset: 1, keyword: null });
    try {
      const res = await this.getCheckoutListFromBackend();
      // A refused answer leaves the list empty and the paging totals untouched.
      if (!res.success) return;
      takePaging(this.paginationConfig, res.data);
      this.list = res.data.records;
    } catch {
      // Nothing shows the list; a later visit asks again.
    }
  }
}
