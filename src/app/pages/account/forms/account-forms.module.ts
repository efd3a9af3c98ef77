import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { AddressFormFieldsComponent } from './address-form-fields/address-form-fields.component';

/** The form fields that the profile pages and the address book share. */
@NgModule({
  declarations: [AddressFormFieldsComponent],
  imports: [SharedModule],
  exports: [AddressFormFieldsComponent],
})
export class AccountFormsModule {}
