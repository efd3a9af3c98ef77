import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { RecordId } from '../../../../core/models/record-id';
import { NotificationAction } from './notification-action';

/** One step of a buyer notification, shown when its row is expanded. */
export interface NotificationDetail {
  notification_title: LocalizedMessage;
  notification_content: LocalizedMessage;
  /** Seconds since the epoch. */
  notification_created_at: number;
}

/** A buyer or seller notification as the lists show it. */
export interface NotificationRecord {
  notification_group_id: RecordId;
  /** A `NotificationAction` value; unknown ones open nothing. */
  notification_action: NotificationAction | string;
  notification_read: boolean;
  notification_cover_photo: string;
  notification_title: LocalizedMessage;
  notification_content: LocalizedMessage;
  /** Seconds since the epoch. */
  notification_created_at: number;
  /** No value on records about no order (conversation, product, shop approval). */
  order_id: RecordId | null;
  notification_details: NotificationDetail[];
  /** Set by the app: whether the steps are shown. */
  expand?: boolean;
}
