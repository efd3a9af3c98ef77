import { Component, EventEmitter, Input, Output } from '@angular/core';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { OrderSummary } from '../../../core/models/order-summary';
import { RecordId } from '../../../core/models/record-id';
import { cardPosition } from '../order-rules';

/**
 * A list tab's cards, buyer's or seller's: the wait, the retry of a failed
 * first load, and the next page when the end is reached.
 */
@Component({
  selector: 'app-order-card-list',
  templateUrl: './order-card-list.component.html',
  standalone: false,
})
export class OrderCardListComponent {
  @Input() cards: readonly OrderSummary[] | null = [];
  @Input() loading = false;
  @Input() loadFailed = false;
  @Input({ required: true }) failedMessage!: LocalizedMessage;
  @Input() hasMore = false;
  /** Status tabs spin while any load runs; the cancelled-items tab shows rows only while still empty. */
  @Input() waitShown: 'spinner' | 'rows' = 'spinner';
  /** Status tabs, and the seller's partially cancelled tab, number their cards across the whole list. */
  @Input() numbered = false;
  @Input() labelStatus: number | null = null;
  @Input() textGroup = 'ORDER_LIST_PAGE';
  @Input() showOrderId = false;
  @Input() showLoadingMoreText = false;
  @Output() readonly opened = new EventEmitter<RecordId>();
  @Output() readonly more = new EventEmitter<Event>();
  @Output() readonly retry = new EventEmitter<void>();

  cardPosition(index: number): string | null {
    return this.numbered ? cardPosition(index) : null;
  }
}
