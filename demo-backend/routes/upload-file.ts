import type { FastifyPluginAsync } from 'fastify';
import { ok, send } from '../envelope';
import type { RouteOptions } from './route-options';

/**
 * The registration form's upload control reports each picked document here with
 * an empty body; the documents themselves travel in the registration.
 */
export const uploadFileRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.post('/upload-file', async (_request, reply) => send(reply, ok(null)));
};
