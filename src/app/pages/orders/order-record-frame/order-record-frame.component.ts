import { Component, Input } from '@angular/core';
import { OrderRecordPage } from '../order-record-page';

/**
 * The frame of an order or sale record page: title bar, pull to refresh, the
 * wait while it loads and the retry when it could not. The page puts the
 * record inside, shown only once loaded, and its footer beside.
 */
@Component({
  selector: 'app-order-record-frame',
  templateUrl: './order-record-frame.component.html',
  styleUrls: ['./order-record-frame.component.scss'],
  standalone: false,
})
export class OrderRecordFrameComponent {
  /** The page whose load this follows; read on every check as it changes. */
  @Input({ required: true }) page!: OrderRecordPage<unknown>;
  @Input({ required: true }) titleKey!: string;
  /** A record is there to show; the retry only stands in for a missing one. */
  @Input() loaded = false;
}
