/*
 * Answers the signed-in member's order counts by status, computed from the store on each request.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { OrderStatusCounts } from '../../src/app/pages/account/models/order-status-counts';
import { requireSession } from '../auth';
import { ok, send } from '../envelope';
import { orderStatusCounts } from '../order-life';
import type { RouteOptions } from './route-options';

export const buyerV2OrderRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  // The user id comes from the session and no query is read, so a caller cannot ask for another
  // member's counts.
  app.get('/buyer-v2/order/status-counts', async (request, reply) =>
    send(reply, ok<OrderStatusCounts>(orderStatusCounts(store, requireSession(request).user_id))),
  );
};
