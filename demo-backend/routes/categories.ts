import type { FastifyPluginAsync } from 'fastify';
import { CATEGORY_TREE } from '../category-tree';
import { ok, send } from '../envelope';
import type { RouteOptions } from './route-options';

/** The product category tree of the seller's category picker; members only. */
export const categoryRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get('/get-all-category', async (_request, reply) => send(reply, ok(CATEGORY_TREE)));
};
