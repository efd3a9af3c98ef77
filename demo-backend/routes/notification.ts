import type { FastifyPluginAsync } from 'fastify';
import type { NotificationCount } from '../../src/app/core/notifications/models/notification-count';
import { requireSession } from '../auth';
import { ok, send } from '../envelope';
import type { RouteOptions } from './route-options';

const NO_NOTIFICATIONS: NotificationCount = {
  total_notification_count: 0,
  buyer_notification_count: 0,
  seller_notification_count: 0,
  announcement_count: 0,
};

export const notificationRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/notification/numbers_of_notification', async (request, reply) => {
    const user = store.users.get(requireSession(request).user_id);
    return send(
      reply,
      ok<NotificationCount>({ ...(user?.notification_count ?? NO_NOTIFICATIONS) }),
    );
  });
};
