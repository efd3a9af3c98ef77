import { Injectable } from '@angular/core';
import { Observable, first, shareReplay, timeout } from 'rxjs';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { UploadService } from '../../../core/http/upload.service';
import { SELLER_LOAD_TIMEOUT_MS } from '../constants/seller-endpoints';
import { SellerProductDetail } from '../../../core/models/seller-product-detail';

/**
 * One stored product of the seller: its record for the edit form, its page
 * views for the cards, and the saves of both forms under the progress dialog.
 */
@Injectable({ providedIn: 'root' })
export class SellerProductService {
  constructor(
    private httpService: HttpService,
    private uploadService: UploadService,
  ) {}

  /** Fails when unanswered too long, so the edit form never waits for ever. */
  productDetail(productId: string): Observable<ApiResponse<SellerProductDetail>> {
    return this.httpService
      .createGetRequest<SellerProductDetail>(
        `${ApiEndpoints.SELLER_PRODUCT}/${encodeURIComponent(productId)}`,
      )
      .pipe(first(), timeout({ first: SELLER_LOAD_TIMEOUT_MS }));
  }

  /** Asked once however many times the count is read. */
  pageViewCount(productId: number): Observable<ApiResponse<number>> {
    return this.httpService
      .createGetRequest<number>(ApiEndpoints.SELLER_PRODUCT_PAGEVIEW, { itemId: productId })
      .pipe(first(), shareReplay({ bufferSize: 1, refCount: false }));
  }

  createProduct(form: FormData): Observable<ApiResponse> {
    return this.uploadService.upload(ApiEndpoints.SELLER_PRODUCT, form);
  }

  updateProduct(form: FormData): Observable<ApiResponse> {
    return this.uploadService.uploadPut(ApiEndpoints.SELLER_PRODUCT, form);
  }
}
