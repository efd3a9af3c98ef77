/*
 * Runs HttpService against Angular's testing backend, which holds each request until a test
 * flushes it. The tests check what goes out (address, query, method, body) and what comes back: an
 * envelope is delivered, whether success or refusal, while another kind of body or an error status
 * ends in an error. HttpClient sends on subscribe, so each test subscribes before it looks for the
 * request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AppConstants } from './app-constants';
import { HttpService, MalformedAnswerError } from './http.service';

describe('HttpService', () => {
  let service: HttpService;
  let backend: HttpTestingController;
  const base = environment.requestUrl;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it did not expect.
  afterEach(() => backend.verify());

  it('writes query parameters in order, null as "null", fully encoded', () => {
    service
      .createGetRequest('/buyer/cart/list', { limit: 10, offset: 1, total: null, q: 'a&b=c/d' })
      .subscribe();
    // Matches whatever was sent, so a wrong address shows up in the comparison below with its full
    // text.
    const req = backend.expectOne(() => true);
    // Inside the value, &, = and / become %26, %3D and %2F; a raw & would split q into two
    // parameters.
    expect(req.request.urlWithParams).toBe(
      `${base}/buyer/cart/list?limit=10&offset=1&total=null&q=a%26b%3Dc%2Fd`,
    );
    req.flush({ success: true, data: [], errorMsg: null });
  });

  it('sends a null body as no body, with the parameters in the query', () => {
    service.createPostRequest('/chat/initialized', null, { groupId: 7 }).subscribe();
    const req = backend.expectOne(`${base}/chat/initialized?groupId=7`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    req.flush({ success: true, data: 1, errorMsg: null });
  });

  it('sends records as JSON and tells methods apart on the same path', () => {
    service.createGetRequest(AppConstants.USER_PROFILE).subscribe();
    service.createPatchRequest(AppConstants.USER_PROFILE_UPDATE, { name: 'A' }).subscribe();
    // Both requests share one address, so match takes them together, in the order they were sent.
    const [get, patch] = backend.match(`${base}/user/profile`);
    expect([get.request.method, patch.request.method]).toEqual(['GET', 'PATCH']);
    expect(patch.request.body).toEqual({ name: 'A' });
    get.flush({ success: true, data: {}, errorMsg: null });
    patch.flush({ success: true, data: {}, errorMsg: null });
  });

  it('delivers a refusal as a normal answer, exactly once', () => {
    const answers: unknown[] = [];
    let completed = false;
    service.createDeleteRequest('/buyer/cart/delete', { cartId: 3 }).subscribe({
      next: (res) => answers.push(res),
      complete: () => (completed = true),
    });
    const refusal = { success: false, data: { en: 'No', zh: '不' }, errorMsg: null };
    backend.expectOne(`${base}/buyer/cart/delete?cartId=3`).flush(refusal);
    // A refusal has a boolean success, which is all the envelope check asks for, so it arrives
    // through next and not as an error.
    expect(answers).toEqual([refusal]);
    expect(completed).toBe(true);
  });

  // None of these has a boolean success: a string, null, and an array, which passes the object
  // test but lacks the property.
  it.each([
    ['an HTML page', '<html>oops</html>'],
    ['an empty body', null],
    ['a bare list', [1, 2]],
  ])('fails when the answer is %s', (_label, body) => {
    let failure: unknown;
    service.createGetRequest('/user/auth/me').subscribe({ error: (e) => (failure = e) });
    backend.expectOne(`${base}/user/auth/me`).flush(body);
    expect(failure).toBeInstanceOf(MalformedAnswerError);
  });

  it('fails on a server error', () => {
    let status = 0;
    service.createGetRequest('/user/auth/me').subscribe({ error: (e) => (status = e.status) });
    backend
      .expectOne(`${base}/user/auth/me`)
      .flush('boom', { status: 500, statusText: 'Server Error' });
    expect(status).toBe(500);
  });

  it('reports upload progress as several events ending with the answer', () => {
    const types: number[] = [];
    service
      .createPostRequestWithProgressPercentage('/upload-file', new FormData(), { kind: 1 })
      .subscribe((event) => types.push(event.type));
    const req = backend.expectOne(`${base}/upload-file?kind=1`);
    expect(req.request.reportProgress).toBe(true);
    req.event({ type: 1, loaded: 5, total: 10 });
    req.flush({ success: true, data: null, errorMsg: null });
    // 0 is Sent, 1 is UploadProgress and 4 is Response; this method passes the events on
    // unfiltered.
    expect(types).toEqual([0, 1, 4]);
  });
});
