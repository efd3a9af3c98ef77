import { Component } from '@angular/core';
import { BuyerOrderFilterComponent } from '../../../orders/buyer-order-filter/buyer-order-filter.component';

/**
 * The date form of My Sales: the buyer's form itself, writing into the sale
 * area's by-date services and texts through the area's `ORDER_DATE_FILTER_CONFIG`.
 */
@Component({
  selector: 'app-filter',
  templateUrl: '../../../orders/buyer-order-filter/buyer-order-filter.component.html',
  styleUrls: ['../../../orders/buyer-order-filter/buyer-order-filter.component.scss'],
  // Tells it apart from its buyer twin, which draws the same template.
  host: { class: 'sale-area' },
  standalone: false,
})
export class SellerFilterComponent extends BuyerOrderFilterComponent {}
