import { Component, Input } from '@angular/core';
import { CheckoutShopGroup } from '../models/checkout-shop-group';

/** One shop of the checkout: its lines, the message to the seller and the order total. */
@Component({
  selector: 'app-item-group-by-seller',
  templateUrl: './item-group-by-seller.component.html',
  styleUrls: ['./item-group-by-seller.component.scss'],
  standalone: false,
})
export class ItemGroupBySellerComponent {
  @Input({ required: true }) data!: CheckoutShopGroup;
}
