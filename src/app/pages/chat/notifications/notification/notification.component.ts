import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { NotificationCount } from '../../../../core/notifications/models/notification-count';
import { NotificationHandlerService } from '../../../../core/notifications/notification-handler.service';
import { NotificationTab } from '../models/notification-tab';

/** The notifications tab: My Notifications and Seller Updates, each titled with its count. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.component.html',
  styleUrls: ['./notification.component.scss'],
  standalone: false,
})
export class NotificationComponent {
  readonly myNotificationsTab = NotificationTab.MY_NOTIFICATIONS;
  readonly sellerUpdatesTab = NotificationTab.SELLER_UPDATES;
  /** The tab the address asks for, read at each showing. */
  activeIndex: NotificationTab = NotificationTab.MY_NOTIFICATIONS;
  /** The tab on screen: follows `activeIndex`, and a tap. */
  shownTab: NotificationTab = NotificationTab.MY_NOTIFICATIONS;
  /** The page gave up waiting for counters: the tabs show without counts. */
  countsGivenUp = false;
  readonly counts: Observable<NotificationCount>;

  constructor(
    private route: ActivatedRoute,
    private notificationHandlerService: NotificationHandlerService,
  ) {
    this.counts = notificationHandlerService.countOfNotification;
  }

  get waitingForCounts(): boolean {
    return this.notificationHandlerService.isLoading && !this.countsGivenUp;
  }

  ionViewWillEnter(): void {
    const index = Number(this.route.snapshot.queryParamMap.get('index'));
    this.activeIndex =
      index === NotificationTab.SELLER_UPDATES
        ? NotificationTab.SELLER_UPDATES
        : NotificationTab.MY_NOTIFICATIONS;
    this.shownTab = this.activeIndex;
    if (this.notificationHandlerService.isLoading) void this.askForCounts();
  }

  /** The buyer's unread notifications and announcements: counts may come as text. */
  myNotificationsCount(count: NotificationCount): number {
    return Number(count.buyer_notification_count) + Number(count.announcement_count);
  }

  sellerUpdatesCount(count: NotificationCount): number {
    return Number(count.seller_notification_count);
  }

  selectTab(value: unknown): void {
    this.shownTab =
      Number(value) === NotificationTab.SELLER_UPDATES
        ? NotificationTab.SELLER_UPDATES
        : NotificationTab.MY_NOTIFICATIONS;
  }

  /** Shown before any counters came (or after a failed load): ask once, then show the tabs anyway. */
  private async askForCounts(): Promise<void> {
    this.countsGivenUp = false;
    await this.notificationHandlerService.loadNotificationCounts();
    this.countsGivenUp = true;
  }
}
