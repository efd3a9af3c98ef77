import type { FastifyReply, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { fail, send } from './envelope';
import { Messages } from './messages';

/** Far deeper than any record the app sends; deeper bodies are refused before anything walks them. */
export const MAX_JSON_DEPTH = 64;

/** How deeply the lists and records of a JSON text nest, counted without parsing it. */
export function jsonDepthOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      deepest = Math.max(deepest, ++depth);
    } else if (char === '}' || char === ']') {
      depth--;
    }
  }
  return deepest;
}

const MALFORMED_JSON = 'QUILLET_MALFORMED_JSON';

/** The parser's refusal of a body that is no JSON, or nests deeper than `MAX_JSON_DEPTH`. */
export function malformedJson(): Error {
  return Object.assign(new Error('Malformed JSON body'), { statusCode: 400, code: MALFORMED_JSON });
}

export function isMalformedJson(error: { code?: string }): boolean {
  return error.code === MALFORMED_JSON;
}

/** The answer to a malformed query or body: the client's fault, said in both languages. */
export const malformedRequest = () => fail(Messages.malformedRequest, 'malformed_request', 400);

/**
 * The app sends each query parameter once; a repeated one (`keyword=a&keyword=b`)
 * arrives as a list that no route reads, so it is refused as malformed.
 */
export const repeatedQueryGuard: preHandlerHookHandler = async (
  request: FastifyRequest,
  reply: FastifyReply,
) => {
  const query = request.query as Record<string, unknown> | undefined;
  if (!query || !Object.values(query).some(Array.isArray)) return;
  return send(reply, malformedRequest());
};
