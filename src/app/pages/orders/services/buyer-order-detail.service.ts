import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { CancelRequestDetails } from '../../../core/models/cancel-request-details';
import { OrderDetail } from '../../../core/models/order-detail';
import { PartiallyCancelledOrderDetail } from '../../../core/models/partially-cancelled-order-detail';
import { RecordId } from '../../../core/models/record-id';
import { withinOrderRequestLimit } from './order-request-limit';

/** How the backend may answer: 1 when a page is entered, 2 on a refresh and for follow-up pages. */
export type OrderCaching = 1 | 2;

/** One order's records and what the buyer does to it, for the order pages. */
@Injectable({ providedIn: 'root' })
export class BuyerOrderDetailService {
  constructor(private httpService: HttpService) {}

  getOrderDetails(orderId: RecordId, caching: OrderCaching): Observable<ApiResponse<OrderDetail>> {
    return this.httpService
      .createGetRequest<OrderDetail>(ApiEndpoints.BUYER_ORDER_GET_ORDER_DETAILS, {
        order_id: orderId,
        caching,
      })
      .pipe(withinOrderRequestLimit());
  }

  /** Confirms receipt of a shipped order: no body, the id in the query; a change has no time limit. */
  orderReceived(orderId: RecordId): Observable<ApiResponse<unknown>> {
    return this.httpService.createPatchRequest(ApiEndpoints.BUYER_ORDER_ORDER_RECEIVED, null, {
      order_id: orderId,
    });
  }

  getCancelRequestDetails(requestId: RecordId): Observable<ApiResponse<CancelRequestDetails>> {
    return this.httpService
      .createGetRequest<CancelRequestDetails>(
        ApiEndpoints.BUYER_ORDER_GET_ORDER_CANCEL_REQUEST_DETAILS,
        { request_id: requestId },
      )
      .pipe(withinOrderRequestLimit());
  }

  getPartiallyCancelledOrder(
    orderId: RecordId,
    caching: OrderCaching,
  ): Observable<ApiResponse<PartiallyCancelledOrderDetail>> {
    return this.httpService
      .createGetRequest<PartiallyCancelledOrderDetail>(
        ApiEndpoints.BUYER_ORDER_GET_ORDER_CANCEL_REQUEST_DETAILS_ORDER_ITEMS,
        { order_id: orderId, caching },
      )
      .pipe(withinOrderRequestLimit());
  }
}
