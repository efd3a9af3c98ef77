import type { LocalizedMessage } from '../../src/app/core/feedback/localized-message';
import { call } from './backend-client';
import type { PathFaultKind } from './backend';

/*
 * Notifications and announcements. The counters are worked out from what is
 * unread; the seeds give buyer01 5 (3 buyer, 2 announcements), seller01 4
 * (1 buyer, 2 seller, 1 announcement), seller02 1 (seller) and newbie01 none.
 */

export type NotificationCount =
  import('../../src/app/core/notifications/models/notification-count').NotificationCount;
export type NotificationList = import('../../demo-backend/notification-records').NotificationList;
export type NotificationAction =
  import('../../demo-backend/notification-records').NotificationAction;
export type NotificationRecord =
  import('../../demo-backend/notification-records').NotificationRecord;

/** The counters the app would load for `pid` now. */
export function notificationCounters(pid: string): Promise<NotificationCount> {
  return call('GET', `/__test__/notification-counters?pid=${encodeURIComponent(pid)}`);
}

/** Both of the member's lists as the app reads them, newest first. */
export function storedNotifications(
  pid: string,
): Promise<{ buyer: NotificationRecord[]; seller: NotificationRecord[] }> {
  return call('GET', `/__test__/notifications?pid=${encodeURIComponent(pid)}`);
}

/**
 * Adds `count` unread records "Notification 1" .. "Notification <count>" (English and
 * "通知 1" .. in Chinese) to a list, the first the newest, each with `steps` steps
 * "Step 1" ..; gives their group ids in that order.
 */
export async function addNotifications(
  pid: string,
  list: NotificationList,
  options: {
    count?: number;
    action?: NotificationAction;
    order_id?: number | null;
    title?: string | LocalizedMessage;
    content?: string | LocalizedMessage;
    cover?: string;
    steps?: number;
    read?: boolean;
  } = {},
): Promise<number[]> {
  const { group_ids } = await call<{ group_ids: number[] }>('POST', '/__test__/notifications', {
    pid,
    list,
    ...options,
  });
  return group_ids;
}

/** The next counter request, of whoever asks first, answers wrongly (a server error unless told). */
export async function failNextCounterLoad(kind: PathFaultKind = 'server-error'): Promise<void> {
  await call('POST', '/__test__/notifications/fail-next-counter', { kind });
}

/** `pid` has opened every announcement but those listed (ids 1 to 25). */
export async function setAnnouncementReads(pid: string, unread: number[]): Promise<void> {
  await call('POST', '/__test__/announcements/reads', { pid, unread });
}
