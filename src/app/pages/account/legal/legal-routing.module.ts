/*
 * Maps the legal pages to paths relative to wherever the legal module is mounted, and sends the
 * bare mount path to the home tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DisclaimerComponent } from './disclaimer/disclaimer.component';
import { ProhibitedRestrictedPPolicyComponent } from './prohibited-restricted-p-policy/prohibited-restricted-p-policy.component';
import { SellerDepositTermsComponent } from './seller-deposit-terms/seller-deposit-terms.component';
import { TermsOfServiceComponent } from './terms-of-service/terms-of-service.component';
import { TncComponent } from './tnc/tnc.component';

/**
 * The outer empty path uses up no segment, so 'tnc' matches directly below the mount path. The
 * redirect needs pathMatch 'full': an empty path is a prefix of every address, so an unknown one
 * would also be redirected.
 */
const routes: Routes = [
  {
    path: '',
    children: [
      { path: 'tnc', component: TncComponent },
      { path: 'seller-deposit-terms', component: SellerDepositTermsComponent },
      {
        path: 'prohibited-restricted-product-policy',
        component: ProhibitedRestrictedPPolicyComponent,
      },
      { path: 'disclaimer', component: DisclaimerComponent },
      { path: 'terms-of-service', component: TermsOfServiceComponent },
      // "/tabs/legal" alone names no page; rather than an unmatched address, go home.
      { path: '', pathMatch: 'full', redirectTo: '/tabs/home' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LegalRoutingModule {}
