/*
 * Packs the dial-code picker with the shared module, to be loaded on demand.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared.module';
import { CountryPhoneNumberSearchableDropdownComponent } from './country-phone-number-searchable-dropdown.component';

/** Loaded with the first opening of the dial-code picker. */
@NgModule({
  declarations: [CountryPhoneNumberSearchableDropdownComponent],
  imports: [SharedModule],
})
export class CountryPhoneNumberSearchableDropdownModule {}

/**
 * Handed on so that one dynamic import of this module also gives the caller the class.
 */
export { CountryPhoneNumberSearchableDropdownComponent };
