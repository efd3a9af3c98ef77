import { Component, OnInit } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { AuthService } from '../../../core/auth/auth.service';
import { UserAuthAnswer } from '../../../core/auth/user-auth-data';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { AppConstants } from '../../../core/http/app-constants';
import { HttpService } from '../../../core/http/http.service';
import { AddressFormValue, requiredText } from '../forms/form-rules';
import { PhoneFormPage } from '../forms/phone-form-page';
import { ProfileUpdateRequest } from '../models/profile-update-request';
import { UserProfile } from '../models/user-profile';

const PROFILE_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while loading your profile, please try again later.',
  zh: '加载您的个人资料时发生错误，请稍后再试。',
};

const PROFILE_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating your profile, please try again later.',
  zh: '更新您的个人资料时发生错误，请稍后再试。',
};

/** Changes the member's full name and phone number. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.component.html',
  styleUrls: ['../forms/profile-form.scss'],
  standalone: false,
})
export class EditProfileComponent extends PhoneFormPage implements OnInit {
  isLoading = true;

  constructor(
    private formBuilder: FormBuilder,
    private navController: NavController,
    private httpService: HttpService,
    private authService: AuthService,
  ) {
    super();
  }

  ngOnInit(): void {
    this.initForm();
    void this.initPage();
  }

  initForm(): void {
    this.form = this.formBuilder.group({
      full_name: ['', requiredText],
      phone_number_prefix: [this.country?.phonecode ?? '', requiredText],
      phone_number: [null as number | string | null, [requiredText, this.phoneNumberValidator]],
    });
  }

  async initPage(): Promise<void> {
    const answer = await this.send(
      this.httpService.createGetRequest<UserProfile>(AppConstants.USER_PROFILE),
      PROFILE_LOAD_FAILED,
    );
    const profile = answer?.data;
    if (profile) {
      // The loaded number is checked against the profile's own country.
      if (this.country && profile.countryId !== null) this.country.id = profile.countryId;
      if (this.country && profile.iso) this.country.iso2 = profile.iso;
      this.form.patchValue({
        full_name: profile.userFullname ?? '',
        phone_number_prefix: profile.userPhoneNumberCountryCode ?? this.country?.phonecode ?? '',
        phone_number: profile.userPhoneNumber,
      });
    }
    this.isLoading = false;
  }

  async onSubmit(): Promise<void> {
    if (this.submitting || !this.checkForm()) return;
    this.submitting = true;
    const value = this.form.getRawValue() as AddressFormValue;
    const body: ProfileUpdateRequest = {
      phoneNumberPrefix: value.phone_number_prefix,
      phoneNumber: value.phone_number ?? '',
      fullName: value.full_name.trim(),
    };
    const answer = await this.send(
      this.httpService.createPatchRequest<UserAuthAnswer>(AppConstants.USER_PROFILE_UPDATE, body),
      PROFILE_UPDATE_FAILED,
    );
    if (!answer) {
      this.submitting = false;
      return;
    }
    const rememberMe = this.authService.getUserAuthData()?.remember_me ?? false;
    this.authService.setUserAuthData({ ...answer.data, remember_me: rememberMe });
    // The page goes; until then a second tap sends nothing.
    await this.navController.navigateBack('/tabs/account', { replaceUrl: true });
  }
}
