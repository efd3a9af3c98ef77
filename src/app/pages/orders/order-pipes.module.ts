import { NgModule } from '@angular/core';
import { OrderStatusPipe } from './pipes/order-status.pipe';
import { RoleLabelPipe } from './pipes/role-label.pipe';

/** The order labels that buyer, seller and rating pages share: import it where they show. */
@NgModule({
  declarations: [OrderStatusPipe, RoleLabelPipe],
  exports: [OrderStatusPipe, RoleLabelPipe],
})
export class OrderPipesModule {}
