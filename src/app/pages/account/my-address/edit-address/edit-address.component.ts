import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { safeRedirect } from '../../../../core/auth/safe-redirect';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { HttpService } from '../../../../core/http/http.service';
import { CountryRecord } from '../../../../shared/models/country-record';
import { AreaService } from '../../../../shared/services/area.service';
import { ADDRESS_LIST_PATH, AddressFormPage } from '../../forms/address-form-page';
import { AddressFormValue, areaText, buildAddressRequest } from '../../forms/form-rules';
import { AddressDefaultFlag } from '../../../../core/models/address-default-flag';
import { BuyerAddress } from '../../../../core/models/buyer-address';
import { areaNames } from '../address-book-rules';

const DETAIL_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting the address details, please try again later.',
  zh: '获取地址详情时发生错误，请稍后再试。',
};

const UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating the address, please try again later.',
  zh: '更新地址时发生错误，请稍后再试。',
};

/** Changes a saved address; comes back to `redirect_to` (checkout) or to the list. */
@Component({
  selector: 'app-edit-address',
  templateUrl: './edit-address.component.html',
  styleUrls: ['../../forms/profile-form.scss'],
  standalone: false,
})
export class EditAddressComponent extends AddressFormPage implements OnInit {
  addressId = '';
  isDefaultAddress = false;
  isLoading = true;

  constructor(
    private route: ActivatedRoute,
    private navController: NavController,
    private httpService: HttpService,
    private areaService: AreaService,
  ) {
    super();
  }

  ngOnInit(): void {
    const target = this.route.snapshot.queryParamMap.get('redirect_to');
    this.redirectTo = target ? safeRedirect(target, ADDRESS_LIST_PATH) : null;
    this.addressId = this.route.snapshot.paramMap.get('address-id') ?? '';
    this.initForm();
    void this.initPage();
  }

  async initPage(): Promise<void> {
    const answer = await this.send(
      this.httpService.createGetRequest<BuyerAddress>(ApiEndpoints.BUYER_ADDRESS_DETAIL, {
        id: this.addressId,
      }),
      DETAIL_FAILED,
    );
    const address = answer?.data;
    if (address) {
      // The number is checked against the address's own country, not the default one.
      this.country = await this.phoneCountryOf(address);
      this.selectedLocation = {
        countryId: address.addressCountryId,
        countryName: address.addressCountryName,
        stateId: address.addressStateId,
        stateName: address.addressStateName,
        cityId: address.addressCityId ?? null,
        cityName: address.addressCityName,
      };
      const names = areaNames(address, this.languageService.isChinese());
      const isDefault = address.addressDefault === AddressDefaultFlag.DEFAULT;
      this.isDefaultAddress = isDefault;
      this.form.patchValue({
        full_name: address.addressFullName,
        phone_number_prefix: address.addressPhoneNumberCode,
        phone_number: address.addressPhoneNumber,
        address_area: areaText(
          names.country,
          names.state,
          address.addressCityId ? names.city : null,
        ),
        detailed_address: address.addressDetails,
        address_postcode: address.addressPostcode,
        default_address: isDefault,
      });
    }
    this.isLoading = false;
  }

  async onSubmit(): Promise<void> {
    if (this.submitting || !this.checkForm()) return;
    this.submitting = true;
    const value = this.form.getRawValue() as AddressFormValue;
    // The default address has no switch: it stays the default.
    const makeDefault = this.isDefaultAddress || !!value.default_address;
    const request = buildAddressRequest(value, this.selectedLocation, makeDefault);
    const saved = await this.withOverlay(() =>
      this.send(
        this.httpService.createPatchRequest(ApiEndpoints.BUYER_ADDRESS_UPDATE, request, {
          id: this.addressId,
        }),
        UPDATE_FAILED,
      ),
    );
    if (saved) await this.navController.navigateBack(this.backTarget);
    else this.submitting = false;
  }

  /**
   * The country of the address's phone number: its delivery country when the dial
   * codes agree (several countries share "1"), else the first with that dial code.
   * Without the list the number is left to the backend's check rather than held
   * against a country it may not belong to.
   */
  private phoneCountryOf(address: BuyerAddress): Promise<CountryRecord> {
    const code = String(address.addressPhoneNumberCode);
    return firstValueFrom(
      this.areaService.countries().pipe(
        map((res) => {
          if (!res.success || !Array.isArray(res.data)) return null;
          const own = res.data.find((c) => c.id === address.addressCountryId);
          return own?.phonecode === code
            ? own
            : (res.data.find((c) => c.phonecode === code) ?? null);
        }),
        catchError(() => of(null)),
      ),
      { defaultValue: null },
    ).then((country) => (country ? { ...country } : unknownCountry(address.addressCountryId)));
  }
}

/** A country known only by its id: the picker still opens on it, no number check applies. */
function unknownCountry(id: number): CountryRecord {
  return { id, name: '', iso2: '', phonecode: '', translations: null };
}
