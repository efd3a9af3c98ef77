import { Injectable } from '@angular/core';
import { Observable, first, timeout } from 'rxjs';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { multipartForm } from '../../../core/http/multipart-form';
import { UploadService } from '../../../core/http/upload.service';
import { SELLER_LOAD_TIMEOUT_MS, SellerEndpoints } from '../constants/seller-endpoints';
import { SellerShopInfo, ToShipCount } from '../models/seller-shop-info';
import { VacationModeAnswer, VacationModeUpdate } from '../models/vacation-mode';

/**
 * The seller's own shop: its record, the sales waiting to ship, its profile and
 * vacation mode. Loads fail when unanswered too long, so no page waits on them
 * for ever; the vacation update has no limit, the backend may be making it.
 */
@Injectable({ providedIn: 'root' })
export class SellerShopService {
  constructor(
    private httpService: HttpService,
    private uploadService: UploadService,
  ) {}

  shopInfo(): Observable<ApiResponse<SellerShopInfo>> {
    return this.httpService
      .createGetRequest<SellerShopInfo>(ApiEndpoints.SELLER_ACCOUNT_SHOP_INFO)
      .pipe(first(), timeout({ first: SELLER_LOAD_TIMEOUT_MS }));
  }

  toShipCount(): Observable<ApiResponse<ToShipCount>> {
    return this.httpService
      .createGetRequest<ToShipCount>(ApiEndpoints.SELLER_SALE_ORDER_COUNT_TO_SHIP)
      .pipe(first(), timeout({ first: SELLER_LOAD_TIMEOUT_MS }));
  }

  /** Sends the profile form under the progress dialog. */
  updateShopInfo(form: FormData): Observable<ApiResponse> {
    return this.uploadService.uploadPut(ApiEndpoints.SELLER_ACCOUNT_SHOP_INFO, form);
  }

  vacationMode(): Observable<ApiResponse<VacationModeAnswer>> {
    return this.httpService
      .createGetRequest<VacationModeAnswer>(
        SellerEndpoints.SELLER_ACCOUNT_SHOP_SETTINGS_VACATION_MODE,
      )
      .pipe(first(), timeout({ first: SELLER_LOAD_TIMEOUT_MS }));
  }

  updateVacationMode(on: boolean): Observable<ApiResponse> {
    const update: VacationModeUpdate = { vacation_mode: on ? '1' : '0' };
    return this.httpService
      .createPutRequest(
        SellerEndpoints.SELLER_ACCOUNT_SHOP_SETTINGS_VACATION_MODE,
        multipartForm({ ...update }),
      )
      .pipe(first());
  }
}
