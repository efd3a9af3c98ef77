import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LanguageService } from '../../../../core/i18n/language.service';
import { AppConstants } from '../../../../core/http/app-constants';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { NotificationRecord } from '../models/notification-record';
import { NotificationListService } from '../services/notification-list.service';

/**
 * What both notification lists show of their service: refresher, Read All,
 * the empty result or the rows, and the next-page control. Content given to it
 * stands above the Read All bar (the announcements line).
 */
@Component({
  selector: 'app-notification-list-view',
  templateUrl: './notification-list-view.component.html',
  styleUrls: ['./notification-list-view.component.scss'],
  standalone: false,
})
export class NotificationListViewComponent {
  @Input({ required: true }) list!: NotificationListService;
  @Input() expandable = false;
  @Output() readonly opened = new EventEmitter<number>();
  @Output() readonly toggled = new EventEmitter<number>();

  readonly chinese: Observable<boolean>;

  constructor(languageService: LanguageService) {
    this.chinese = languageService.appSelectedLanguage.pipe(
      map((code) => code === AppConstants.LANGUAGE_ZH_KEY),
    );
  }

  /** Read All stays off until a loaded record is unread. */
  readAllButtonDisableStatus(records: readonly NotificationRecord[]): boolean {
    return !records.some((record) => record.notification_read === false);
  }

  refresh(event: Event): void {
    void this.list.doRefresh(event as unknown as CompletableEvent);
  }

  loadMore(event: Event): void {
    void this.list.loadMoreNotifications(event as unknown as CompletableEvent);
  }

  readAll(): void {
    void this.list.updateAllNotificationToRead();
  }
}
