import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { CartItemBrief } from '../../../../core/models/cart-shop-group';
import { variationNames } from '../../variation-rules';
import { CheckoutShopGroup } from '../models/checkout-shop-group';

/** A line of the card with its variation text worked out once. */
interface ShownLine {
  line: CartItemBrief;
  variationText: string | null;
}

/** One shop of the checkout: its lines, the message to the seller and the order total. */
@Component({
  selector: 'app-item-group-by-seller',
  templateUrl: './item-group-by-seller.component.html',
  styleUrls: ['./item-group-by-seller.component.scss'],
  standalone: false,
})
export class ItemGroupBySellerComponent implements OnChanges {
  @Input({ required: true }) data!: CheckoutShopGroup;
  /** The buyer's text for this shop, at every change; the page keeps it with its group. */
  @Output() readonly messageChange = new EventEmitter<string>();

  lines: ShownLine[] = [];

  ngOnChanges(): void {
    this.lines = this.data.item_briefs.map((line) => ({
      line,
      variationText: variationNames(
        line.item_variation_status,
        line.item_variation_one_name,
        line.item_variation_two_name,
      ),
    }));
  }
}
