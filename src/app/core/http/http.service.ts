import { HttpClient, HttpEvent, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiResponse, isApiResponse } from './api-response';
import { QueryParams } from './query-params';

/** Raised when the backend answered with a body that is not the answer envelope. */
export class MalformedAnswerError extends Error {
  constructor() {
    super('The backend answer is not an ApiResponse');
    this.name = 'MalformedAnswerError';
  }
}

/**
 * The one way to the REST backend: prefixes the base address, writes query
 * parameters as text (null as "null") and hands the request to HttpClient,
 * whose interceptor adds the session.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  constructor(private http: HttpClient) {}

  createGetRequest<T = unknown>(path: string, params?: QueryParams): Observable<ApiResponse<T>> {
    return this.envelope(this.http.get<unknown>(this.url(path), { params: toHttpParams(params) }));
  }

  createPostRequest<T = unknown>(
    path: string,
    body: unknown,
    params?: QueryParams,
  ): Observable<ApiResponse<T>> {
    return this.envelope(
      this.http.post<unknown>(this.url(path), toBody(body), { params: toHttpParams(params) }),
    );
  }

  createPutRequest<T = unknown>(
    path: string,
    body: unknown,
    params?: QueryParams,
  ): Observable<ApiResponse<T>> {
    return this.envelope(
      this.http.put<unknown>(this.url(path), toBody(body), { params: toHttpParams(params) }),
    );
  }

  createPatchRequest<T = unknown>(
    path: string,
    body: unknown,
    params?: QueryParams,
  ): Observable<ApiResponse<T>> {
    return this.envelope(
      this.http.patch<unknown>(this.url(path), toBody(body), { params: toHttpParams(params) }),
    );
  }

  createDeleteRequest<T = unknown>(path: string, params?: QueryParams): Observable<ApiResponse<T>> {
    return this.envelope(
      this.http.delete<unknown>(this.url(path), { params: toHttpParams(params) }),
    );
  }

  createPostRequestWithProgressPercentage<T = unknown>(
    path: string,
    body: unknown,
    params?: QueryParams,
  ): Observable<HttpEvent<ApiResponse<T>>> {
    return this.http.post<ApiResponse<T>>(this.url(path), toBody(body), {
      params: toHttpParams(params),
      reportProgress: true,
      observe: 'events',
    });
  }

  createPutRequestWithProgressPercentage<T = unknown>(
    path: string,
    body: unknown,
  ): Observable<HttpEvent<ApiResponse<T>>> {
    return this.http.put<ApiResponse<T>>(this.url(path), toBody(body), {
      reportProgress: true,
      observe: 'events',
    });
  }

  private url(path: string): string {
    return environment.requestUrl + path;
  }

  /** A 200 whose body is not the envelope (an HTML page, an empty body) is a failed request. */
  private envelope<T>(request: Observable<unknown>): Observable<ApiResponse<T>> {
    return request.pipe(
      map((body) => {
        if (!isApiResponse(body)) throw new MalformedAnswerError();
        return body as ApiResponse<T>;
      }),
    );
  }
}

/** Percent-encodes names and values fully (Angular's default codec leaves "=", "/" and others raw). */
const strictCodec: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** Every property becomes one parameter, in the record's order; null is sent as "null". */
export function toHttpParams(params?: QueryParams): HttpParams | undefined {
  if (!params) return undefined;
  let result = new HttpParams({ encoder: strictCodec });
  for (const [name, value] of Object.entries(params)) {
    result = result.append(name, String(value));
  }
  return result;
}

/** Multipart values travel as text, so null in a form arrives as "null"; null sends no body. */
function toBody(body: unknown): unknown {
  return body === undefined ? null : body;
}
