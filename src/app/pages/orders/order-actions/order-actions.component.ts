import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The buttons under an order or sale: talk to the other side, then the page's
 * own, then the cancellation's and the return's details where there are some.
 */
@Component({
  selector: 'app-order-actions',
  templateUrl: './order-actions.component.html',
  styleUrls: ['./order-actions.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderActionsComponent {
  @Input({ required: true }) contactKey!: string;
  @Input() cancelDetails = false;
  @Input() returnRefundDetails = false;
  @Output() readonly contact = new EventEmitter<void>();
  @Output() readonly openCancelDetails = new EventEmitter<void>();
  @Output() readonly openReturnRefundDetails = new EventEmitter<void>();
}
