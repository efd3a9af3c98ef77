/*
 * Sends the two POST requests of the checkout through the shared HTTP service and hands their
 * response streams back. No state is kept between the two calls, so both bodies carry `pid` and
 * `password` themselves.
 */
import { Injectable } from '@angular/core';
import { Observable, first } from 'rxjs';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { ApiResponse } from '../../../../core/http/api-response';
import { HttpService } from '../../../../core/http/http.service';
import {
  AccountVerificationAnswer,
  AccountVerificationRequest,
} from '../models/account-verification-request';
import { PlaceOrderRequest } from '../models/place-order-request';

/** The paying requests of the checkout: confirming the platform account and placing the orders. */
@Injectable({ providedIn: 'root' })
export class CheckoutService {
  constructor(private httpService: HttpService) {}

  verifyAccount(
    request: AccountVerificationRequest,
  ): Observable<ApiResponse<AccountVerificationAnswer>> {
    // `first()` completes the stream after one response, so subscribers need not unsubscribe after
    // it; a stream that ends without emitting fails with an EmptyError instead.
    return this.httpService
      .createPostRequest<AccountVerificationAnswer>(
        ApiEndpoints.BUYER_CART_ACCOUNT_VERIFICATION_V2,
        request,
      )
      .pipe(first());
  }

  /** Answers with the id of the placed checkout. */
  placeOrder(request: PlaceOrderRequest): Observable<ApiResponse<string | number>> {
    return this.httpService
      .createPostRequest<string | number>(ApiEndpoints.BUYER_CART_PLACE_ORDER, request)
      .pipe(first());
  }
}
