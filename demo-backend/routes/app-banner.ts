import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { HomeBanner } from '../../src/app/pages/catalogue/models/home-banner';
import type { RouteOptions } from './route-options';

/** Where the banner pictures are served from (see static-app.ts). */
const BANNER_PICTURES = '/assets/demo/banners/';

const BANNER_NAMES = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'fixtures', 'app-banners.json'), 'utf8'),
) as string[];

const HOST_NAME = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The host's own address as the client reached it, so banner addresses work
 * from any origin; a Host header that is no plain host name gives bare paths.
 */
function hostOrigin(request: FastifyRequest): string {
  return HOST_NAME.test(request.host) ? `${request.protocol}://${request.host}` : '';
}

/**
 * The home page's banner file at the host's root: a bare JSON list of picture
 * addresses, not an envelope. Public, like every file on the host.
 */
export const appBannerRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get('/app-banner.json', async (request, reply) => {
    const banners: HomeBanner[] = BANNER_NAMES.map((name) => ({
      url: `${hostOrigin(request)}${BANNER_PICTURES}${name}`,
    }));
    // Each read asks with a new `time`; the list itself may be kept briefly.
    return reply.header('cache-control', 'public, max-age=60').send(banners);
  });
};
