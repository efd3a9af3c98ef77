/*
 * Collects a new member's phone number and first address in one form and saves them as two
 * requests, number first. A member who already has a number is sent on to the account page at
 * once. The form, the overlay, the sending and the visit tracking come from AddressFormPage; this
 * class adds the order of the steps and what follows success or failure.
 */
import { Component, OnInit } from '@angular/core';
import { AddressBookService } from '../../../core/addresses/address-book.service';
import { AuthService } from '../../../core/auth/auth.service';
import { hasPhoneNumber } from '../../../core/auth/user-auth-data';
import { PHONE_NUMBER_UPDATE_FAILED, YOUR_ADDRESS_UPDATE_FAILED } from '../account-messages';
import { AddressFormPage } from '../forms/address-form-page';
import { AddressFormValue, buildAddressRequest } from '../forms/form-rules';
import { AccountService } from '../services/account.service';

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
    private accountService: AccountService,
    private addressBook: AddressBookService,
    private authService: AuthService,
  ) {
    super();
  }

  ngOnInit(): void {
    this.initForm();
    this.initPage();
  }

  initPage(): void {
    // The current record is preferred; the stored data is used only when there is none.
    const current = this.authService.currentRecord() ?? this.authService.getUserAuthData();
    if (hasPhoneNumber(current)) {
      // isLoading stays true on this path, since the page is being left.
      void this.returns.goBackTo('/tabs/account');
      return;
    }
    this.isLoading = false;
  }

  /** The profile form: the address fields plus the member's own name and number. */
  override initForm(): void {
    this.form = this.formBuilder.group({
      ...this.namePhoneControls(),
      ...this.addressControls(),
    });
  }

  async onSubmitForm(): Promise<void> {
    // The flag drops a second tap while a save is running, and an invalid form sends nothing.
    if (this.submitting || !this.checkForm()) return;
    this.submitting = true;
    const value = this.form.getRawValue() as AddressFormValue;
    // Taken before the first request, so that the code after the wait can tell whether the member
    // has left the page meanwhile.
    const visit = this.view.visit();
    const saved = await this.withOverlay(async () => {
      // The stored record then carries the number, so the guards let the member on.
      const phone = await this.send(
        this.accountService.setPhoneNumber({
          phoneNumberPrefix: value.phone_number_prefix,
          phoneNumber: value.phone_number ?? '',
        }),
        PHONE_NUMBER_UPDATE_FAILED,
        visit,
      );
      // Without a saved number the address is not sent; null marks the whole save as failed.
      if (!phone) return null;
      // The first address is the default one.
      const request = buildAddressRequest(value, this.selectedLocation, true);
      return this.send(this.addressBook.create(request), YOUR_ADDRESS_UPDATE_FAILED, visit);
    });
    // After the member has left, neither the navigation nor the flag may be touched.
    if (visit.over) return;
    // Success leaves the flag set, so the form cannot be sent again during the navigation. A
    // failure clears it, and the next try sends both steps again, number included.
    if (saved) await this.returns.goBackTo('/tabs/account');
    else this.submitting = false;
  }
}
