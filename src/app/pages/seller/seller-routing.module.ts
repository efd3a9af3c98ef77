/*
 * Maps the area's empty path to the status page behind SellerGuard and leaves the registration
 * route unguarded, because the guard redirects there and would otherwise block its own target.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SellerRegistrationComponent } from './seller-registration/seller-registration.component';
import { SellerComponent } from './seller-status/seller.component';
import { SellerGuard } from './seller.guard';

const routes: Routes = [
  { path: '', component: SellerComponent, canActivate: [SellerGuard] },
  { path: 'seller-registration', component: SellerRegistrationComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SellerRoutingModule {}
