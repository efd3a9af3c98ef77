/*
 * Runs both guards against a fake router, mocked navigation and toasts, and a testing HTTP
 * backend. `setUp` must come first in each test, since it clears the mocks and configures the test
 * bed from which the services are then injected. The `AuthGuard` tests follow a visitor without a
 * record, then a refresh that succeeds, is refused or cannot be reached. The `FirstTimeLoginGuard`
 * tests vary only the record and its phone number.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable, firstValueFrom, isObservable, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ToastService } from '../feedback/toast.service';
import { LanguageService } from '../i18n/language.service';
import { loginRecord } from './auth-test-support';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';
import { FirstTimeLoginGuard } from './first-time-login.guard';

const nav = { navigateBack: vi.fn(), navigateForward: vi.fn() };
const toast = { createToastCtrl: vi.fn() };

/**
 * `currentUrl` is the address being navigated to, or null when no navigation is running. The fake
 * router keeps it as a plain string, so `serializeUrl` can return it as it came. Interceptors are
 * not registered here, so answers and errors reach the guard directly.
 */
function setUp(currentUrl: string | null) {
  nav.navigateBack.mockReset();
  nav.navigateForward.mockReset();
  toast.createToastCtrl.mockReset();
  const router = {
    currentNavigation: () => (currentUrl === null ? null : { extractedUrl: currentUrl }),
    serializeUrl: (url: string) => url,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: Router, useValue: router },
    ],
  });
  TestBed.inject(LanguageService).setSelectedLanguage('en');
}

/**
 * `canLoad` returns a plain boolean when no record is stored and an observable otherwise;
 * `firstValueFrom` needs the latter.
 */
const asObservable = (result: Observable<boolean> | boolean) =>
  isObservable(result) ? result : of(result);

describe('AuthGuard', () => {
  // The query must survive in `redirect_to`, and without a running navigation the target falls
  // back to `/`.
  it.each([
    ['/tabs/cart', '/tabs/cart'],
    ['/tabs/cart?x=1', '/tabs/cart?x=1'],
    [null, '/'],
  ])('sends a visitor heading to %j to sign in with redirect_to %j', (url, redirect) => {
    setUp(url);
    expect(TestBed.inject(AuthGuard).canLoad()).toBe(false);
    expect(nav.navigateBack).toHaveBeenCalledWith(['/auth'], {
      queryParams: { redirect_to: redirect },
    });
  });

  it('refreshes the record and keeps remember_me', async () => {
    setUp('/tabs/account');
    const auth = TestBed.inject(AuthService);
    auth.setUserAuthData(loginRecord({ remember_me: false }));
    // `firstValueFrom` subscribes at once, which sends the request. The promise is awaited only
    // after the flush, because it cannot settle before the answer arrives.
    const result = firstValueFrom(asObservable(TestBed.inject(AuthGuard).canLoad()));
    // The backend's answer carries no `remember_me`. The guard puts the stored value back over it,
    // and false is used because the default of `loginRecord` is true and would hide a mix-up.
    const fresh = { ...loginRecord(), remember_me: undefined, is_seller: true };
    TestBed.inject(HttpTestingController)
      .expectOne(`${environment.requestUrl}/user/auth/me`)
      .flush({ success: true, data: fresh, errorMsg: null });
    expect(await result).toBe(true);
    expect(auth.getUserAuthData()).toMatchObject({ is_seller: true, remember_me: false });
  });

  it('ends the session when the refresh is refused, even with a message', async () => {
    setUp('/tabs/account');
    const auth = TestBed.inject(AuthService);
    auth.setUserAuthData(loginRecord());
    const result = firstValueFrom(asObservable(TestBed.inject(AuthGuard).canLoad()));
    // Once `success` is false the guard does not look at `data`, so a message in it changes
    // nothing.
    TestBed.inject(HttpTestingController)
      .expectOne(`${environment.requestUrl}/user/auth/me`)
      .flush({ success: false, data: { en: 'x', zh: 'y' }, errorMsg: null });
    expect(await result).toBe(false);
    expect(toast.createToastCtrl).toHaveBeenCalledWith(
      'Your session has expired. Please log in again.',
      5000,
    );
    expect(auth.getUserAuthData()).toBeNull();
    // The guard only refuses and shows the toast here; it opens the sign-in page itself only when
    // no record was stored.
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('refuses without ending the session when the backend cannot be reached', async () => {
    setUp('/tabs/account');
    const auth = TestBed.inject(AuthService);
    auth.setUserAuthData(loginRecord());
    const result = firstValueFrom(asObservable(TestBed.inject(AuthGuard).canLoad()));
    // A network failure arrives as an `HttpErrorResponse` with status 0. That is not 401, so the
    // busy message appears and the record stays.
    TestBed.inject(HttpTestingController)
      .expectOne(`${environment.requestUrl}/user/auth/me`)
      .error(new ProgressEvent('error'));
    expect(await result).toBe(false);
    expect(auth.getUserAuthData()).not.toBeNull();
    expect(toast.createToastCtrl).toHaveBeenCalledWith('Server is busy, please try again.', 5000);
  });
});

describe('FirstTimeLoginGuard', () => {
  it('lets a visitor through', () => {
    setUp(null);
    expect(TestBed.inject(FirstTimeLoginGuard).canLoad()).toBe(true);
  });

  // An empty string and null both count as no phone number. This goes through `canActivate`, the
  // visitor test through `canLoad`; both end in the same check.
  it.each([
    ['', false],
    [null, false],
    ['13800138000', true],
  ])('with phone number %j allows: %s', (phone, allowed) => {
    setUp(null);
    const record = loginRecord();
    TestBed.inject(AuthService).setUserAuthData({
      ...record,
      user_info: { ...record.user_info, user_phone_number: phone },
    });
    expect(TestBed.inject(FirstTimeLoginGuard).canActivate()).toBe(allowed);
    if (!allowed) {
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/account/complete-profile');
      expect(toast.createToastCtrl).toHaveBeenCalledWith('Please at least add one address!');
    }
  });
});
