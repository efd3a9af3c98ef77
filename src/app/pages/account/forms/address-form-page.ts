import { Directive, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { AppConstants } from '../../../core/http/app-constants';
import { AreaPickerResult } from '../../../shared/models/area-picker-result';
import { FormLocation, areaTextOf, noLocation, requiredText } from './form-rules';
import { PhoneFormPage } from './phone-form-page';

/** Where the address pages go back to without a `redirect_to`. */
export const ADDRESS_LIST_PATH = '/tabs/account/my-address';

/**
 * The address form of the add and the edit page: the phone fields plus the area
 * field with the country, state and city picker.
 */
@Directive()
export abstract class AddressFormPage extends PhoneFormPage {
  selectedLocation: FormLocation = noLocation();
  /** Only an in-app path is kept. */
  redirectTo: string | null = null;
  protected readonly formBuilder = inject(FormBuilder);

  get backTarget(): string {
    return this.redirectTo ?? ADDRESS_LIST_PATH;
  }

  initForm(): void {
    this.form = this.formBuilder.group({
      full_name: ['', requiredText],
      phone_number_prefix: [this.country?.phonecode ?? '', requiredText],
      phone_number: [null as number | string | null, [requiredText, this.phoneNumberValidator]],
      address_area: ['', requiredText],
      detailed_address: ['', requiredText],
      address_postcode: ['', requiredText],
      default_address: [false],
    });
  }

  async openYourAreaPicker(): Promise<void> {
    await this.openOnce(async () => {
      const { countryId, stateId, cityId } = this.selectedLocation;
      const modal = await this.modalService.openYourAreaModal(
        this.presentingElement,
        countryId,
        stateId,
        cityId,
      );
      await modal.present();
      const { data, role } = await modal.onDidDismiss<AreaPickerResult>();
      if (role === AppConstants.MODAL_ROLE_CANCEL || !data) return;
      this.selectedLocation = { ...data };
      this.form.patchValue({ address_area: areaTextOf(data) });
      this.form.get('address_area')?.markAsDirty();
    });
  }
}
