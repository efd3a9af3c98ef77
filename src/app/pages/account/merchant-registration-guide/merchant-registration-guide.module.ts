import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { MerchantRegistrationGuideComponent } from './merchant-registration-guide.component';

/** The guide on its own: the account routes show it and the terms index pushes it. */
@NgModule({
  declarations: [MerchantRegistrationGuideComponent],
  imports: [SharedModule],
  exports: [MerchantRegistrationGuideComponent],
})
export class MerchantRegistrationGuideModule {}
