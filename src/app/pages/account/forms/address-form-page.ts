import { Directive } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { safeRedirect } from '../../../core/auth/safe-redirect';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ApiResponse } from '../../../core/http/api-response';
import { AppConstants } from '../../../core/http/app-constants';
import { AddressRequest } from '../../../core/models/address-request';
import { AreaPickerResult } from '../../../shared/models/area-picker-result';
import {
  AddressFormValue,
  FormLocation,
  areaTextOf,
  buildAddressRequest,
  noLocation,
  requiredText,
} from './form-rules';
import { PhoneFormPage } from './phone-form-page';

/** Where the address pages go back to without a `redirect_to`. */
export const ADDRESS_LIST_PATH = '/tabs/account/my-address';

/**
 * The address form of the add and the edit page: the phone fields plus the area
 * field with the country, state and city picker, and the way back after a save.
 */
@Directive()
export abstract class AddressFormPage extends PhoneFormPage {
  selectedLocation: FormLocation = noLocation();
  /** Only an in-app path is kept. */
  redirectTo: string | null = null;
  readonly addressListPath = ADDRESS_LIST_PATH;

  initForm(): void {
    this.form = this.formBuilder.group({
      ...this.namePhoneControls(),
      ...this.addressControls(),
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

  /** The area, the detailed address and the postal code. */
  protected addressControls() {
    return {
      address_area: ['', requiredText],
      detailed_address: ['', requiredText],
      address_postcode: ['', requiredText],
    };
  }

  /** The page to come back to, from the query (checkout passes its own path). */
  protected readRedirect(route: ActivatedRoute): void {
    const target = route.snapshot.queryParamMap.get('redirect_to');
    this.redirectTo = target ? safeRedirect(target, ADDRESS_LIST_PATH) : null;
  }

  /**
   * Saves the form's address under the overlay and goes back. After a save the
   * page goes; until then a second tap sends nothing.
   */
  protected async saveAddress(
    makeDefault: (value: AddressFormValue) => boolean,
    save: (request: AddressRequest) => Observable<ApiResponse>,
    failure: LocalizedMessage,
  ): Promise<void> {
    if (this.submitting || !this.checkForm()) return;
    this.submitting = true;
    const value = this.form.getRawValue() as AddressFormValue;
    const request = buildAddressRequest(value, this.selectedLocation, makeDefault(value));
    const visit = this.view.visit();
    const saved = await this.withOverlay(() => this.send(save(request), failure, visit));
    if (visit.over) return;
    // A return address that names no page still ends the form: on the list.
    if (saved) {
      await this.returns.navigateTo(this.redirectTo, ADDRESS_LIST_PATH, {
        direction: 'back',
      });
    } else this.submitting = false;
  }
}
