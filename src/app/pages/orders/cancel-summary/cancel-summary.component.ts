import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { CancelRequestDetails } from '../../../core/models/cancel-request-details';

/** The words each side uses for a cancellation's rows. */
export interface CancelSummaryKeys {
  amount: string;
  by: string;
  at: string;
  reason: string;
}

/**
 * A cancellation's refund, who asked, when and why. The buyer also sees the
 * request's id to copy, with the reason beside its label; the seller reads
 * the reason under it.
 */
@Component({
  selector: 'app-cancel-summary',
  templateUrl: './cancel-summary.component.html',
  styleUrls: ['../order-page.scss', './cancel-summary.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CancelSummaryComponent {
  @Input({ required: true }) details!: CancelRequestDetails;
  @Input({ required: true }) keys!: CancelSummaryKeys;
  @Input({ required: true }) reason!: string;
  /** Shows the request id row, whose copy button emits `copyId`. */
  @Input() requestIdKey: string | null = null;
  @Input() reasonBelow = false;
  @Output() readonly copyId = new EventEmitter<void>();
}
