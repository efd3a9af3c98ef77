import { NgModule } from '@angular/core';
import { OrderStatusPipe } from './pipes/order-status.pipe';
import { OrderTimePipe } from './pipes/order-time.pipe';
import { RoleLabelPipe } from './pipes/role-label.pipe';

/** The order labels that buyer, seller and rating pages share: import it where they show. */
@NgModule({
  declarations: [OrderStatusPipe, RoleLabelPipe, OrderTimePipe],
  exports: [OrderStatusPipe, RoleLabelPipe, OrderTimePipe],
})
export class OrderPipesModule {}
