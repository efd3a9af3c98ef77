import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { BuyerOrderFilterComponent } from './buyer-order-filter/buyer-order-filter.component';

/**
 * The date form of the order lists' side menu. The area that shows it provides `ORDER_DATE_FILTER_CONFIG`, naming the by-date services it writes to.
 */
@NgModule({
  declarations: [BuyerOrderFilterComponent],
  imports: [SharedModule],
  exports: [BuyerOrderFilterComponent],
})
export class OrderDateFilterModule {}
