import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { OrderItem } from '../../../core/models/order-item';
import { OrderSummary } from '../../../core/models/order-summary';
import { DEFAULT_AVATAR } from '../../../shared/lazy-image/app-pictures';
import { hasVariation, showsViewMore } from '../order-rules';

/** One order of a list as a single tap target: header, its one line, the count and the total. */
@Component({
  selector: 'app-order-summary-card',
  templateUrl: './order-summary-card.component.html',
  styleUrls: ['./order-summary-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderSummaryCardComponent {
  @Input({ required: true }) order!: OrderSummary;
  /** " (3) " on the status tabs; none on the partially cancelled tab. */
  @Input() position: string | null = null;
  /** The status whose label the header shows at its right; none for no label. */
  @Input() labelStatus: number | null = null;
  /** `ORDER_LIST_PAGE` on the buyer's lists; the sale lists use `MY_SALES_PAGE` and name the buyer. */
  @Input() textGroup = 'ORDER_LIST_PAGE';
  /** The sale lists end the card with the order id. */
  @Input() showOrderId = false;
  /** One buyer's sales show the buyer's avatar beside the name. */
  @Input() showAvatar = false;
  @Output() readonly opened = new EventEmitter<void>();
  readonly defaultAvatar = DEFAULT_AVATAR;

  hasVariation(item: OrderItem): boolean {
    return hasVariation(item);
  }

  get isSale(): boolean {
    return this.textGroup !== 'ORDER_LIST_PAGE';
  }

  showsViewMore(order: OrderSummary): boolean {
    return showsViewMore(order);
  }
}
