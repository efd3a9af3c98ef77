import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import type { CategoryRecord } from '../../src/app/shared/models/category-record';
import { ok, send } from '../envelope';
import type { RouteOptions } from './route-options';

/** The whole tree; it never changes, so it is read once rather than on every reset. */
const CATEGORY_TREE = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'fixtures', 'categories.json'), 'utf8'),
) as CategoryRecord[];

/** The product category tree of the seller's category picker; members only. */
export const categoryRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.get('/get-all-category', async (_request, reply) => send(reply, ok(CATEGORY_TREE)));
};
