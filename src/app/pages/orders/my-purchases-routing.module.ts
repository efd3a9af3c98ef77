/*
 * Maps the paths of the purchases area to their pages, relative to wherever the module is mounted,
 * and leaves the refund request to a module of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BuyerCancelDetailsComponent } from './buyer-cancel-details/buyer-cancel-details.component';
import { BuyerOrderDetailComponent } from './buyer-order-detail/buyer-order-detail.component';
import { BuyerPartiallyCancelledOrderDetailComponent } from './buyer-partially-cancelled-order-detail/buyer-partially-cancelled-order-detail.component';
import { CheckoutOrderDetailsComponent } from './checkout-order-details/checkout-order-details.component';
import { MyPurchasesRateComponent } from './my-purchases-rate/my-purchases-rate.component';
import { MyPurchasesComponent } from './my-purchases/my-purchases.component';

/**
 * The empty path can stand first because it has no children to take further segments, so longer
 * paths fall through to the routes after it.
 */
const routes: Routes = [
  { path: '', component: MyPurchasesComponent },
  { path: 'checkout/:checkout-id', component: CheckoutOrderDetailsComponent },
  { path: 'order/:order-id', component: BuyerOrderDetailComponent },
  {
    path: 'partially-cancelled-order/:order-id',
    component: BuyerPartiallyCancelledOrderDetailComponent,
  },
  { path: 'cancel-details/:request-id', component: BuyerCancelDetailsComponent },
  {
    path: 'request-refund/:order-id',
    // The dynamic import keeps the refund module in a separate chunk.
    loadChildren: () =>
      import('./request-refund/request-refund.module').then((m) => m.RequestRefundModule),
  },
  { path: 'rate', component: MyPurchasesRateComponent },
];

/**
 * `forChild` adds routes without setting up a second router.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyPurchasesRoutingModule {}
