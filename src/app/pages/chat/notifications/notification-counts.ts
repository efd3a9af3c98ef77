import { NotificationCount } from '../../../core/notifications/models/notification-count';
import { NotificationListType } from './models/notification-list-type';

/** The counters after Read All on one list: its own count 0, the total lowered by it. */
export function countsAfterReadAll(
  held: NotificationCount,
  list: NotificationListType,
): NotificationCount {
  const own =
    list === NotificationListType.BUYER ? 'buyer_notification_count' : 'seller_notification_count';
  return {
    ...held,
    [own]: 0,
    total_notification_count: Number(held.total_notification_count) - Number(held[own]),
  };
}

/** The counters after an unread announcement was opened. */
export function countsAfterAnnouncementRead(held: NotificationCount): NotificationCount {
  return {
    ...held,
    announcement_count: Number(held.announcement_count) - 1,
    total_notification_count: Number(held.total_notification_count) - 1,
  };
}
