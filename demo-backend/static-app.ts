import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const DEMO_ASSETS_DIR = join(import.meta.dirname, 'public');

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Quillet demo backend</title></head>
<body><p>The app has not been built yet. Run <code>npm run build</code>
(or <code>npm start</code>) and reload this page.</p></body></html>`;

/** The built app at the root and the demo pictures under /assets/demo/. */
export async function registerStaticFiles(app: FastifyInstance, distDir: string): Promise<void> {
  // The app's folder may appear only after the first build; files are looked up per request.
  await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: true });
  await app.register(fastifyStatic, {
    root: DEMO_ASSETS_DIR,
    prefix: '/assets/demo/',
    decorateReply: false,
  });
}

export function wantsPage(request: FastifyRequest): boolean {
  return request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
}

/** Deep links of the app all load its index page; the app's router takes it from there. */
export function sendAppShell(reply: FastifyReply, distDir: string): FastifyReply {
  if (!existsSync(join(distDir, 'index.html'))) {
    return reply.code(200).type('text/html; charset=utf-8').send(MISSING_BUILD_PAGE);
  }
  return reply.header('cache-control', 'no-cache').sendFile('index.html', distDir);
}
