import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Route, Router, UrlSegment } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable, catchError, first, map, of } from 'rxjs';
import { ToastService } from '../feedback/toast.service';
import { ApiEndpoints } from '../http/api-endpoints';
import { HttpService } from '../http/http.service';
import { LanguageService } from '../i18n/language.service';
import { lookupText } from '../i18n/translation-tables';
import { AuthService } from './auth.service';
import { isUserAuthAnswer } from './record-shapes';

/** Lets only a signed-in member load a feature, refreshing the login record on the way in. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  constructor(
    private authService: AuthService,
    private httpService: HttpService,
    private router: Router,
    private navController: NavController,
    private toastService: ToastService,
    private languageService: LanguageService,
  ) {}

  /** The same check on every entry to a route, not only its first load in a run. */
  canMatch(route?: Route, segments?: UrlSegment[]): Observable<boolean> | boolean {
    return this.canLoad(route, segments);
  }

  canLoad(_route?: Route, _segments?: UrlSegment[]): Observable<boolean> | boolean {
    const stored = this.authService.getUserAuthData();
    if (!stored) {
      const navigation = this.router.currentNavigation();
      const target = navigation ? this.router.serializeUrl(navigation.extractedUrl) : '/';
      this.navController.navigateBack(['/auth'], { queryParams: { redirect_to: target } });
      return false;
    }
    return this.httpService.createGetRequest<unknown>(ApiEndpoints.USER_AUTH_ME).pipe(
      first(),
      map((res) => {
        if (res.success && isUserAuthAnswer(res.data)) {
          this.authService.setUserAuthData({ ...res.data, remember_me: stored.remember_me });
          return true;
        }
        // A success without a usable record says nothing about the session: keep it.
        if (res.success) {
          this.toast('COMMON.SERVER_BUSY_ERROR_MESSAGE');
          return false;
        }
        this.toast('COMMON.SESSION_EXPIRED_MESSAGE');
        this.authService.removeUserAuthData();
        return false;
      }),
      // A failed request refuses the load; a 401 was already handled by the interceptor,
      // anything else says so, so the member is not left before a page that never opens.
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse && error.status === 401)) {
          this.toast('COMMON.SERVER_BUSY_ERROR_MESSAGE');
        }
        return of(false);
      }),
    );
  }

  private toast(textKey: string): void {
    const table = this.languageService.getLanguageJSONData();
    this.toastService.createToastCtrl(lookupText(table, textKey), 5000);
  }
}
