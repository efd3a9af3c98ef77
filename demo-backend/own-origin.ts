import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin written for a request that reached none of the server's own (see `registerOwnOrigin`). */
    ownOrigin(): string;
    /** Every origin the server answers at as itself, the configured one first. */
    ownOrigins(): readonly string[];
  }
}

/** The names a browser on this machine reaches the listening port by. */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** A Host header that names a host and maybe a port, and nothing more. */
const HOST_TEXT = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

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
 * The server's own origins for the addresses it writes (banners, the page policy's
 * socket, upload and picture addresses): the configured one (`DEMO_ORIGIN`), the
 * address it listens on, and `localhost`, `127.0.0.1` and `[::1]` at its port.
 * A request is answered on the one it reached; any other Host header gets the
 * configured origin, else the listening address, never the host it named.
 */
export function registerOwnOrigin(
  app: FastifyInstance,
  options: { origin?: string; tls?: boolean },
): void {
  const configured = originFrom(options.origin);
  const scheme = options.tls ? 'https' : 'http';
  const listening = (): AddressInfo | null => {
    const address = app.server.address();
    return address && typeof address !== 'string' ? address : null;
  };
  const listeningOrigin = (address: AddressInfo) => {
    const wildcard = address.address === '0.0.0.0' || address.address === '::';
    const host = wildcard
      ? 'localhost'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
    return new URL(`${scheme}://${host}:${address.port}`).origin;
  };

  app.decorate('ownOrigin', () => {
    if (configured) return configured;
    const address = listening();
    return address ? listeningOrigin(address) : `${scheme}://localhost`;
  });
  app.decorate('ownOrigins', () => {
    const address = listening();
    const reached = address
      ? [
          listeningOrigin(address),
          ...LOOPBACK_HOSTS.map((host) => new URL(`${scheme}://${host}:${address.port}`).origin),
        ]
      : [];
    return [...new Set([...(configured ? [configured] : []), ...reached])];
  });
}

/** The own origin whose host the request's Host header names, else null. */
function reachedOrigin(request: FastifyRequest): string | null {
  const host = request.host;
  if (!HOST_TEXT.test(host)) return null;
  let named: string;
  try {
    named = new URL(`http://${host}`).host;
  } catch {
    return null;
  }
  return request.server.ownOrigins().find((origin) => new URL(origin).host === named) ?? null;
}

/** The origin this request's addresses are written on: the one it reached when that is the server's own. */
export function ownOriginOf(request: FastifyRequest): string {
  return reachedOrigin(request) ?? request.server.ownOrigin();
}

/** Where a request's addresses go, and which origins are the server's own to move there. */
export interface AddressOrigin {
  origin: string;
  own: readonly string[];
}

export function addressOriginOf(request: FastifyRequest): AddressOrigin {
  return { origin: ownOriginOf(request), own: request.server.ownOrigins() };
}

/**
 * A kept address as the reader's origin shows it: a path of this server, or an
 * address on any of its own origins, moves to `at.origin`; any other stays as it is.
 * So a picture sent through one name of the server still shows through another.
 */
export function onAddressOrigin(address: string, at: AddressOrigin): string {
  if (address.startsWith('/') && !address.startsWith('//')) return at.origin + address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.origin === at.origin || !at.own.includes(url.origin)) return address;
  return at.origin + url.pathname + url.search + url.hash;
}
