/**
 * Test paths of the notifications and announcements, registered only when the
 * server runs for tests. `pid` is a member's player ID; an unknown one is 404.
 *
 *   POST /__test__/notifications
 *        { pid, list: "buyer" | "seller", count?: 1..100, action?, order_id?: number | null,
 *          title?, content? (a text for both languages or { en, zh }), cover?, steps?: 0..10,
 *          read?: boolean }
 *        Adds `count` records "Notification 1" .. "Notification <count>", the first the
 *        newest (one minute apart, the first a minute old), each with `steps` steps
 *        "Step 1" .. (newest first). Answers `{ group_ids }` in that order.
 *   GET  /__test__/notifications?pid=
 *        Answers `{ buyer, seller }`: both lists as the app reads them, newest first.
 *   GET  /__test__/notification-counters?pid=
 *        Answers the counters the app would load for the member.
 *   POST /__test__/notifications/fail-next-counter   { kind?: a path fault kind }
 *        The next counter request (of anyone) answers wrongly, "server-error" unless told.
 *   POST /__test__/announcements/reads   { pid, unread: number[] }
 *        The member has opened every announcement but those listed.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { LocalizedMessage } from '../../src/app/core/feedback/localized-message';
import { type Answer, fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import {
  NOTIFICATION_ACTIONS,
  type NotificationAction,
  type NotificationDetail,
  type NotificationList,
} from '../notification-records';
import {
  addNotification,
  notificationCounts,
  notificationRecordOf,
  notificationsOf,
} from '../notifications';
import { nowInSeconds } from '../order-deadlines';
import { fieldsOf } from '../order-other-side';
import { PATH_FAULT_KINDS, type PathFaultKind } from '../path-faults';
import type { DemoStore } from '../store';
import type { RouteOptions } from './route-options';

const COUNTER_PATH = '/api/notification/numbers_of_notification';
const MAX_ADDED = 100;
const MAX_STEPS = 10;
const MAX_TEXT = 500;
const LISTS: readonly NotificationList[] = ['buyer', 'seller'];
const DEFAULT_ACTION: Record<NotificationList, NotificationAction> = {
  buyer: 'order_updates_for_buyer',
  seller: 'order_updates_for_seller',
};

function notFound(): Answer<never> {
  return fail(Messages.notFound, 'not_found', 404);
}

function badRequest(): Answer<never> {
  return fail(Messages.badRequest, null, 400);
}

function userIdOf(store: DemoStore, pid: unknown): number | null {
  return typeof pid === 'string' ? (store.userByPid(pid)?.user_id ?? null) : null;
}

/** A text for both languages, a pair, the default when left out, or null when neither. */
function readMessage(value: unknown, fallback: LocalizedMessage): LocalizedMessage | null {
  if (value === undefined) return fallback;
  const short = (text: unknown) => typeof text === 'string' && text.length <= MAX_TEXT;
  if (short(value)) return { en: value as string, zh: value as string };
  const pair = fieldsOf(value);
  return pair && short(pair['en']) && short(pair['zh'])
    ? { en: pair['en'] as string, zh: pair['zh'] as string }
    : null;
}

function wholeIn(value: unknown, fallback: number, min: number, max: number): number | null {
  if (value === undefined) return fallback;
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max
    ? (value as number)
    : null;
}

