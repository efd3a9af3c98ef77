/*
 * Decides for each request whether it carries the session, and watches those that do for a 401.
 * Requests outside the backend's base URL, public ones and those sent without a current record
 * pass through unchanged. The rest go out with the session headers; a 401 on one shows a toast,
 * removes the record and opens the sign-in page, and the error still reaches the caller.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Observable, catchError, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ToastService } from '../feedback/toast.service';
import { LanguageService } from '../i18n/language.service';
import { lookupText } from '../i18n/translation-tables';
import { AuthService } from './auth.service';
import { isPublicRequest } from './public-paths';

/** Adds the session to backend requests and ends the session on a 401. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  constructor(
    private authService: AuthService,
    private toastService: ToastService,
    private navController: NavController,
    private languageService: LanguageService,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Read when the request is sent, not when the answer comes, so `redirect_to` names the page
    // that asked even if the member has moved on since.
    const pagePath = globalThis.location?.pathname ?? '/';
    // The added slash stops a longer host or path that merely begins with the same text from
    // matching.
    if (!request.url.startsWith(environment.requestUrl + '/') || isPublicRequest(request.url)) {
      return next.handle(request);
    }
    const record = this.authService.currentRecord();
    // Covers both undefined, before the first publication, and null, after removal.
    if (!record) return next.handle(request);

    // Exactly the two session headers: anything the caller set is dropped.
    const withSession = request.clone({
      headers: new HttpHeaders({
        Authorization: record.access_token,
        UserId: record.user_info.user_id_sha256,
      }),
    });
    return next.handle(withSession).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) this.endSession(pagePath);
        return throwError(() => error);
      }),
    );
  }

  private endSession(pagePath: string): void {
    const table = this.languageService.getLanguageJSONData();
    this.toastService.createToastCtrl(lookupText(table, 'COMMON.SESSION_EXPIRED_TEXT'), 3000);
    this.authService.removeUserAuthData();
    this.navController.navigateBack('/auth?redirect_to=' + pagePath);
  }
}
