/*
 * Turns each address operation into one HTTP request through HttpService and hands back the
 * backend's response envelope unopened. It holds no state, so a caller that wants the list after a
 * change has to ask for it again. Every stream passes through first(), which completes after one
 * response and fails with an EmptyError if the source completes without any.
 */
import { Injectable } from '@angular/core';
import { Observable, first } from 'rxjs';
import { ApiEndpoints } from '../http/api-endpoints';
import { ApiResponse } from '../http/api-response';
import { HttpService } from '../http/http.service';
import { AddressRequest } from '../models/address-request';
import { BuyerAddress } from '../models/buyer-address';

/**
 * The member's address book on the backend: the account area keeps it and
 * checkout picks from it. Each call answers once.
 */
@Injectable({ providedIn: 'root' })
export class AddressBookService {
  constructor(private httpService: HttpService) {}

  list(): Observable<ApiResponse<BuyerAddress[]>> {
    return this.httpService
      .createGetRequest<BuyerAddress[]>(ApiEndpoints.BUYER_ADDRESS_LIST)
      .pipe(first());
  }

  detail(id: string): Observable<ApiResponse<BuyerAddress>> {
    return this.httpService
      .createGetRequest<BuyerAddress>(ApiEndpoints.BUYER_ADDRESS_DETAIL, { id })
      .pipe(first());
  }

  create(request: AddressRequest): Observable<ApiResponse> {
    return this.httpService
      .createPostRequest(ApiEndpoints.BUYER_ADDRESS_CREATE, request)
      .pipe(first());
  }

  update(id: string, request: AddressRequest): Observable<ApiResponse> {
    return this.httpService
      .createPatchRequest(ApiEndpoints.BUYER_ADDRESS_UPDATE, request, { id })
      .pipe(first());
  }

  /**
   * The body is null because the id alone names the address; this call does nothing itself about
   * an address that was the default before.
   */
  setDefault(id: string): Observable<ApiResponse> {
    return this.httpService
      .createPatchRequest(ApiEndpoints.BUYER_ADDRESS_SET_DEFAULT, null, { id })
      .pipe(first());
  }

  delete(id: string): Observable<ApiResponse> {
    return this.httpService
      .createDeleteRequest(ApiEndpoints.BUYER_ADDRESS_DELETE, { id })
      .pipe(first());
  }
}
