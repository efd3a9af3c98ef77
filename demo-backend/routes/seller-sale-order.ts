import type { FastifyPluginAsync } from 'fastify';
import { ok, send } from '../envelope';
import { requireShop, toShipCount } from '../shops';
import type { RouteOptions } from './route-options';

/** The seller's sales. */
export const sellerSaleOrderRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/seller/sale/order/count/to_ship', async (request, reply) =>
    send(reply, ok(toShipCount(store, requireShop(store, request)))),
  );
};
