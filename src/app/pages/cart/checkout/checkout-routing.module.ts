/*
 * Maps the checkout page to the empty path, with address selection and the success page beside it.
 * The parent route has no component, so the three pages take turns in the same outer outlet.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddressSelectionComponent } from './address-selection/address-selection.component';
import { CheckoutComponent } from './checkout/checkout.component';
import { OrderSuccessComponent } from './order-success/order-success.component';

const routes: Routes = [
  {
    path: '',
    children: [
      { path: '', component: CheckoutComponent },
      { path: 'address-selection', component: AddressSelectionComponent },
      { path: 'success', component: OrderSuccessComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CheckoutRoutingModule {}
