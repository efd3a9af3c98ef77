/*
 * Runs HomeBannerService against Angular's mock HTTP backend, with the AuthInterceptor in the
 * chain and a user signed in, so the header checks see the request as it leaves after
 * interception. A test starts loadBanners, takes the waiting request from the backend, answers it
 * and then awaits the promise. Awaiting earlier would hang, because the answer comes from the test
 * itself.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { loginRecord } from '../../../core/auth/auth-test-support';
import { AuthInterceptor } from '../../../core/auth/auth.interceptor';
import { AuthService } from '../../../core/auth/auth.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { HomeBannerService } from './home-banner.service';

describe('home banner request', () => {
  let backend: HttpTestingController;
  let banners: HomeBannerService;
  // Compared with req.url, which leaves out the query, so the match holds whatever time value is
  // sent.
  const url = `${environment.backendHost}/app-banner.json`;

  beforeEach(() => {
    // withInterceptorsFromDi is what makes HttpClient use the class given under HTTP_INTERCEPTORS.
    // Without it the header checks would pass with no interceptor having run.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        { provide: ToastService, useValue: { createToastCtrl: vi.fn() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    banners = TestBed.inject(HomeBannerService);
    // Signed in: the banner file must still go out without the session.
    TestBed.inject(AuthService).setUserAuthData(loginRecord());
  });

  afterEach(() => backend.verify());

  // The time is floored to whole seconds: 1767225600999 / 1000 is 1767225600.999 and sends
  // 1767225600, while one millisecond more sends 1767225601.
  it.each([
    [1767225600000, '1767225600'],
    [1767225600999, '1767225600'],
    [1767225601000, '1767225601'],
  ])('at %s ms asks the host root with time=%s and no session headers', async (now, time) => {
    const loaded = banners.loadBanners(now);
    const request = backend.expectOne((req) => req.url === url);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual(['time']);
    expect(request.request.params.get('time')).toBe(time);
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.headers.has('UserId')).toBe(false);
    request.flush([{ url: 'https://cdn.test/a.png' }]);
    expect(await loaded).toEqual([{ url: 'https://cdn.test/a.png' }]);
  });

  // An answer that is no array gives an empty list, and inside an array the bad entries drop out
  // one by one. The null entry matters: if reading its url threw, the service's catch would lose
  // b.png as well.
  it.each([
    ['an empty list', [], []],
    ['an envelope instead of a list', { success: true, data: [] }, []],
    [
      'entries without a usable address',
      [{ url: '' }, { link: 'x' }, null, { url: 'b.png' }],
      [{ url: 'b.png' }],
    ],
    ['a bare text', 'not json', []],
  ])('gives the banners of %s', async (_what, body, expected) => {
    const loaded = banners.loadBanners();
    backend.expectOne((req) => req.url === url).flush(body);
    expect(await loaded).toEqual(expected);
  });

  // An error status rejects the request's promise, and the service turns that into an empty list,
  // so the caller needs no error handling.
  it.each([
    ['a missing file', { status: 404, statusText: 'Not Found' }],
    ['a broken server', { status: 500, statusText: 'Server Error' }],
  ])('gives no banners for %s', async (_what, failure) => {
    const loaded = banners.loadBanners();
    backend.expectOne((req) => req.url === url).flush('oops', failure);
    expect(await loaded).toEqual([]);
  });
});