function addRecords(store: DemoStore, body: unknown): Answer<{ group_ids: number[] }> {
  const fields = fieldsOf(body);
  if (!fields) return badRequest();
  const userId = userIdOf(store, fields['pid']);
  if (userId === null) return notFound();
  const list = fields['list'] as NotificationList;
  const action = (fields['action'] ?? DEFAULT_ACTION[list]) as NotificationAction;
  const count = wholeIn(fields['count'], 1, 1, MAX_ADDED);
  const steps = wholeIn(fields['steps'], 0, 0, MAX_STEPS);
  const orderId = fields['order_id'] ?? null;
  const read = fields['read'] ?? false;
  const cover = fields['cover'] ?? '/assets/demo/products/hoodie.svg';
  if (
    !LISTS.includes(list) ||
    !NOTIFICATION_ACTIONS.includes(action) ||
    count === null ||
    steps === null ||
    (orderId !== null && !Number.isSafeInteger(orderId)) ||
    typeof read !== 'boolean' ||
    typeof cover !== 'string'
  ) {
    return badRequest();
  }
  const now = nowInSeconds();
  const ids: number[] = [];
  for (let index = 1; index <= count; index++) {
    const title = readMessage(fields['title'], {
      en: `Notification ${index}`,
      zh: `通知 ${index}`,
    });
    const content = readMessage(fields['content'], {
      en: `What notification ${index} says.`,
      zh: `通知 ${index} 的内容。`,
    });
    if (!title || !content) return badRequest();
    const createdAt = now - index * 60;
    const details: NotificationDetail[] = Array.from({ length: steps }, (_, step) => ({
      notification_title: { en: `Step ${step + 1}`, zh: `步骤 ${step + 1}` },
      notification_content: {
        en: `What step ${step + 1} says.`,
        zh: `步骤 ${step + 1} 的内容。`,
      },
      notification_created_at: createdAt - step * 60,
    }));
    const record = addNotification(
      store,
      userId,
      list,
      { action, title, content, cover, order_id: orderId as number | null, created_at: createdAt },
      details,
    );
    record.notification_read = read;
    ids.push(record.notification_group_id);
  }
  return ok({ group_ids: ids });
}

function setAnnouncementReads(store: DemoStore, body: unknown): Answer<null> {
  const fields = fieldsOf(body);
  if (!fields) return badRequest();
  const userId = userIdOf(store, fields['pid']);
  if (userId === null) return notFound();
  const unread = fields['unread'];
  if (!Array.isArray(unread) || !unread.every((id) => Number.isSafeInteger(id))) {
    return badRequest();
  }
  const ids = store.announcements.map(({ id }) => id).filter((id) => !unread.includes(id));
  store.announcementReads.set(userId, new Set(ids));
  return ok(null);
}

export const notificationTestSupportRoutes: FastifyPluginAsync<RouteOptions> = async (
  app,
  { store },
) => {
  app.post<{ Body: unknown }>('/notifications', async (request, reply) =>
    send(reply, addRecords(store, request.body)),
  );

  app.get<{ Querystring: { pid?: string } }>('/notifications', async (request, reply) => {
    const userId = userIdOf(store, request.query.pid);
    if (userId === null) return send(reply, notFound());
    const listOf = (list: NotificationList) =>
      notificationsOf(store, userId, list).map(notificationRecordOf);
    return send(reply, ok({ buyer: listOf('buyer'), seller: listOf('seller') }));
  });

  app.get<{ Querystring: { pid?: string } }>('/notification-counters', async (request, reply) => {
    const userId = userIdOf(store, request.query.pid);
    return send(reply, userId === null ? notFound() : ok(notificationCounts(store, userId)));
  });

  app.post<{ Body: { kind?: unknown } | null }>(
    '/notifications/fail-next-counter',
    async (request, reply) => {
      const kind = (request.body?.kind ?? 'server-error') as PathFaultKind;
      if (!PATH_FAULT_KINDS.includes(kind)) return send(reply, badRequest());
      store.faults = [
        ...store.faults.filter(({ path }) => path !== COUNTER_PATH),
        { path: COUNTER_PATH, kind, times: 1 },
      ];
      return send(reply, ok(null));
    },
  );

  app.post<{ Body: unknown }>('/announcements/reads', async (request, reply) =>
    send(reply, setAnnouncementReads(store, request.body)),
  );

  // An administrator's markup as the real backend may keep it: both languages as sent.
  app.post<{ Params: { id: string }; Body: { content_en?: unknown; content_zh?: unknown } | null }>(
    '/announcements/:id/content',
    async (request, reply) => {
      const { content_en, content_zh } = request.body ?? {};
      if (typeof content_en !== 'string' || typeof content_zh !== 'string') {
        return send(reply, badRequest());
      }
      const announcement = store.announcements.find(({ id }) => id === Number(request.params.id));
      if (!announcement) return send(reply, notFound());
      Object.assign(announcement, { content_en, content_zh });
      return send(reply, ok(null));
    },
  );
};
