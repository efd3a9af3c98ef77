import { Injectable } from '@angular/core';
import { Observable, OperatorFunction, catchError, first, map, of, tap, timeout } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { parseBalance } from '../../../core/auth/record-shapes';
import { UserAuthAnswer, UserAuthData } from '../../../core/auth/user-auth-data';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { ApiResponse } from '../../../core/http/api-response';
import { AppConstants } from '../../../core/http/app-constants';
import { HttpService } from '../../../core/http/http.service';
import { multipartForm } from '../../../core/http/multipart-form';
import { UploadService } from '../../../core/http/upload.service';
import { BuyerV2Endpoints } from '../constants/buyer-v2-endpoints';
import { OrderStatusCounts } from '../models/order-status-counts';
import { PhoneNumberRequest } from '../models/phone-number-request';
import { ProfileUpdateRequest } from '../models/profile-update-request';
import { UserProfile } from '../models/user-profile';

/** How long the order counters may take before the page says they could not be loaded. */
const ORDER_COUNTS_TIME_LIMIT_MS = 15_000;

/** How a balance refresh ended: stored, refused (a wrong password), or answered with no number. */
export type BalanceRefresh = 'refreshed' | 'refused' | 'unreadable';

/**
 * The account area's requests. Each answers once; the answers that renew the
 * login record (avatar, phone number, profile, balance) are stored before they
 * are passed on, with the record's own remember-me kept.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  constructor(
    private httpService: HttpService,
    private uploadService: UploadService,
    private authService: AuthService,
  ) {}

  /** The counters' data, or null for a refusal, a failed or an unanswered request: the page says so then. */
  orderStatusCounts(): Observable<OrderStatusCounts | null> {
    return this.httpService
      .createGetRequest<OrderStatusCounts>(BuyerV2Endpoints.BUYER_V2_ORDER_STATUS_COUNTS)
      .pipe(
        first(),
        timeout({ first: ORDER_COUNTS_TIME_LIMIT_MS }),
        map((res) => (res.success ? res.data : null)),
        catchError(() => of(null)),
      );
  }

  profile(): Observable<ApiResponse<UserProfile>> {
    return this.httpService.createGetRequest<UserProfile>(AppConstants.USER_PROFILE).pipe(first());
  }

  updateProfile(body: ProfileUpdateRequest): Observable<ApiResponse<UserAuthData>> {
    return this.httpService
      .createPatchRequest<UserAuthAnswer>(AppConstants.USER_PROFILE_UPDATE, body)
      .pipe(first(), this.renewsLoginRecord());
  }

  setPhoneNumber(body: PhoneNumberRequest): Observable<ApiResponse<UserAuthData>> {
    return this.httpService
      .createPostRequest<UserAuthAnswer>(AppConstants.USER_SET_PHONE_NUMBER, body)
      .pipe(first(), this.renewsLoginRecord());
  }

  /** Sends the picture with the progress dialog; the answer is the record with the new avatar. */
  uploadAvatar(image: File): Observable<ApiResponse<UserAuthData>> {
    return this.uploadService
      .upload<UserAuthAnswer>(AppConstants.USER_UPLOAD_PROFILE_IMAGE, multipartForm({ image }))
      .pipe(this.renewsLoginRecord());
  }

  /**
   * Asks the platform for the member's balance and stores it in the login record.
   * The password goes into this one request and is kept nowhere.
   */
  refreshBalance(pid: string, password: string): Observable<BalanceRefresh> {
    return this.httpService
      .createPostRequest<number | string>(
        ApiEndpoints.USER_REFRESH_GX_BALANCE,
        multipartForm({ pid, password }),
      )
      .pipe(
        first(),
        map((res) => {
          if (!res.success) return 'refused';
          // A success without a number (null, "n/a", a record) is no balance: nothing changes.
          const balance = parseBalance(res.data);
          if (balance === null) return 'unreadable';
          const current = this.authService.getUserAuthData();
          if (current) {
            this.authService.setUserAuthData({
              ...current,
              user_info: { ...current.user_info, balance },
            });
          }
          return 'refreshed';
        }),
      );
  }

  /** Ends the session; whatever the answer says, the login record goes with it. */
  logout(): Observable<ApiResponse> {
    return this.httpService.createPostRequest(ApiEndpoints.USER_AUTH_LOGOUT, null).pipe(
      first(),
      tap(() => this.authService.removeUserAuthData()),
    );
  }

  /** Stores a successful answer's record, remember-me taken over, and passes the stored record on. */
  private renewsLoginRecord(): OperatorFunction<
    ApiResponse<UserAuthAnswer>,
    ApiResponse<UserAuthData>
  > {
    return map((res) => {
      if (!res.success) return res;
      const rememberMe = this.authService.getUserAuthData()?.remember_me ?? false;
      const record: UserAuthData = { ...res.data, remember_me: rememberMe };
      this.authService.setUserAuthData(record);
      return { ...res, data: record };
    });
  }
}
