import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin this server answers at (see `registerOwnOrigin`). */
    ownOrigin(): string;
  }
}

/** `configured` when it is an http(s) origin and nothing more, else null. */
export function originFrom(configured: string | undefined): string | null {
  if (!configured) return null;
  try {
    const url = new URL(configured.trim());
    return /^https?:$/.test(url.protocol) && url.origin === configured.trim() ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The server's own origin for the addresses it writes (the page policy's socket,
 * upload and picture addresses): the configured one (`DEMO_ORIGIN`), else the
 * address it listens on. Never the request's Host header, which the caller chooses.
 */
export function registerOwnOrigin(
  app: FastifyInstance,
  options: { origin?: string; tls?: boolean },
): void {
  const configured = originFrom(options.origin);
  const scheme = options.tls ? 'https' : 'http';
  app.decorate('ownOrigin', () => {
    if (configured) return configured;
    const address = app.server.address() as AddressInfo | string | null;
    if (!address || typeof address === 'string') return `${scheme}://localhost`;
    const wildcard = address.address === '0.0.0.0' || address.address === '::';
    const host = wildcard
      ? 'localhost'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
    return `${scheme}://${host}:${address.port}`;
  });
}

export function ownOriginOf(request: FastifyRequest): string {
  return request.server.ownOrigin();
}
