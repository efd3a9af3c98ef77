import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/** Text answers worth compressing: the app's scripts, sheets and pages, and JSON. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg\+xml)/;
const SMALLEST = 1024;

/**
 * Gzips text answers for clients that accept it, as the app's real host does,
 * so the demo's load times are those a phone would see.
 */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const type = String(reply.getHeader('content-type') ?? '');
    if (!accepts || !COMPRESSIBLE.test(type) || reply.getHeader('content-encoding')) return payload;
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      if (Buffer.byteLength(payload) < SMALLEST) return payload;
      reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding');
      reply.removeHeader('content-length');
      return gzipSync(payload);
    }
    if (payload instanceof Readable) {
      reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding');
      reply.removeHeader('content-length');
      return payload.pipe(createGzip());
    }
    return payload;
  });
}
