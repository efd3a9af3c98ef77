/*
 * Maps the empty path to the tabs and `announcement` to its own page, both relative to the parent
 * route, using `forChild` to reuse the app's router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnnouncementComponent } from './announcement/announcement.component';
import { NotificationComponent } from './notification/notification.component';

const routes: Routes = [
  { path: '', component: NotificationComponent },
  { path: 'announcement', component: AnnouncementComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationsRoutingModule {}
