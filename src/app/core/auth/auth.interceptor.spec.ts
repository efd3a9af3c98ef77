/*
 * Checks which URLs count as public and what the interceptor does to a request and to a 401. The
 * first block calls `isPublicRequest` directly and compares `excludePath` with the endpoint names.
 * The second sends requests through a real `HttpClient` and the interceptor into a testing
 * backend, with navigation and toasts replaced by mocks. Its tests store a record through
 * `AuthService`, send a request and answer it by hand, so headers and side effects can be compared
 * exactly.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { ToastService } from '../feedback/toast.service';
import { ApiEndpoints } from '../http/api-endpoints';
import { LanguageService } from '../i18n/language.service';
import { loginRecord } from './auth-test-support';
import { AuthInterceptor } from './auth.interceptor';
import { AuthService } from './auth.service';
import { excludePath, isPublicRequest } from './public-paths';

describe('public paths', () => {
  const api = environment.requestUrl;
  // The rows fix matching to the whole path with the query left out: `details?productId=5&x=/user`
  // is public, while `details/5`, `details/` and `details-extra` are private although they begin
  // with the same text.
  it.each([
    [`${api}/buyer/product/details`, true],
    [`${api}/buyer/product/details?productId=5&x=/user`, true],
    [`${api}/buyer/product/details/5`, false],
    [`${api}/buyer/product/details/`, false],
    [`${api}/buyer/product/details-extra`, false],
    [`${api}/buyer/cart/list`, false],
    [`${api}/google-cloud-retail/write-shopping-cart-page-view-event`, false],
    [`${api}/seller-v2/shop/ratings?shop_id=1`, true],
    [`${environment.backendHost}/app-banner.json?time=1`, true],
  ])('%s is public: %s', (url, expected) => {
    expect(isPublicRequest(url)).toBe(expected);
  });

  it('names the endpoint tables exactly', () => {
    // `as const` keeps the names as literal types, so each one can index `ApiEndpoints` and a
    // misspelt name fails to compile.
    for (const name of [
      'USER_AUTH_LOGIN',
      'USER_AUTH_LOGIN_V2',
      'BUYER_PRODUCT_HISTORICAL_SOLD',
      'BUYER_PRODUCT_RECOMMENDED',
      'BUYER_PRODUCT_DETAILS',
      'BUYER_PRODUCT_SEARCH_HINT',
      'BUYER_PRODUCT_SEARCH',
      'BUYER_SHOP_GET_SHOP_DETAILS',
      'BUYER_SHOP_FETCH_SHOP_PRODUCTS',
      'BUYER_SHOP_FETCH_SHOP_CATEGORIES',
      'BUYER_PRODUCT_SEARCH_FETCH_CATEGORIES',
    ] as const) {
      expect(excludePath).toContain(ApiEndpoints[name]);
    }
  });
});

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: AuthService;
  const nav = { navigateBack: vi.fn() };
  const toast = { createToastCtrl: vi.fn() };
  const api = environment.requestUrl;

  // The mocks are shared by the whole block, so their recorded calls are cleared before each test;
  // otherwise the `not.toHaveBeenCalled` check could see a toast from an earlier one.
  beforeEach(() => {
    nav.navigateBack.mockReset();
    toast.createToastCtrl.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  // Returns the headers as the backend receives them, after the interceptor has run. The request
  // starts with its own `X-Caller`, which shows whether the caller's headers were kept or
  // replaced, and it is flushed so that `verify` finds nothing open.
  const headersOf = (url: string) => {
    http.get(url, { headers: { 'X-Caller': 'page' } }).subscribe({ error: () => undefined });
    const req = backend.expectOne(url);
    const headers = Object.fromEntries(
      req.request.headers.keys().map((name) => [name, req.request.headers.get(name)]),
    );
    req.flush({});
    return headers;
  };

  it('sends exactly the two session headers on a private backend path', () => {
    auth.setUserAuthData(loginRecord());
    // Comparing the whole object also proves that `X-Caller` was dropped.
    expect(headersOf(`${api}/buyer/cart/list`)).toEqual({
      Authorization: 'token-abc',
      UserId: 'hash-7',
    });
  });

  it.each([
    ['a public path', `${api}/buyer/product/details?productId=1`],
    ['another host', 'https://images.example.com/upload/abc'],
    ['the banner file', `${environment.backendHost}/app-banner.json`],
  ])('leaves %s untouched', (_label, url) => {
    // A record is present on purpose: the missing session headers then come from the URL, not from
    // being signed out.
    auth.setUserAuthData(loginRecord());
    expect(headersOf(url)).toEqual({ 'X-Caller': 'page' });
  });

  it('sends no session when signed out', () => {
    auth.setUserAuthData(loginRecord());
    auth.removeUserAuthData();
    expect(headersOf(`${api}/buyer/cart/list`)).toEqual({ 'X-Caller': 'page' });
  });

  it('ends the session on a 401 and still hands the failure to the caller', () => {
    // The toast text is looked up in the selected language, so the English sentence below needs
    // this.
    TestBed.inject(LanguageService).setSelectedLanguage('en');
    auth.setUserAuthData(loginRecord());
    let status = 0;
    http.get(`${api}/buyer/cart/list`).subscribe({ error: (e) => (status = e.status) });
    backend
      .expectOne(`${api}/buyer/cart/list`)
      .flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(status).toBe(401);
    expect(toast.createToastCtrl).toHaveBeenCalledWith(
      'Your session has expired. Please log in again!',
      3000,
    );
    expect(auth.getUserAuthData()).toBeNull();
    // The interceptor read the same `location.pathname` when the request was sent, and nothing in
    // the test changes it.
    expect(nav.navigateBack).toHaveBeenCalledWith('/auth?redirect_to=' + location.pathname);
  });

  it('does not treat a 401 on a public path as an expired session', () => {
    auth.setUserAuthData(loginRecord());
    // The login path is public, so the interceptor hands the request on without its 401 handler
    // and the record survives.
    http.post(`${api}/user/auth/login-v2`, {}).subscribe({ error: () => undefined });
    backend
      .expectOne(`${api}/user/auth/login-v2`)
      .flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(toast.createToastCtrl).not.toHaveBeenCalled();
    expect(auth.getUserAuthData()).not.toBeNull();
  });
});
