import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { ownOriginOf } from '../own-origin';
import type { HomeBanner } from '../../src/app/pages/catalogue/models/home-banner';
import type { RouteOptions } from './route-options';

/** Where the banner pictures are served from (see static-app.ts). */
const BANNER_PICTURES = '/assets/demo/banners/';

const BANNER_NAMES = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'fixtures', 'app-banners.json'), 'utf8'),
) as string[];

/**
 * The home page's banner file at the host's root: a bare JSON list of picture
 * addresses, not an envelope. Public, like every file on the host.
 */
export const appBannerRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get('/app-banner.json', async (request, reply) => {
    const banners: HomeBanner[] = BANNER_NAMES.map((name) => ({
      url: `${ownOriginOf(request)}${BANNER_PICTURES}${name}`,
    }));
    // Each read asks with a new `time`; the list itself may be kept briefly.
    return reply.header('cache-control', 'public, max-age=60').send(banners);
  });
};
