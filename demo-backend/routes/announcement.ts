/*
 * Connects the announcement paths to the functions that answer them. Each handler takes what it
 * needs from the request, passes it on with the shared store and sends the resulting answer. The
 * list page and the read mark belong to the calling user, while the types and the details are
 * looked up without one.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireSession } from '../auth';
import { announcementDetails, announcementPage, markAnnouncementRead } from '../announcements';
import { ok, send } from '../envelope';
import type { ListQuery } from '../order-lists';
import type { RouteOptions } from './route-options';

interface IdQuery {
  id?: string;
}

const BASE = '/announcement';

export const announcementRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const caller = (request: FastifyRequest) => requireSession(request).user_id;

  // Each type is copied, so the answer holds no reference to the store's own entries.
  app.get(`${BASE}/fetch-announcement-type-list`, async (_request, reply) =>
    send(reply, ok(store.announcementTypes.map((type) => ({ ...type })))),
  );

  app.get<{ Querystring: ListQuery }>(BASE, async (request, reply) =>
    send(reply, announcementPage(store, caller(request), request.query)),
  );

  app.put<{ Querystring: IdQuery }>(`${BASE}/mark-announcement-read`, async (request, reply) =>
    send(reply, markAnnouncementRead(store, caller(request), request.query.id)),
  );

  app.get<{ Querystring: IdQuery }>(`${BASE}/get-announcement-detail`, async (request, reply) =>
    send(reply, announcementDetails(store, request.query.id)),
  );
};
