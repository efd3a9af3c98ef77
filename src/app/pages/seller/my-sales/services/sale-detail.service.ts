/*
 * Turns each read or change of a seller's sale into one HTTP call to its endpoint. Reads pass
 * through the private get, which adds the time limit, while the posts and the patch go to
 * HttpService without it. Nothing is kept between calls, so a change does not update a record that
 * was read earlier; the caller has to load it again.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { ApiResponse } from '../../../../core/http/api-response';
import { HttpService } from '../../../../core/http/http.service';
import { PagedRecords } from '../../../../core/http/pagination';
import { CancelReason } from '../../../../core/models/cancel-reason';
import { CancelRequestDetails } from '../../../../core/models/cancel-request-details';
import { OrderDetail } from '../../../../core/models/order-detail';
import { OrderSummary } from '../../../../core/models/order-summary';
import { PartiallyCancelledOrderDetail } from '../../../../core/models/partially-cancelled-order-detail';
import { RecordId } from '../../../../core/models/record-id';
import { withinOrderRequestLimit } from '../../../orders/services/order-request-limit';
import { BuyerSalesQuery } from '../models/sale-pagination';
import { ShipOutRequest } from '../models/ship-out-request';

/**
 * One sale's records and what the seller does to it. A load fails when
 * unanswered in time, so no placeholder waits for ever; a change has no time
 * limit, since the backend may be making it (its pages re-read the sale instead).
 */
@Injectable({ providedIn: 'root' })
export class SaleDetailService {
  constructor(private httpService: HttpService) {}

  getSaleDetails(orderId: RecordId): Observable<ApiResponse<OrderDetail>> {
    return this.get<OrderDetail>(ApiEndpoints.SELLER_SALE_ORDER_GET_SALE_DETAILS, {
      order_id: orderId,
    });
  }

  /**
   * Takes the id of the cancel request, not of the order. A partially cancelled sale carries it in
   * cancellation_info.cancel_request.
   */
  getCancelRequestDetails(requestId: RecordId): Observable<ApiResponse<CancelRequestDetails>> {
    return this.get<CancelRequestDetails>(
      ApiEndpoints.SELLER_SALE_GET_ORDER_CANCEL_REQUEST_DETAILS,
      { request_id: requestId },
    );
  }

  getPartiallyCancelledSale(
    orderId: RecordId,
  ): Observable<ApiResponse<PartiallyCancelledOrderDetail>> {
    return this.get<PartiallyCancelledOrderDetail>(
      ApiEndpoints.SELLER_SALE_GET_ORDER_CANCEL_REQUEST_DETAILS_ORDER_ITEMS,
      { order_id: orderId },
    );
  }

  /** One buyer's sales: only `buyer_id`, `limit` and `offset` travel. */
  getOrderListByBuyerId(
    query: BuyerSalesQuery,
  ): Observable<ApiResponse<PagedRecords<OrderSummary>>> {
    // The fields are picked one by one because passing the query whole would also send any other
    // field the object carries.
    return this.get<PagedRecords<OrderSummary>>(
      ApiEndpoints.SELLER_SALE_ORDER_GET_ORDER_LIST_BY_BUYER_ID,
      { buyer_id: query.buyer_id, limit: query.limit, offset: query.offset },
    );
  }

  getShippingCarriers(): Observable<ApiResponse<string[]>> {
    return this.get<string[]>(ApiEndpoints.SELLER_SALE_ORDER_SHIPPING_CARRIERS);
  }

  /**
   * The order id travels apart from the body here, whereas cancelOrder puts it into the body.
   */
  shipOut(orderId: RecordId, body: ShipOutRequest): Observable<ApiResponse<unknown>> {
    return this.httpService.createPatchRequest(ApiEndpoints.SELLER_SALE_ORDER_SHIP_OUT, body, {
      order_id: orderId,
    });
  }

  getCancelReasons(): Observable<ApiResponse<CancelReason[]>> {
    return this.get<CancelReason[]>(ApiEndpoints.ORDER_CANCEL_REASONS_FOR_SELLER);
  }

  cancelOrder(orderId: RecordId, reasonId: RecordId): Observable<ApiResponse<unknown>> {
    return this.post(ApiEndpoints.SELLER_SALE_ORDER_CANCEL, {
      order_id: orderId,
      reason_id: reasonId,
    });
  }

  /**
   * The first id names one item's row within an order. It has the same type as an order id, so the
   * compiler does not notice if the two are mixed up.
   */
  cancelItem(orderDetailId: RecordId, reasonId: RecordId): Observable<ApiResponse<unknown>> {
    return this.post(ApiEndpoints.SELLER_SALE_ORDER_ITEM_CANCEL, {
      order_detail_id: orderDetailId,
      reason_id: reasonId,
    });
  }

  /**
   * A new read should go through here: a direct createGetRequest would have no time limit from
   * this service.
   */
  private get<T>(path: string, query?: Record<string, RecordId>): Observable<ApiResponse<T>> {
    return this.httpService.createGetRequest<T>(path, query).pipe(withinOrderRequestLimit());
  }

  /**
   * The answer's data is typed unknown, so a caller must check its shape before using it.
   */
  private post(path: string, body: object): Observable<ApiResponse<unknown>> {
    return this.httpService.createPostRequest(path, body);
  }
}
