import { Injectable } from '@angular/core';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { NotificationListType } from '../models/notification-list-type';
import { NotificationListService } from './notification-list.service';

/** My Notifications: the member's notifications about purchases. */
@Injectable()
export class BuyerNotificationService extends NotificationListService {
  protected readonly listPath = ApiEndpoints.NOTIFICATION_FETCH_BUYER_NOTIFICATIONS;
  protected readonly listType = NotificationListType.BUYER;

  /** Shows or hides a record's steps; an unread one is marked read as well. */
  async updateExpandStatus(index: number): Promise<void> {
    const record = this.notifications[index];
    if (!record) return;
    this.updateRecord(record.notification_group_id, { expand: !record.expand });
    if (record.notification_read) return;
    await this.markRead(record.notification_group_id);
  }
}
