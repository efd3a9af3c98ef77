import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { CancelReason } from '../../../core/models/cancel-reason';
import { RecordId } from '../../../core/models/record-id';
import { withinOrderRequestLimit } from './order-request-limit';

/** The buyer's cancel reasons and the request to cancel an order that has not shipped. */
@Injectable({ providedIn: 'root' })
export class BuyerOrderCancelService {
  constructor(private httpService: HttpService) {}

  getCancelReasons(): Observable<ApiResponse<CancelReason[]>> {
    return this.httpService
      .createGetRequest<CancelReason[]>(ApiEndpoints.ORDER_CANCEL_REASONS_FOR_BUYER)
      .pipe(withinOrderRequestLimit());
  }

  /** The order id goes back exactly as the dialog received it; a change has no time limit. */
  cancelOrder(orderId: RecordId, reasonId: RecordId): Observable<ApiResponse<unknown>> {
    return this.httpService.createPostRequest(ApiEndpoints.BUYER_ORDER_ORDER_CANCEL, {
      order_id: orderId,
      reason_id: reasonId,
    });
  }
}
