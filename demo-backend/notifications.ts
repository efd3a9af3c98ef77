import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import type { PagedRecords } from '../src/app/core/http/pagination';
import type { NotificationCount } from '../src/app/core/notifications/models/notification-count';
import { unreadAnnouncementCount } from './announcements';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import {
  LIST_OF_TYPE,
  type NotificationAction,
  type NotificationDetail,
  type NotificationList,
  type NotificationRecord,
  type StoredNotification,
} from './notification-records';
import { nowInSeconds } from './order-deadlines';
import { type ListQuery, pageOf, readPaging } from './order-lists';
import { readId } from './order-life';
import type { DemoStore } from './store';

/** What one event tells a member. */
export interface NotificationDraft {
  action: NotificationAction;
  title: LocalizedMessage;
  content: LocalizedMessage;
  cover: string;
  order_id: number | null;
  /** Seconds since the epoch; now unless told. */
  created_at?: number;
}

function stepOf(draft: NotificationDraft, createdAt: number): NotificationDetail {
  return {
    notification_title: { ...draft.title },
    notification_content: { ...draft.content },
    notification_created_at: createdAt,
  };
}

/** A new unread notification on one list; `steps` only for the buyer's order records. */
export function addNotification(
  store: DemoStore,
  userId: number,
  list: NotificationList,
  draft: NotificationDraft,
  steps: NotificationDetail[] = [],
): StoredNotification {
  const notification: StoredNotification = {
    notification_group_id: store.nextNotificationId(),
    user_id: userId,
    list,
    notification_action: draft.action,
    notification_read: false,
    notification_cover_photo: draft.cover,
    notification_title: { ...draft.title },
    notification_content: { ...draft.content },
    notification_created_at: draft.created_at ?? nowInSeconds(),
    order_id: draft.order_id,
    notification_details: steps,
  };
  store.notifications.push(notification);
  return notification;
}

/**
 * The buyer follows one order in one notification: each change puts its step
 * first, takes over the title and time, and makes the record unread again.
 */
export function addBuyerStep(
  store: DemoStore,
  userId: number,
  draft: NotificationDraft,
): StoredNotification {
  const createdAt = draft.created_at ?? nowInSeconds();
  const step = stepOf(draft, createdAt);
  const record =
    draft.order_id === null
      ? undefined
      : store.notifications.find(
          (entry) =>
            entry.list === 'buyer' && entry.user_id === userId && entry.order_id === draft.order_id,
        );
  if (!record)
    return addNotification(store, userId, 'buyer', { ...draft, created_at: createdAt }, [step]);
  record.notification_details.unshift(step);
  record.notification_action = draft.action;
  record.notification_title = { ...draft.title };
  record.notification_content = { ...draft.content };
  record.notification_cover_photo = draft.cover;
  record.notification_created_at = createdAt;
  record.notification_read = false;
  return record;
}

/** The member's notifications of one list, newest first (the later id first at equal times). */
export function notificationsOf(
  store: DemoStore,
  userId: number,
  list: NotificationList,
): StoredNotification[] {
  return store.notifications
    .filter((entry) => entry.user_id === userId && entry.list === list)
    .sort(
      (a, b) =>
        b.notification_created_at - a.notification_created_at ||
        b.notification_group_id - a.notification_group_id,
    );
}

/** The record as the app reads it: no owner or list, copies so no answer shares the store's objects. */
export function notificationRecordOf(stored: StoredNotification): NotificationRecord {
  const { user_id: _user, list: _list, ...record } = stored;
  return {
    ...record,
    notification_title: { ...record.notification_title },
    notification_content: { ...record.notification_content },
    notification_details: record.notification_details.map((step) => ({
      ...step,
      notification_title: { ...step.notification_title },
      notification_content: { ...step.notification_content },
    })),
  };
}

/** One page of a list; the `total` and `pages` the app sends back are not read. */
export function notificationPage(
  store: DemoStore,
  userId: number,
  list: NotificationList,
  query: ListQuery,
): Answer<PagedRecords<NotificationRecord>> {
  const paging = readPaging(query);
  if (!paging) return fail(Messages.badRequest, null, 400);
  const page = pageOf(notificationsOf(store, userId, list), paging);
  return ok({ ...page, records: page.records.map(notificationRecordOf) });
}

/** The list a read mark's `type` names, or null. */
export function listOfType(type: string | undefined): NotificationList | null {
  return (type !== undefined && LIST_OF_TYPE[type]) || null;
}

/** Marks one of the caller's own records read; one already read is accepted as it is. */
export function markNotificationRead(
  store: DemoStore,
  userId: number,
  query: { group_id?: string; type?: string },
): Answer<null> {
  const list = listOfType(query.type);
  const groupId = readId(query.group_id);
  if (list === null || groupId === null) return fail(Messages.badRequest, null, 400);
  const record = store.notifications.find(
    (entry) =>
      entry.notification_group_id === groupId && entry.user_id === userId && entry.list === list,
  );
  if (!record) return fail(Messages.notificationNotFound);
  record.notification_read = true;
  return ok(null);
}

/** Marks every record of the caller's list read, the pages not yet loaded too. */
export function markAllNotificationsRead(
  store: DemoStore,
  userId: number,
  type: string | undefined,
): Answer<null> {
  const list = listOfType(type);
  if (list === null) return fail(Messages.badRequest, null, 400);
  for (const record of notificationsOf(store, userId, list)) record.notification_read = true;
  return ok(null);
}

/** The counters worked out from what is unread now: nothing is kept beside the records. */
export function notificationCounts(store: DemoStore, userId: number): NotificationCount {
  let buyer = 0;
  let seller = 0;
  for (const entry of store.notifications) {
    if (entry.user_id !== userId || entry.notification_read) continue;
    if (entry.list === 'buyer') buyer++;
    else seller++;
  }
  const announcements = unreadAnnouncementCount(store, userId);
  return {
    total_notification_count: buyer + seller + announcements,
    buyer_notification_count: buyer,
    seller_notification_count: seller,
    announcement_count: announcements,
  };
}
