import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostBinding,
  Input,
  Output,
} from '@angular/core';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { NotificationRecord } from '../models/notification-record';

/**
 * One notification row: cover, title, content and time, and either the expand
 * arrow with the steps (buyer) or a plain arrow (seller). Texts show as text.
 */
@Component({
  selector: 'app-notification-row',
  templateUrl: './notification-row.component.html',
  styleUrls: ['./notification-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationRowComponent {
  @Input({ required: true }) record!: NotificationRecord;
  /** Chinese texts while the chosen language is "zh". */
  @Input() chinese = false;
  /** Buyer rows expand to their steps; seller rows open their page. */
  @Input() expandable = false;
  @Output() readonly opened = new EventEmitter<void>();
  @Output() readonly toggled = new EventEmitter<void>();

  @HostBinding('class.unread')
  get unread(): boolean {
    return this.record.notification_read === false;
  }

  text(message: LocalizedMessage | null | undefined): string {
    return (this.chinese ? message?.zh : message?.en) ?? '';
  }

  /** Seconds to milliseconds for the date pipe. */
  time(seconds: number): number {
    return Number(seconds) * 1000;
  }

  get hasSteps(): boolean {
    return (this.record.notification_details?.length ?? 0) > 0;
  }
}
