import { Component, OnInit } from '@angular/core';
import { PROFILE_LOAD_FAILED, PROFILE_UPDATE_FAILED } from '../account-messages';
import { AddressFormValue } from '../forms/form-rules';
import { PhoneFormPage } from '../forms/phone-form-page';
import { AccountService } from '../services/account.service';

/** Changes the member's full name and phone number. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.component.html',
  styleUrls: ['../forms/profile-form.scss'],
  standalone: false,
})
export class EditProfileComponent extends PhoneFormPage implements OnInit {
  isLoading = true;

  constructor(private accountService: AccountService) {
    super();
  }

  ngOnInit(): void {
    this.initForm();
    void this.initPage();
  }

  initForm(): void {
    this.form = this.formBuilder.group(this.namePhoneControls());
  }

  async initPage(): Promise<void> {
    // Kept through a page pushed on top: the form shows what came when the member is back.
    const answer = await this.send(
      this.accountService.profile(),
      PROFILE_LOAD_FAILED,
      this.view.lifetime(),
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
    const answer = await this.send(
      this.accountService.updateProfile({
        phoneNumberPrefix: value.phone_number_prefix,
        phoneNumber: value.phone_number ?? '',
        fullName: value.full_name.trim(),
      }),
      PROFILE_UPDATE_FAILED,
    );
    if (!answer) {
      this.submitting = false;
      return;
    }
    // The record is stored; the page goes, and until then a second tap sends nothing.
    await this.returns.goBackTo('/tabs/account');
  }
}
