import { Directive } from '@angular/core';
import { AppConstants } from '../../../core/http/app-constants';
import { AreaPickerResult } from '../../../shared/models/area-picker-result';
import { FormLocation, areaTextOf, noLocation } from './form-rules';
import { PhoneFormPage } from './phone-form-page';

/** The phone form plus the area field with the country, state and city picker. */
@Directive()
export abstract class AddressFormPage extends PhoneFormPage {
  selectedLocation: FormLocation = noLocation();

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
