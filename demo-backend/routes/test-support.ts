import type { FastifyPluginAsync } from 'fastify';
import { isVersionText } from '../app-version';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import type { StoreConfig } from '../store';
import type { RouteOptions } from './route-options';

/** Only registered when the server runs for tests. */
export const testSupportRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.post('/reset', async (_request, reply) => {
    store.reset();
    return send(reply, ok(null));
  });

  app.post<{ Body: Partial<StoreConfig> | null }>('/config', async (request, reply) => {
    const minAppVersion = request.body?.minAppVersion;
    if (minAppVersion !== undefined && !isVersionText(minAppVersion)) {
      return send(reply, fail(Messages.badRequest, null, 400));
    }
    if (minAppVersion !== undefined) store.config.minAppVersion = minAppVersion;
    return send(reply, ok(store.config));
  });

  app.get('/cart-adds', async (_request, reply) => send(reply, ok(store.cartAdds)));

  app.get('/requests', async (_request, reply) => send(reply, ok(store.requests)));
};
