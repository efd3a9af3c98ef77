/*
 * Serves the buyer's and the seller's cancel reasons straight from the store, as two separate
 * lists, without asking for a session in these handlers.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok, send } from '../envelope';
import type { RouteOptions } from './route-options';

export const orderCancelReasonRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/order-cancel-reasons-for-buyer', async (_request, reply) =>
    send(reply, ok(store.cancelReasons.buyer)),
  );

  app.get('/order-cancel-reasons-for-seller', async (_request, reply) =>
    send(reply, ok(store.cancelReasons.seller)),
  );
};
