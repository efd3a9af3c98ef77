/*
 * Tests what a run shows when its page cannot be opened, with the real router, guard, interceptor
 * and landing service over a mocked HTTP backend and toast. The refusal tests store a login
 * record, navigate to a guarded lazy route and answer the `/user/auth/me` request that this
 * causes. They run both with and without a page already open, because only a run without one falls
 * back to home.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { loginAnswer, loginRecord } from '../auth/auth-test-support';
import { AuthGuard } from '../auth/auth.guard';
import { AuthInterceptor } from '../auth/auth.interceptor';
import { AuthService } from '../auth/auth.service';
import { ToastService } from '../feedback/toast.service';
import { LanguageService } from '../i18n/language.service';
import { ColdStartLanding } from './cold-start-landing';

@Component({ template: '' })
class BlankPage {}

const ROUTES: Routes = [
  { path: 'tabs/home', component: BlankPage },
  { path: 'tabs/search', component: BlankPage },
  { path: 'auth', component: BlankPage },
  {
    path: 'tabs/account',
    canLoad: [AuthGuard],
    // The children resolve at once, so the outcome depends on the guard and not on loading.
    loadChildren: () => Promise.resolve([{ path: 'my-address', component: BlankPage }]),
  },
];

/**
 * Shared by all tests here, so `setUp` resets it; otherwise calls from an earlier test would break
 * the exactly-once checks.
 */
const toast = { createToastCtrl: vi.fn() };

function setUp() {
  toast.createToastCtrl.mockReset();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      provideLocationMocks(),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: ToastService, useValue: toast },
    ],
  });
  // The expected toasts are the English texts, so the language is set before anything can fail.
  TestBed.inject(LanguageService).setSelectedLanguage('en');
  TestBed.inject(AuthService).setUserAuthData(loginRecord());
  // The landing acts on the first navigation that ends, so it has to be listening before a test
  // navigates.
  TestBed.inject(ColdStartLanding).start();
}

const BUSY = 'Server is busy, please try again.';
const EXPIRED = 'Your session has expired. Please log in again.';
/**
 * The body that well-formed answers share; the cases vary `success` and `data`, while `errorMsg`
 * stays null.
 */
const envelope = (success: boolean, data: unknown) => ({ success, data, errorMsg: null });

/** How `/user/auth/me` answers: the toast that follows, whether the record stays, the answer. */
const ANSWERS: Array<[string, string, boolean, (request: TestRequest) => void]> = [
  [
    'a 500',
    BUSY,
    true,
    (r) => r.flush(envelope(false, null), { status: 500, statusText: 'Server Error' }),
  ],
  ['an HTML page', BUSY, true, (r) => r.flush('<!doctype html><title>Bad gateway</title>')],
  ['an empty body', BUSY, true, (r) => r.flush(null)],
  ['a body that is no envelope', BUSY, true, (r) => r.flush({ user: 7 })],
  ['success without a record', BUSY, true, (r) => r.flush(envelope(true, null))],
  ['success with a string', BUSY, true, (r) => r.flush(envelope(true, 'token-abc'))],
  [
    'success without user_info',
    BUSY,
    true,
    (r) => r.flush(envelope(true, { access_token: 'token-abc', is_seller: false })),
  ],
  ['no connection', BUSY, true, (r) => r.error(new ProgressEvent('error'))],
  ['a refusal', EXPIRED, false, (r) => r.flush(envelope(false, { en: 'No', zh: '不' }))],
];

// Each row gives a page opened beforehand and the address expected after the refusal: with null
// the run lands on '/tabs/home', while '/tabs/search' stays where it was.
describe.each([
  ['at a cold start', null, '/tabs/home'],
  ['inside a running app', '/tabs/search', '/tabs/search'],
])('a refused account page %s', (_when, shownBefore, landing) => {
  it.each(ANSWERS)('after %s shows %j (record kept: %s)', async (_name, message, kept, answer) => {
    setUp();
    const router = TestBed.inject(Router);
    // This navigation ends with a page and so uses up the landing's single turn; the later refusal
    // then leaves the address alone.
    if (shownBefore) await router.navigateByUrl(shownBefore);

    const navigation = router.navigateByUrl('/tabs/account/my-address');
    const http = TestBed.inject(HttpTestingController);
    // The request goes out asynchronously, and `expectOne` throws while there is none, so the
    // lookup is repeated until it succeeds.
    answer(await vi.waitFor(() => http.expectOne(`${environment.requestUrl}/user/auth/me`)));
    // A guard's refusal resolves the navigation to false; it does not reject it.
    expect(await navigation).toBe(false);

    // The landing on home is a second navigation, started after the refused one has ended, so the
    // address may change a little later.
    await vi.waitFor(() => expect(router.url).toBe(landing));
    expect(toast.createToastCtrl).toHaveBeenCalledExactlyOnceWith(message, 5000);
    // The busy cases keep the record, so the member can try again without signing in; the refusal
    // drops it.
    expect(TestBed.inject(AuthService).getUserAuthData() !== null).toBe(kept);
  });

  it('after a 401 leaves it to the interceptor: sign-in, record dropped', async () => {
    setUp();
    const router = TestBed.inject(Router);
    if (shownBefore) await router.navigateByUrl(shownBefore);

    void router.navigateByUrl('/tabs/account/my-address');
    const http = TestBed.inject(HttpTestingController);
    const me = await vi.waitFor(() => http.expectOne(`${environment.requestUrl}/user/auth/me`));
    me.flush(envelope(false, null), { status: 401, statusText: 'Unauthorized' });

    // The sign-in address carries the way back in its query, so only its beginning is matched.
    await vi.waitFor(() => expect(router.url).toMatch(/^\/auth\?redirect_to=/));
    expect(TestBed.inject(AuthService).getUserAuthData()).toBeNull();
    // Wording and duration differ from EXPIRED with 5000, which tells this toast from that of a
    // refused envelope, and the single call rules out a second message.
    expect(toast.createToastCtrl).toHaveBeenCalledExactlyOnceWith(
      'Your session has expired. Please log in again!',
      3000,
    );
  });
});

describe('ColdStartLanding', () => {
  it('lands on home, and the refused page opens once the backend recovers', async () => {
    setUp();
    const router = TestBed.inject(Router);
    const http = TestBed.inject(HttpTestingController);
    // `expectOne` also takes the matched request off the open list, so a second call finds only
    // the request of the later navigation.
    const me = () => vi.waitFor(() => http.expectOne(`${environment.requestUrl}/user/auth/me`));

    void router.navigateByUrl('/tabs/account/my-address');
    (await me()).error(new ProgressEvent('error'));
    await vi.waitFor(() => expect(router.url).toBe('/tabs/home'));

    // Once the backend recovers the same page opens.
    const again = router.navigateByUrl('/tabs/account/my-address');
    // A complete login answer lets the guard pass, so the address that was refused a moment ago
    // now opens.
    (await me()).flush(envelope(true, loginAnswer()));
    expect(await again).toBe(true);
    expect(router.url).toBe('/tabs/account/my-address');
  });

  it('lands on home for a first address that names no page', async () => {
    setUp();
    const router = TestBed.inject(Router);
    // An address without a route rejects the promise, unlike a guard's refusal, and reaches the
    // landing as a NavigationError.
    await expect(router.navigateByUrl('/nonexistent')).rejects.toThrow();
    await vi.waitFor(() => expect(router.url).toBe('/tabs/home'));
    expect(toast.createToastCtrl).not.toHaveBeenCalled();
  });
});
