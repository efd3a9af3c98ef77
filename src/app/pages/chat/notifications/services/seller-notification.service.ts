import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { ViewTicket } from '../../../../core/lifecycle/view-scope';
import { NotificationListType } from '../models/notification-list-type';
import { notificationsBackAddress, sellerNotificationTarget } from '../notification-targets';
import { NotificationListService } from './notification-list.service';
import { NotificationTab } from '../models/notification-tab';

/** Seller Updates: the member's notifications about the shop and its sales. */
@Injectable()
export class SellerNotificationService extends NotificationListService {
  protected readonly listPath = ApiEndpoints.NOTIFICATION_FETCH_SELLER_NOTIFICATIONS;
  protected readonly listType = NotificationListType.SELLER;

  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  /**
   * Marks the record read, read or not, and opens the page it names once accepted,
   * unless the list's `ticket` ended meanwhile (the list is gone: no page opens).
   */
  async navigateToNotificationDetailsPage(index: number, ticket?: ViewTicket): Promise<void> {
    const record = this.notifications[index];
    if (!record) return;
    const back = notificationsBackAddress(this.router.url, NotificationTab.SELLER_UPDATES);
    if (!(await this.markRead(record.notification_group_id))) return;
    if (ticket?.over) return;
    const target = sellerNotificationTarget(record, back);
    if (!target) return;
    await this.navController.navigateForward(target.commands, {
      queryParams: target.queryParams,
      animated: false,
    });
  }
}
