/*
 * Maps the buyer's refund pages below the path the parent route gives them, with the form at the
 * empty path and the other pages beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReasonSelectorComponent } from './reason-selector/reason-selector.component';
import { BuyerRequestRefundDetailsComponent } from './request-refund-details/buyer-request-refund-details.component';
import { RequestRefundComponent } from './request-refund/request-refund.component';

/**
 * The form opens `reason-selector` by a link relative to its own route, so that path must keep its
 * name and its place.
 */
const routes: Routes = [
  {
    path: '',
    children: [
      { path: '', component: RequestRefundComponent },
      { path: 'reason-selector', component: ReasonSelectorComponent },
      { path: 'request-refund-details', component: BuyerRequestRefundDetailsComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RequestRefundRoutingModule {}
