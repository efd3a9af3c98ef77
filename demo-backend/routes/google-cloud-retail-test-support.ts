import type { FastifyPluginAsync } from 'fastify';
import { ok, send } from '../envelope';
import type { RouteOptions } from './route-options';

/** Only registered when the server runs for tests: the retail user events the relay received. */
export const googleCloudRetailTestSupportRoutes: FastifyPluginAsync<RouteOptions> = async (
  app,
  { store },
) => {
  app.get('/retail-events', async (_request, reply) => send(reply, ok(store.retailEvents)));
};
