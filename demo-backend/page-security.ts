import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ownOriginOf } from './own-origin';

export interface PageSecurityOptions {
  /** The built app whose index page is served. */
  distDir: string;
  /** Origins of an image host the app shows and uploads pictures to, e.g. "https://img.example.com". */
  imageHosts?: readonly string[];
}

const HOST_TEXT = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The inline code the built index page carries: the build's stylesheet loader
 * (`onload="this.media='all'"`) and any inline script. The policy allows exactly
 * these by hash, so nothing injected into a page can run.
 */
export function inlineCodeHashes(html: string): { handlers: string[]; scripts: string[] } {
  const decode = (text: string) => text.replace(/&(?:amp|quot|#39|lt|gt);/g, (e) => ENTITIES[e]);
  const handlers = [...html.matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)].map(
    ([, double, single]) => sha256Source(decode(double ?? single ?? '')),
  );
  const scripts = [...html.matchAll(/<script(?![^>]*\ssrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map(([, body]) => body ?? '')
    .filter((body) => body.trim() !== '')
    .map(sha256Source);
  return { handlers: [...new Set(handlers)], scripts: [...new Set(scripts)] };
}

/**
 * What the app's pages may load: its own scripts and styles (Ionic writes inline
 * styles), pictures from its origin, the image host and the data: and blob: URLs
 * of picked and compressed photos (a picked photo is read back from its blob: URL),
 * the carousel's icon font (a data: URL), requests to its backend and the chat
 * socket on the same host; no plug-ins, no framing, no forms posted elsewhere.
 */
export function contentSecurityPolicy(
  host: string | undefined,
  inline: { handlers: string[]; scripts: string[] },
  imageHosts: readonly string[] = [],
): string {
  const sockets = host && HOST_TEXT.test(host) ? [`ws://${host}`, `wss://${host}`] : [];
  const scriptSources = [
    "'self'",
    // Reports of blocked inline code carry its first characters, so tests can tell where it came from.
    "'report-sample'",
    ...(inline.handlers.length > 0 ? ["'unsafe-hashes'", ...inline.handlers] : []),
    ...inline.scripts,
  ];
  return [
    "default-src 'self'",
    `script-src ${scriptSources.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${imageHosts.join(' ')}`.trimEnd(),
    "font-src 'self' data:",
    `connect-src 'self' blob: ${[...sockets, ...imageHosts].join(' ')}`.trimEnd(),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Origins named in `DEMO_IMAGE_HOSTS` (comma-separated); anything that is no http(s) origin is left out. */
export function imageHostsFrom(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => {
      try {
        const url = new URL(entry);
        return /^https?:$/.test(url.protocol) && url.origin === entry;
      } catch {
        return false;
      }
    });
}

/**
 * Every answer says its type is meant (`nosniff`); every page without a policy of
 * its own gets the app's. The index page is read again when a new build replaces it.
 */
export function registerPageSecurity(app: FastifyInstance, options: PageSecurityOptions): void {
  const indexFile = join(options.distDir, 'index.html');
  let cached: { mtimeMs: number; inline: ReturnType<typeof inlineCodeHashes> } | null = null;
  const inlineOfBuild = () => {
    try {
      const { mtimeMs } = statSync(indexFile);
      if (cached?.mtimeMs !== mtimeMs) {
        cached = { mtimeMs, inline: inlineCodeHashes(readFileSync(indexFile, 'utf8')) };
      }
      return cached.inline;
    } catch {
      return { handlers: [], scripts: [] };
    }
  };

  app.addHook('onSend', async (request: FastifyRequest, reply, payload) => {
    if (!reply.hasHeader('x-content-type-options'))
      reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header(
        'content-security-policy',
        contentSecurityPolicy(
          new URL(ownOriginOf(request)).host,
          inlineOfBuild(),
          options.imageHosts,
        ),
      );
    }
    return payload;
  });
}
