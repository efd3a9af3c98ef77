import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { AboutUsComponent } from './about-us/about-us.component';
import { AccountHeaderComponent } from './account-header/account-header.component';
import { AccountRoutingModule } from './account-routing.module';
import { ChooseLanguageComponent } from './choose-language/choose-language.component';
import { CompleteProfileComponent } from './complete-profile/complete-profile.component';
import { EditProfileComponent } from './edit-profile/edit-profile.component';
import { FaqComponent } from './faq/faq.component';
import { AccountFormsModule } from './forms/account-forms.module';
import { MerchantRegistrationGuideModule } from './merchant-registration-guide/merchant-registration-guide.module';
import { AccountComponent } from './my-account/account.component';

/** The account tab: its landing page and every account page, the rest loaded on demand. */
@NgModule({
  declarations: [
    AccountHeaderComponent,
    AccountComponent,
    CompleteProfileComponent,
    EditProfileComponent,
    ChooseLanguageComponent,
    FaqComponent,
    AboutUsComponent,
  ],
  imports: [
    SharedModule,
    AccountFormsModule,
    MerchantRegistrationGuideModule,
    AccountRoutingModule,
  ],
  exports: [AccountHeaderComponent],
})
export class AccountModule {}
