import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { OutsideHtmlModule } from '../../../shared/outside-html/outside-html.module';
import { RetailListsModule } from '../../catalogue/retail-lists/retail-lists.module';
import { AnnouncementDetailsComponent } from './announcement-details/announcement-details.component';
import { ANNOUNCEMENT_DETAILS_DIALOG } from './announcement-details-dialog';
import { AnnouncementComponent } from './announcement/announcement.component';
import { MyNotificationsComponent } from './my-notifications/my-notifications.component';
import { NotificationListViewComponent } from './notification-list-view/notification-list-view.component';
import { NotificationRowComponent } from './notification-row/notification-row.component';
import { NotificationComponent } from './notification/notification.component';
import { NotificationsRoutingModule } from './notifications-routing.module';
import { AnnouncementTypePipe } from './pipes/announcement-type.pipe';
import { SellerNotificationsComponent } from './seller-notifications/seller-notifications.component';
import { AnnouncementService } from './services/announcement.service';
import { BuyerNotificationService } from './services/buyer-notification.service';
import { SellerNotificationService } from './services/seller-notification.service';

/**
 * The notifications tab and the announcements. Its services live from the first
 * opening until the app ends, so a list survives leaving and re-entering.
 */
@NgModule({
  declarations: [
    NotificationComponent,
    MyNotificationsComponent,
    SellerNotificationsComponent,
    NotificationListViewComponent,
    NotificationRowComponent,
    AnnouncementComponent,
    AnnouncementDetailsComponent,
    AnnouncementTypePipe,
  ],
  imports: [SharedModule, RetailListsModule, OutsideHtmlModule, NotificationsRoutingModule],
  providers: [
    BuyerNotificationService,
    SellerNotificationService,
    AnnouncementService,
    { provide: ANNOUNCEMENT_DETAILS_DIALOG, useValue: AnnouncementDetailsComponent },
  ],
})
export class NotificationsModule {}
