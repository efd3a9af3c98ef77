import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { MerchantRegistrationGuideModule } from '../merchant-registration-guide/merchant-registration-guide.module';
import { DisclaimerComponent } from './disclaimer/disclaimer.component';
import { LegalToolbarComponent } from './legal-toolbar/legal-toolbar.component';
import { LegalRoutingModule } from './legal-routing.module';
import { ProhibitedRestrictedPPolicyComponent } from './prohibited-restricted-p-policy/prohibited-restricted-p-policy.component';
import { SellerDepositTermsComponent } from './seller-deposit-terms/seller-deposit-terms.component';
import { TermsOfServiceComponent } from './terms-of-service/terms-of-service.component';
import { TncComponent } from './tnc/tnc.component';

/**
 * The terms index and the policy pages, as routes under /tabs/legal and as the
 * pages of the terms dialog that seller registration opens with `TncComponent`.
 */
@NgModule({
  declarations: [
    LegalToolbarComponent,
    TncComponent,
    SellerDepositTermsComponent,
    ProhibitedRestrictedPPolicyComponent,
    DisclaimerComponent,
    TermsOfServiceComponent,
  ],
  imports: [SharedModule, MerchantRegistrationGuideModule, LegalRoutingModule],
  exports: [TncComponent],
})
export class LegalModule {}

export { TncComponent };
