import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { OrderItemsCardComponent } from './order-items-card/order-items-card.component';
import { OrderLineComponent } from './order-line/order-line.component';
import { OrderLoadRetryComponent } from './order-load-retry/order-load-retry.component';
import { OrderPageHeaderComponent } from './order-page-header/order-page-header.component';
import { OrderPipesModule } from './order-pipes.module';

const WIDGETS = [
  OrderPageHeaderComponent,
  OrderLineComponent,
  OrderItemsCardComponent,
  OrderLoadRetryComponent,
];

/**
 * The pieces the order pages are drawn from, for My Purchases and for the areas
 * it loads or that load its pages (the refund pages, the seller's refund page).
 */
@NgModule({
  declarations: WIDGETS,
  imports: [SharedModule, OrderPipesModule],
  exports: WIDGETS,
})
export class OrderWidgetsModule {}
