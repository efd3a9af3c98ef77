import { LocalizedMessage } from '../feedback/localized-message';

/** The answer envelope of every backend call: test `success` first. */
export type ApiResponse<T = unknown> = ApiSuccess<T> | ApiFailure;

export interface ApiSuccess<T> {
  success: true;
  data: T;
  errorMsg: string | null;
}

export interface ApiFailure {
  success: false;
  /** As a rule the message to show; may be missing on some refusals. */
  data: LocalizedMessage | null;
  errorMsg: string | null;
}

/** True when a parsed body has the envelope's shape; anything else is treated as a failed request. */
export function isApiResponse(body: unknown): body is ApiResponse {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { success?: unknown }).success === 'boolean'
  );
}
