import { NotificationAction as AppNotificationAction } from '../src/app/pages/chat/notifications/models/notification-action';
import { NotificationListType } from '../src/app/pages/chat/notifications/models/notification-list-type';
import type { NotificationRecord as AppNotificationRecord } from '../src/app/pages/chat/notifications/models/notification-record';

export type { NotificationDetail } from '../src/app/pages/chat/notifications/models/notification-record';

/** What a notification is about; it chooses the page a tap opens. */
export type NotificationAction = `${AppNotificationAction}`;

export const NOTIFICATION_ACTIONS: readonly NotificationAction[] =
  Object.values(AppNotificationAction);

/** The two lists a member reads: about their purchases, and about their shop. */
export type NotificationList = 'buyer' | 'seller';

/** The `type` of the read marks: 1 the buyer list, 2 the seller list. */
export const LIST_OF_TYPE: Readonly<Record<string, NotificationList>> = {
  [NotificationListType.BUYER]: 'buyer',
  [NotificationListType.SELLER]: 'seller',
};

/** A notification as the lists answer it: the app's record with the demo's own ids. */
export interface NotificationRecord extends Omit<AppNotificationRecord, 'expand'> {
  notification_group_id: number;
  notification_action: NotificationAction;
  /** Null for a notice about no order (a shop decision, a conversation). */
  order_id: number | null;
}

/** A notification as the demo keeps it: whose, and on which list. */
export interface StoredNotification extends NotificationRecord {
  user_id: number;
  list: NotificationList;
}
