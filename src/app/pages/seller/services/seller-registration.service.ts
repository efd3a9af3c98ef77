import { HttpEvent } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, first, timeout } from 'rxjs';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { UploadService } from '../../../core/http/upload.service';
import { SELLER_LOAD_TIMEOUT_MS } from '../constants/seller-endpoints';
import { SellerRegistrationStatus } from '../models/seller-registration-status';

/** The seller application's requests: its state, the application itself and the document pre-upload. */
@Injectable({ providedIn: 'root' })
export class SellerRegistrationService {
  constructor(
    private httpService: HttpService,
    private uploadService: UploadService,
  ) {}

  /** The latest application; one that goes unanswered too long fails, so the page can offer a retry. */
  status(): Observable<ApiResponse<SellerRegistrationStatus>> {
    return this.httpService
      .createGetRequest<SellerRegistrationStatus>(ApiEndpoints.SELLER_REGISTRATION_STATUS)
      .pipe(first(), timeout({ first: SELLER_LOAD_TIMEOUT_MS }));
  }

  /** Sends the application with its documents under the progress dialog. */
  register(form: FormData): Observable<ApiResponse> {
    return this.uploadService.upload(ApiEndpoints.SELLER_REGISTRATION, form);
  }

  /**
   * The upload control's per-document request. It carries no bytes: the documents
   * travel with the application, so this only lets the control mark a file done.
   */
  uploadFile(): Observable<HttpEvent<ApiResponse>> {
    return this.httpService.createPostRequestWithProgressPercentage(ApiEndpoints.UPLOAD_FILE, null);
  }
}
