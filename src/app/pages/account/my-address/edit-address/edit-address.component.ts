import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { AddressBookService } from '../../../../core/addresses/address-book.service';
import { AddressDefaultFlag } from '../../../../core/models/address-default-flag';
import { BuyerAddress } from '../../../../core/models/buyer-address';
import { CountryRecord } from '../../../../shared/models/country-record';
import { AreaService } from '../../../../shared/services/area.service';
import { ADDRESS_DETAILS_LOAD_FAILED, ADDRESS_UPDATE_FAILED } from '../../account-messages';
import { AddressFormPage } from '../../forms/address-form-page';
import { areaText } from '../../forms/form-rules';
import { areaNames } from '../address-book-rules';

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
    private addressBook: AddressBookService,
    private areaService: AreaService,
  ) {
    super();
  }

  ngOnInit(): void {
    this.readRedirect(this.route);
    this.addressId = this.route.snapshot.paramMap.get('address-id') ?? '';
    this.initForm();
    void this.initPage();
  }

  async initPage(): Promise<void> {
    // Kept through a page pushed on top: the form shows what came when the member is back.
    const answer = await this.send(
      this.addressBook.detail(this.addressId),
      ADDRESS_DETAILS_LOAD_FAILED,
      this.view.lifetime(),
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

  onSubmit(): Promise<void> {
    return this.saveAddress(
      // The default address has no switch: it stays the default.
      (value) => this.isDefaultAddress || !!value.default_address,
      (request) => this.addressBook.update(this.addressId, request),
      ADDRESS_UPDATE_FAILED,
    );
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
