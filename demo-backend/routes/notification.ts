/*
 * Serves a signed-in user's notification counts, the buyer and seller lists, and the two calls
 * that mark records read. Each handler takes the user id from the session, passes it with the
 * shared store to a notification helper, and sends the result.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireSession } from '../auth';
import { ok, send } from '../envelope';
import {
  markAllNotificationsRead,
  markNotificationRead,
  notificationCounts,
  notificationPage,
} from '../notifications';
import type { ListQuery } from '../order-lists';
import type { RouteOptions } from './route-options';

interface MarkQuery {
  group_id?: string;
  type?: string;
}

const BASE = '/notification';

/** Every path answers and marks the caller's own records only. */
export const notificationRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const caller = (request: FastifyRequest) => requireSession(request).user_id;

  // The counts come back as bare data, so they are wrapped in `ok` here; the other helpers'
  // results go to `send` as they are.
  app.get(`${BASE}/numbers_of_notification`, async (request, reply) =>
    send(reply, ok(notificationCounts(store, caller(request)))),
  );

  app.get<{ Querystring: ListQuery }>(`${BASE}/fetch_buyer_notifications`, async (request, reply) =>
    send(reply, notificationPage(store, caller(request), 'buyer', request.query)),
  );

  app.get<{ Querystring: ListQuery }>(
    `${BASE}/fetch_seller_notifications`,
    async (request, reply) =>
      send(reply, notificationPage(store, caller(request), 'seller', request.query)),
  );

  app.patch<{ Querystring: MarkQuery }>(`${BASE}/updated_to_read`, async (request, reply) =>
    send(reply, markNotificationRead(store, caller(request), request.query)),
  );

  // Despite the path's ending, the user id comes from the session. Only `type` is passed on, so a
  // `group_id` sent here has no effect.
  app.patch<{ Querystring: MarkQuery }>(
    `${BASE}/update_all_notification_to_read_by_user_id`,
    async (request, reply) =>
      send(reply, markAllNotificationsRead(store, caller(request), request.query.type)),
  );
};
