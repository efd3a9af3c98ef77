import type { FastifyPluginAsync } from 'fastify';
import type { OrderStatusCounts } from '../../src/app/pages/account/models/order-status-counts';
import { requireSession } from '../auth';
import { ok, send } from '../envelope';
import type { RouteOptions } from './route-options';

const NO_ORDERS: OrderStatusCounts = { to_ship: 0, to_receive: 0, to_rate: 0 };

export const buyerV2OrderRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/buyer-v2/order/status-counts', async (request, reply) => {
    const user = store.users.get(requireSession(request).user_id);
    return send(reply, ok<OrderStatusCounts>({ ...(user?.order_status_counts ?? NO_ORDERS) }));
  });
};
