import { Injectable } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { ChatEndpoints } from '../../../core/http/chat-endpoints';
import { HttpService } from '../../../core/http/http.service';
import { RecordId } from '../../../core/models/record-id';
import { OrderEnquiryDetails, ProductEnquiryDetails } from '../models/enquiry-details';

/**
 * The product or order an enquiry message names, for its card. A refused
 * answer and one that never came both give no details: the card then shows
 * nothing rather than a placeholder that never ends.
 */
@Injectable({ providedIn: 'root' })
export class EnquiryDetailsService {
  constructor(private httpService: HttpService) {}

  productInfo(productId: RecordId): Observable<ProductEnquiryDetails | null> {
    return this.details<ProductEnquiryDetails>(ChatEndpoints.CHAT_GET_PRODUCT_INFO, productId);
  }

  orderInfo(orderId: RecordId): Observable<OrderEnquiryDetails | null> {
    return this.details<OrderEnquiryDetails>(ChatEndpoints.CHAT_GET_ORDER_INFO, orderId);
  }

  private details<T>(path: string, id: RecordId): Observable<T | null> {
    return this.httpService.createGetRequest<T>(path, { id }).pipe(
      map((answer) => (answer.success && answer.data ? answer.data : null)),
      catchError(() => of(null)),
    );
  }
}
