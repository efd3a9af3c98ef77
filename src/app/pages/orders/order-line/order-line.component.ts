import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { OrderItem } from '../../../core/models/order-item';
import { hasVariation } from '../order-rules';
import { ClipboardService } from '../services/clipboard.service';

/**
 * One bought line on the order pages: picture, name, chosen options with the
 * quantity, and the unit price, each opening the item; with `showTransaction`
 * the transaction id above them, with a copy icon. A page adds its own extras
 * below; those do not open the item.
 */
@Component({
  selector: 'app-order-line',
  templateUrl: './order-line.component.html',
  styleUrls: ['../order-page.scss', './order-line.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderLineComponent {
  @Input({ required: true }) item!: OrderItem;
  @Input() showTransaction = false;
  /** The sale pages label the transaction id with their own text. */
  @Input() transactionKey = 'ORDER_DETAIL_PAGE.TRANSACTION_ID';
  @Output() readonly openItem = new EventEmitter<void>();

  constructor(private clipboardService: ClipboardService) {}

  copyTransactionId(): void {
    void this.clipboardService.writeToClipboard(this.item.order_detail_id);
  }

  hasVariation(item: OrderItem): boolean {
    return hasVariation(item);
  }
}
