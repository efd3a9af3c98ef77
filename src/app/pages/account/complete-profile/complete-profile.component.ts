import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../../core/auth/auth.service';
import { UserAuthAnswer, hasPhoneNumber } from '../../../core/auth/user-auth-data';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ApiEndpoints } from '../../../core/http/api-endpoints';
import { AppConstants } from '../../../core/http/app-constants';
import { HttpService } from '../../../core/http/http.service';
import { AddressFormPage } from '../forms/address-form-page';
import { AddressFormValue, buildAddressRequest, requiredText } from '../forms/form-rules';
import { PhoneNumberRequest } from '../models/phone-number-request';

const PHONE_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating your phone number. Please try again later.',
  zh: '更新电话号码时出错。请稍后再试。',
};

const ADDRESS_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating your address. Please try again later.',
  zh: '更新地址时出错。请稍后再试。',
};

/** The first-login page: a phone number and a first, default, delivery address. */
@Component({
  selector: 'app-complete-profile',
  templateUrl: './complete-profile.component.html',
  styleUrls: ['../forms/profile-form.scss'],
  standalone: false,
})
export class CompleteProfileComponent extends AddressFormPage implements OnInit {
  isLoading = true;

  constructor(
    private navController: NavController,
    private httpService: HttpService,
    private authService: AuthService,
  ) {
    super();
  }

  ngOnInit(): void {
    this.initForm();
    this.initPage();
  }

  initPage(): void {
    const current = this.authService.currentRecord() ?? this.authService.getUserAuthData();
    if (hasPhoneNumber(current)) {
      void this.navController.navigateBack('/tabs/account');
      return;
    }
    this.isLoading = false;
  }

  /** The profile form: the address fields plus the member's own name and number. */
  override initForm(): void {
    this.form = this.formBuilder.group({
      full_name: ['', requiredText],
      phone_number_prefix: [this.country?.phonecode ?? '', requiredText],
      phone_number: [null as number | string | null, [requiredText, this.phoneNumberValidator]],
      address_area: ['', requiredText],
      detailed_address: ['', requiredText],
      address_postcode: ['', requiredText],
    });
  }

  async onSubmitForm(): Promise<void> {
    if (this.submitting || !this.checkForm()) return;
    this.submitting = true;
    const value = this.form.getRawValue() as AddressFormValue;
    const saved = await this.withOverlay(async () => {
      if (!(await this.savePhoneNumber(value))) return null;
      // The first address is the default one.
      const request = buildAddressRequest(value, this.selectedLocation, true);
      return this.send(
        this.httpService.createPostRequest(ApiEndpoints.BUYER_ADDRESS_CREATE, request),
        ADDRESS_UPDATE_FAILED,
      );
    });
    if (saved) await this.navController.navigateBack('/tabs/account');
    else this.submitting = false;
  }

  /** Stores the phone number; the record then carries it, so the guards let the member on. */
  private async savePhoneNumber(value: AddressFormValue): Promise<boolean> {
    const body: PhoneNumberRequest = {
      phoneNumberPrefix: value.phone_number_prefix,
      phoneNumber: value.phone_number ?? '',
    };
    const record = await this.send(
      this.httpService.createPostRequest<UserAuthAnswer>(AppConstants.USER_SET_PHONE_NUMBER, body),
      PHONE_UPDATE_FAILED,
    );
    if (!record) return false;
    const rememberMe = this.authService.getUserAuthData()?.remember_me ?? false;
    this.authService.setUserAuthData({ ...record.data, remember_me: rememberMe });
    return true;
  }
}
