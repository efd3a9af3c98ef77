import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { NotificationCount } from '../../../../core/notifications/models/notification-count';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { NotificationHandlerService } from '../../../../core/notifications/notification-handler.service';
import { buyerNotificationTarget, notificationsBackAddress } from '../notification-targets';
import { BuyerNotificationService } from '../services/buyer-notification.service';
import { NotificationTab } from '../models/notification-tab';

/** My Notifications: the buyer list with the announcements line, loaded from page 1 when built. */
@Component({
  selector: 'app-my-notifications',
  templateUrl: './my-notifications.component.html',
  styleUrls: ['./my-notifications.component.scss'],
  standalone: false,
})
export class MyNotificationsComponent implements OnInit {
  readonly counts: Observable<NotificationCount>;
  /** Bound to the list's life: the tab page that holds it knows its showings. */
  private readonly view = new ViewScope();

  constructor(
    readonly buyerNotificationService: BuyerNotificationService,
    private navController: NavController,
    private router: Router,
    notificationHandlerService: NotificationHandlerService,
  ) {
    this.counts = notificationHandlerService.countOfNotification;
  }

  ngOnInit(): void {
    this.buyerNotificationService.isLoading = true;
    void this.buyerNotificationService.init(this.view.lifetime());
  }

  toggle(index: number): void {
    void this.buyerNotificationService.updateExpandStatus(index);
  }

  /**
   * Toggles and marks the record without waiting, then opens its page, whatever the
   * mark's outcome. The list keeps its entry, so every Back returns to it.
   */
  navigateToNotificationDetailsPage(index: number): void {
    const record = this.buyerNotificationService.notifications[index];
    if (!record) return;
    void this.buyerNotificationService.updateExpandStatus(index);
    const back = notificationsBackAddress(this.router.url, NotificationTab.MY_NOTIFICATIONS);
    const target = buyerNotificationTarget(record, back);
    if (!target) return;
    void this.navController.navigateForward(target.commands, {
      queryParams: target.queryParams,
      animated: false,
    });
  }

  openAnnouncements(): void {
    void this.navController.navigateForward('/tabs/notifications/announcement');
  }
}
