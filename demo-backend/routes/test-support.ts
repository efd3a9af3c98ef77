/*
 * Lets tests steer and inspect the running server through its shared store. Some paths change
 * state (a reset, the minimum app version, faults per path), others read out what the store has
 * gathered. Nothing is kept here, so a change is seen by whatever reads the store next.
 */
import type { FastifyPluginAsync } from 'fastify';
import { isVersionText } from '../app-version';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { isPathFault } from '../path-faults';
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
    // A body without minAppVersion is allowed and simply reads the configuration back. An explicit
    // null is not undefined, so it still has to pass the version check.
    if (minAppVersion !== undefined && !isVersionText(minAppVersion)) {
      return send(reply, fail(Messages.badRequest, null, 400));
    }
    if (minAppVersion !== undefined) store.config.minAppVersion = minAppVersion;
    return send(reply, ok(store.config));
  });

  // Makes one path answer wrongly (an error, a page, a broken body, a dropped connection).
  app.post<{ Body: unknown }>('/faults', async (request, reply) => {
    const fault = request.body;
    if (!isPathFault(fault)) return send(reply, fail(Messages.badRequest, null, 400));
    // Older faults for the same path are dropped first, so a path holds one fault and the latest
    // wins.
    store.faults = [...store.faults.filter(({ path }) => path !== fault.path), fault];
    return send(reply, ok(store.faults));
  });

  app.delete('/faults', async (_request, reply) => {
    store.faults = [];
    return send(reply, ok(null));
  });

  /** How many sessions each member holds: a sign-in opens one, a sign-out ends it. */
  app.get('/sessions', async (_request, reply) => {
    const counts: Record<string, number> = {};
    for (const { user_id } of store.sessions.values()) {
      // Counts are keyed by player ID, or by the user id as text when the user record is gone.
      // Members without a session do not appear.
      const pid = store.users.get(user_id)?.pid ?? String(user_id);
      counts[pid] = (counts[pid] ?? 0) + 1;
    }
    return send(reply, ok(counts));
  });

  app.get('/cart-adds', async (_request, reply) => send(reply, ok(store.cartAdds)));

  app.get('/requests', async (_request, reply) => send(reply, ok(store.requests)));
};
