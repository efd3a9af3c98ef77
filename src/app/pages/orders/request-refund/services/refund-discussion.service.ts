/*
 * Reads, sends and deletes the messages of a refund request's discussion through `HttpService`. It
 * holds no messages itself: callers get the answer's observable and keep their own thread up to
 * date. The id that `send` answers is the one `delete` takes.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { ApiResponse } from '../../../../core/http/api-response';
import { HttpService } from '../../../../core/http/http.service';
import { PagedRecords } from '../../../../core/http/pagination';
import { RecordId } from '../../../../core/models/record-id';
import {
  RefundDiscussionMessage,
  RefundDiscussionSendRequest,
} from '../../../../core/models/refund-discussion-message';
import { withinOrderRequestLimit } from '../../services/order-request-limit';

/** The requests of a refund request's discussion; the dialog keeps the thread. */
@Injectable({ providedIn: 'root' })
export class RefundDiscussionService {
  constructor(private httpService: HttpService) {}

  /** One page, newest message first; `offset` is the page number counted from 1. */
  fetchPage(
    requestId: RecordId,
    limit: number,
    offset: number,
  ): Observable<ApiResponse<PagedRecords<RefundDiscussionMessage>>> {
    // `offset` counts pages, not messages: with a `limit` of 20 the second page is offset 2, not
    // 20. Of the requests here this is the one that goes through `withinOrderRequestLimit`.
    return this.httpService
      .createGetRequest<PagedRecords<RefundDiscussionMessage>>(
        ApiEndpoints.BUYER_ORDER_ORDER_REQUEST_REFUND_CONVERSATION_FETCH_CONVERSATION_V2,
        { request_id: requestId, limit, offset },
      )
      .pipe(withinOrderRequestLimit());
  }

  /** Answers the new message's `conversation_id`. */
  send(body: RefundDiscussionSendRequest): Observable<ApiResponse<RecordId>> {
    // The body is passed on as it is, so the caller fills in every field.
    return this.httpService.createPostRequest<RecordId>(
      ApiEndpoints.BUYER_ORDER_ORDER_REQUEST_REFUND_CONVERSATION_SEND_MESSAGE_V2,
      body,
    );
  }

  /**
   * The conversation id goes out under the name `message_id`; the answer's data is left untyped,
   * so callers can rely on its success flag alone.
   */
  delete(conversationId: RecordId): Observable<ApiResponse<unknown>> {
    return this.httpService.createDeleteRequest(
      ApiEndpoints.BUYER_ORDER_ORDER_REQUEST_REFUND_CONVERSATION_DELETE_MESSAGE,
      { message_id: conversationId },
    );
  }
}
