import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { LocalizedMessage } from '../../../core/feedback/localized-message';

/**
 * The frame of an order or sale record page: title bar, pull to refresh, the
 * wait while it loads and the retry when it could not. The page puts the
 * record inside, and its footer beside.
 */
@Component({
  selector: 'app-order-record-frame',
  templateUrl: './order-record-frame.component.html',
  styleUrls: ['./order-record-frame.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderRecordFrameComponent {
  @Input() backHref: string | null = null;
  @Input({ required: true }) titleKey!: string;
  @Input() loading = false;
  /** A record is there to show; the retry only stands in for a missing one. */
  @Input() loaded = false;
  @Input() loadFailed = false;
  @Input({ required: true }) failedMessage!: LocalizedMessage;
  @Output() readonly refresh = new EventEmitter<Event>();
  @Output() readonly retry = new EventEmitter<void>();
}
