/*
 * Puts the seller's refund details page at the empty path, leaving the address itself to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SellerRequestRefundDetailsComponent } from './request-refund-details/seller-request-refund-details.component';

const routes: Routes = [{ path: '', component: SellerRequestRefundDetailsComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SellerRequestRefundRoutingModule {}
