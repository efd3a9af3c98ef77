import type { FastifyPluginAsync } from 'fastify';
import { ok, send } from '../envelope';
import type { RouteOptions } from './route-options';

/** The reasons a buyer may give for a return and refund, in the order the reason page lists them. */
export const orderRefundReasonRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/order-refund-reasons', async (_request, reply) => send(reply, ok(store.refundReasons)));
};
