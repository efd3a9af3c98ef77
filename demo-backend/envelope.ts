import type { FastifyReply } from 'fastify';
import type { ApiFailure, ApiResponse, ApiSuccess } from '../src/app/core/http/api-response';
import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';

/** An envelope together with the HTTP status it travels with. */
export interface Answer<T = unknown> {
  status: number;
  body: ApiResponse<T>;
}

export function ok<T>(data: T): Answer<T> & { body: ApiSuccess<T> } {
  return { status: 200, body: { success: true, data, errorMsg: null } };
}

/**
 * A refusal. Business refusals keep status 200 so the app reads the envelope;
 * only transport-level problems (bad request, session, unknown path) use 4xx.
 */
export function fail(
  message: LocalizedMessage,
  errorMsg: string | null = null,
  status = 200,
): Answer<never> & { body: ApiFailure } {
  return { status, body: { success: false, data: message, errorMsg } };
}

export function send(reply: FastifyReply, answer: Answer): FastifyReply {
  return reply.code(answer.status).send(answer.body);
}
