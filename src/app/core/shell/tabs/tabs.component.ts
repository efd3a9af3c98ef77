import { Component, OnInit } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ChatService } from '../../chat/chat.service';
import { ViewScope } from '../../lifecycle/view-scope';
import { NotificationHandlerService } from '../../notifications/notification-handler.service';
import { badgeText } from './badge-text';

/** The bottom bar: home, messages, notifications, account, with two count badges. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.component.html',
  styleUrls: ['./tabs.component.scss'],
  standalone: false,
})
export class TabsComponent implements OnInit {
  /** The notifications badge count. */
  count = 0;
  readonly unreadBadge: Observable<string>;

  private readonly view = new ViewScope();

  constructor(
    private notificationHandlerService: NotificationHandlerService,
    chatService: ChatService,
  ) {
    this.unreadBadge = chatService.numbersOfUnreadMessage.pipe(map(badgeText));
  }

  ngOnInit(): void {
    // The tab area lives for the whole run: this ends only if it is destroyed.
    this.notificationHandlerService.countOfNotification
      .pipe(this.view.bound())
      .subscribe((counts) => {
        const total = Number(counts?.total_notification_count);
        this.count = Number.isFinite(total) ? total : 0;
      });
  }

  get countBadge(): string {
    return badgeText(this.count);
  }
}
