import type { FastifyPluginAsync } from 'fastify';
import { ok, send } from '../envelope';
import type { RouteOptions } from './route-options';

/** The reason lists of the report forms; members only, as the forms lie behind sign-in. */
export const reportReasonRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/report-reasons-for-product', async (_request, reply) =>
    send(reply, ok(store.reportReasons.product)),
  );
};
