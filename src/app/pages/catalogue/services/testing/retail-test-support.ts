import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { AuthService } from '../../../../core/auth/auth.service';
import { loginRecord } from '../../../../core/auth/auth-test-support';
import { UserAuthData } from '../../../../core/auth/user-auth-data';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ApiResponse } from '../../../../core/http/api-response';
import { DeviceIdService } from '../../../../core/platform/device-id';
import { RetailAnswerFacet } from '../../models/retail-facet';
import { RetailPredictedProduct } from '../../models/retail-prediction-result';
import { RetailProduct } from '../../models/retail-product';
import { RetailSearchAnswer } from '../../models/retail-search-answer';
import { RetailListPagination } from '../../models/retail-search-pagination';
import { GoogleCloudRetailModule } from '../../google-cloud-retail.module';

export const API = environment.requestUrl;
export const DEVICE_ID = 'device-7f3a9c';

export interface RetailTestBed {
  backend: HttpTestingController;
  /** The login record stream; nothing published until a test says so. */
  records: ReplaySubject<UserAuthData | null>;
  errors: { handleError: ReturnType<typeof vi.fn> };
  deviceId: { getDeviceIdentifier: ReturnType<typeof vi.fn> };
  signIn(userId?: number): void;
  signOut(): void;
}

/**
 * The retail services over a fake relay: a signed-out visitor on device
 * `DEVICE_ID` unless the test signs in; messages land in `errors`.
 */
export function setUpRetailTestBed({ signedOut = true } = {}): RetailTestBed {
  const records = new ReplaySubject<UserAuthData | null>(1);
  const errors = { handleError: vi.fn() };
  const deviceId = { getDeviceIdentifier: vi.fn(async () => DEVICE_ID) };
  TestBed.configureTestingModule({
    imports: [GoogleCloudRetailModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthService, useValue: { userAuthData: records.asObservable() } },
      { provide: ErrorService, useValue: errors },
      { provide: DeviceIdService, useValue: deviceId },
    ],
  });
  if (signedOut) records.next(null);
  return {
    backend: TestBed.inject(HttpTestingController),
    records,
    errors,
    deviceId,
    signIn: (userId = 1001) =>
      records.next(loginRecord({ user_info: { ...loginRecord().user_info, user_id: userId } })),
    signOut: () => records.next(null),
  };
}

/** Waits for the one open request to `path` (the visitor id is worked out before it leaves). */
export async function nextRequest(
  backend: HttpTestingController,
  path: string,
): Promise<TestRequest> {
  for (let turn = 0; turn < 50; turn++) {
    const found = backend.match((request) => request.url === API + path);
    if (found.length > 1) throw new Error(`${found.length} requests to ${path}`);
    if (found.length === 1) return found[0];
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`No request to ${path}`);
}

/** The request's query as name and value pairs, in the order they were written. */
export function queryOf(request: TestRequest): Array<[string, string]> {
  const params = request.request.params;
  return params.keys().map((name) => [name, params.get(name) ?? '']);
}

export function succeed<T>(data: T): ApiResponse<T> {
  return { success: true, data, errorMsg: null };
}

export const REFUSAL = {
  success: false,
  data: { en: 'The relay is busy.', zh: '服务繁忙。' },
  errorMsg: null,
} as const;

/** Fails a request the way a relay that is down does. */
export function failNetwork(request: TestRequest): void {
  request.flush(null, { status: 502, statusText: 'Bad Gateway' });
}

export function retailProduct(id: string, title = `Product ${id}`): RetailProduct {
  return {
    name: `projects/demo/products/${id}`,
    id,
    title,
    images: [{ uri: `/img/${id}.svg` }],
    attributes: { price: { numbers: [10] }, variation_status: { text: ['1'] } },
    rating: { averageRating: 4, ratingCount: 2 },
  };
}

/** A search answer with a result for each of `ids`. */
export function searchAnswer(
  ids: string[],
  extra: Partial<RetailSearchAnswer> = {},
): RetailSearchAnswer {
  return { results: ids.map((id) => ({ id, product: retailProduct(id) })), ...extra };
}

/** The relay's success envelope around `searchAnswer`. */
export const found = (ids: string[], extra: Partial<RetailSearchAnswer> = {}) =>
  succeed(searchAnswer(ids, extra));

/** An answer facet `key` with `count` values. */
export function answerFacet(key: string, count: number): RetailAnswerFacet {
  return { key, values: Array.from({ length: count }, (_, i) => ({ value: `v${i}`, count: 1 })) };
}

/** Lets pending promise steps run. */
export async function settle(turns = 5): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Sets paging fields of a list as the case's starting point. The list hands
 * out its own paging record read-only, so this writes the record itself.
 */
export function presetPaging<P extends RetailListPagination>(
  list: { readonly pagination: Readonly<P> },
  fields: Partial<P>,
): void {
  Object.assign(list.pagination, fields);
}

/** Puts products into a paged prediction list as if earlier answers had brought them. */
export function holdPredictions(
  list: { readonly data: { readonly products: readonly RetailPredictedProduct[] } },
  products: RetailPredictedProduct[],
): void {
  Object.assign(list.data, { products });
}
