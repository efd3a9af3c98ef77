/** The page's own origin, e.g. "http://localhost:8100". */
export function backendOrigin(): string {
  return globalThis.location?.origin ?? 'http://localhost';
}

/** A WebSocket address on the page's own host. */
export function sameOriginSocket(path: string): string {
  const loc = globalThis.location;
  if (!loc) return `ws://localhost${path}`;
  return `${loc.protocol === 'https:' ? 'wss' : 'ws'}://${loc.host}${path}`;
}
