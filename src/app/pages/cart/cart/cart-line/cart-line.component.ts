import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { IonInput, IonItemSliding } from '@ionic/angular';
import { CartItem } from '../../../../core/models/cart-item';
import { RestructureProductNamePipe } from '../../../../core/pipes/restructure-product-name.pipe';
import { isUnavailable, showsItemsLeft } from '../../cart-rules';
import { variationNames } from '../../variation-rules';

/**
 * One row of a shop card: tick, picture, name, variation, price and quantity,
 * with Delete behind a swipe. The cart page owns the line and every request;
 * this row only tells it what the buyer did.
 */
@Component({
  selector: 'app-cart-line',
  templateUrl: './cart-line.component.html',
  styleUrls: ['./cart-line.component.scss'],
  standalone: false,
})
export class CartLineComponent implements OnChanges {
  @Input({ required: true }) line!: CartItem;

  @Output() readonly checkedChange = new EventEmitter<boolean>();
  /** Every change of the quantity box, as its text. */
  @Output() readonly quantityChange = new EventEmitter<string | null | undefined>();
  /** The quantity box lost focus, changed or not. */
  @Output() readonly quantityLeave = new EventEmitter<void>();
  @Output() readonly variationTap = new EventEmitter<void>();
  /** Delete was tapped; the row is handed over so the page closes it once the line is gone. */
  @Output() readonly deleteTap = new EventEmitter<IonItemSliding>();

  /** Worked out once per line rather than at every check of the view. */
  unavailable = false;
  itemsLeftShown = false;
  variationText: string | null = null;
  itemLink: string[] = [];

  ngOnChanges(): void {
    const line = this.line;
    this.unavailable = isUnavailable(line);
    this.itemsLeftShown = showsItemsLeft(line);
    this.variationText = variationNames(
      line.variation_status,
      line.variation_one_name,
      line.variation_two_name,
    );
    this.itemLink = [
      '/tabs/search',
      new RestructureProductNamePipe().transform(line.product_name, line.product_id),
    ];
  }

  /**
   * After the page has handled the leave (an emptied box becomes 1), the box is
   * given the line's quantity: a number box keeps its own text when the bound
   * value looks unchanged to Angular.
   */
  onQuantityLeave(box: IonInput): void {
    this.quantityLeave.emit();
    box.value = this.line.quantity;
  }
}
