import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { OrderItem } from '../../../core/models/order-item';
import { hasVariation } from '../order-rules';

/**
 * One bought line on the order pages: picture, name, chosen options with the
 * quantity, and the unit price, each opening the item. A page adds its own
 * extras above (`[lineTop]`) and below; those do not open the item.
 */
@Component({
  selector: 'app-order-line',
  templateUrl: './order-line.component.html',
  styleUrls: ['./order-line.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderLineComponent {
  @Input({ required: true }) item!: OrderItem;
  @Output() readonly openItem = new EventEmitter<void>();

  hasVariation(item: OrderItem): boolean {
    return hasVariation(item);
  }
}
