import { NgModule } from '@angular/core';
import { NzStepsModule } from 'ng-zorro-antd/steps';
import { SharedModule } from '../../../core/shared.module';
import { OrderPipesModule } from '../order-pipes.module';
import { OrderPartsModule } from '../order-parts.module';
import { RefundRequestDiscussionHistoryComponent } from './refund-request-discussion-history/refund-request-discussion-history.component';

/** What the buyer's and the seller's refund modules both draw with, the discussion dialog included. */
@NgModule({
  declarations: [RefundRequestDiscussionHistoryComponent],
  imports: [SharedModule, OrderPipesModule, OrderPartsModule],
  exports: [SharedModule, OrderPipesModule, OrderPartsModule, NzStepsModule],
})
export class RefundPageWidgetsModule {}
