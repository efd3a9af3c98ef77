/*
 * Tests the two profile forms, completing and editing, against a fake backend with a login record
 * stored beforehand. A submit sends its requests one after another, so the tests start it without
 * awaiting it, answer each request as it appears, and await the submit at the end. They check what
 * is sent, what ends up in the login record and whether the page navigates back.
 */
import { TestBed } from '@angular/core/testing';
import { loginRecord } from '../../core/auth/auth-test-support';
import { AuthService } from '../../core/auth/auth.service';
import { AccountModule } from './account.module';
import { api, dialogEnding, setUpAccountPage, settle } from './account-test-support';
import { CompleteProfileComponent } from './complete-profile/complete-profile.component';
import { DEFAULT_COUNTRY } from './constants/default-country';
import { EditProfileComponent } from './edit-profile/edit-profile.component';

/**
 * Needs the test module to be set up already, because TestBed takes no more configuration after
 * its first inject. A null phone stands for a member who has not given a number yet.
 */
function signedIn(phone: string | null) {
  const record = loginRecord({ remember_me: false });
  record.user_info.user_phone_number = phone;
  TestBed.inject(AuthService).setUserAuthData(record);
  return record;
}

/**
 * The record is stored before ngOnInit, because the page decides there, from the phone number,
 * whether to show its form or leave.
 */
function completeProfile(phone: string | null) {
  const fakes = setUpAccountPage({ feature: AccountModule, pages: [CompleteProfileComponent] });
  const record = signedIn(phone);
  const page = TestBed.inject(CompleteProfileComponent);
  page.ngOnInit();
  return { page, record, ...fakes };
}

describe('completing the profile', () => {
  it('goes straight back to the account page for a member who has a phone number', () => {
    const { page, nav } = completeProfile('13800138000');
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/account', { replaceUrl: true });
    // Still true because the page leaves without getting its form ready; with a null phone the
    // next test finds it false.
    expect(page.isLoading).toBe(true);
  });

  // Fills in everything the form needs except the dial code. The request further down still
  // carries '86', so the page supplies that itself.
  async function fill(
    page: CompleteProfileComponent,
    modal: ReturnType<typeof completeProfile>['modal'],
  ) {
    // The area can't be typed in: it comes from the picker, so the fake has to be primed before
    // the picker is opened. Once means that a second opening would not get this answer.
    modal.openYourAreaModal.mockResolvedValueOnce(
      dialogEnding({
        role: 'complete',
        data: {
          countryId: 45,
          countryName: 'China',
          stateId: 2279,
          stateName: 'Guangdong',
          cityId: 20091,
          cityName: 'Shenzhen',
        },
      }),
    );
    await page.openYourAreaPicker();
    page.form.patchValue({
      full_name: 'Cleo Tan',
      phone_number: 13912345678,
      detailed_address: '88 Shennan Road',
      address_postcode: '518000',
    });
  }

  it('stores the phone number, then the first address as the default, and goes on', async () => {
    const { page, modal, http, nav } = completeProfile(null);
    expect(page.isLoading).toBe(false);
    await fill(page, modal);
    // Not awaited yet: the submit ends only after both requests are answered, and those answers
    // are given below.
    const saving = page.onSubmitForm();
    await settle();

    const phone = http.expectOne(api('/user/set-phone-number'));
    expect(phone.request.body).toEqual({ phoneNumberPrefix: '86', phoneNumber: 13912345678 });
    // What the backend sends back after storing the number: prefix '86' and 13912345678 joined
    // into '8613912345678'.
    const fresh = loginRecord();
    fresh.user_info.user_phone_number = '8613912345678';
    // The answer carries no remember-me, so the false found in the stored record below comes from
    // the one signedIn stored.
    phone.flush({ success: true, data: { ...fresh, remember_me: undefined }, errorMsg: null });
    await settle();
    expect(TestBed.inject(AuthService).getUserAuthData()).toMatchObject({
      remember_me: false,
      user_info: { user_phone_number: '8613912345678' },
    });

    // This request appears only after the phone number has been accepted. In it, address_default 0
    // marks the default address.
    const address = http.expectOne(api('/buyer/address/create'));
    expect(address.request.body).toMatchObject({
      address_full_name: 'Cleo Tan',
      address_phone_number: 13912345678,
      address_phone_number_country_code: '86',
      address_default: 0,
    });
    address.flush({ success: true, data: null, errorMsg: null });
    await saving;
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/account', { replaceUrl: true });
  });

  it('stops before the address when the phone number is refused', async () => {
    const { page, modal, http, toast, nav } = completeProfile(null);
    await fill(page, modal);
    const saving = page.onSubmitForm();
    await settle();
    http
      .expectOne(api('/user/set-phone-number'))
      .flush({ success: false, data: { en: 'Phone taken', zh: '号码已被使用' }, errorMsg: null });
    // Awaiting the whole submit first makes the check below meaningful: no address request can
    // still be on its way.
    await saving;
    http.expectNone(api('/buyer/address/create'));
    expect(toast.createToastCtrl).toHaveBeenCalledWith('Phone taken', 5000);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // The submit has to release this after a refusal too, not just after a success.
    expect(page.submitting).toBe(false);
  });
});

/**
 * Returns with the profile request already sent by ngOnInit and waiting for its answer.
 */
function editProfile() {
  const fakes = setUpAccountPage({ feature: AccountModule, pages: [EditProfileComponent] });
  signedIn('60123456789');
  const page = TestBed.inject(EditProfileComponent);
  page.ngOnInit();
  return { page, ...fakes };
}

describe('editing the profile', () => {
  it('checks the loaded number against the profile’s country and saves name and number', async () => {
    const { page, http, nav } = editProfile();
    http.expectOne(api('/user/profile')).flush({
      success: true,
      data: {
        userFullname: 'Aria Lim',
        userPhoneNumberCountryCode: '60',
        userPhoneNumber: '0123456789',
        countryId: 132,
        iso: 'MY',
      },
      errorMsg: null,
    });
    await settle();
    expect(page.isLoading).toBe(false);
    // 0123456789 has to pass as a number of the loaded country, MY with dial code 60.
    expect(page.form.controls['phone_number'].errors).toBeNull();
    // Pins the default country to CN, so the missing error above can't be due to a default that
    // happens to match the profile.
    expect(DEFAULT_COUNTRY).toMatchObject({ id: 45, iso2: 'CN', phonecode: '86' });

    page.form.patchValue({ full_name: 'Aria Tan' });
    const saving = page.onSubmit();
    await settle();
    const save = http.expectOne(api('/user/profile'));
    // Loading and saving share one path, so the method is what tells this request from the load.
    expect(save.request.method).toBe('PATCH');
    // The number as loaded, untouched, leading zero and all.
    expect(save.request.body).toEqual({
      phoneNumberPrefix: '60',
      phoneNumber: '0123456789',
      fullName: 'Aria Tan',
    });
    save.flush({ success: true, data: loginRecord(), errorMsg: null });
    await saving;
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/account', { replaceUrl: true });
  });

  // A failed load must not lock the page: the form appears empty, and Save then points out the
  // missing fields without sending anything.
  it('after a failed load keeps the empty form with dial code 86 and reports it on Save', async () => {
    const { page, http, toast } = editProfile();
    http.expectOne(api('/user/profile')).error(new ProgressEvent('error'));
    await settle();
    expect(page.isLoading).toBe(false);
    expect(toast.createToastCtrl).toHaveBeenCalledWith(
      'An error occurred while loading your profile, please try again later.',
      5000,
    );
    expect(page.form.value.phone_number_prefix).toBe('86');
    // Can be awaited directly, since an invalid form sends no request that would need an answer.
    await page.onSubmit();
    http.expectNone(api('/user/profile'));
    // Nothing was typed in this test, so it is the submit that marked the fields dirty.
    expect(page.form.controls['full_name'].dirty).toBe(true);
    expect(page.form.controls['phone_number'].dirty).toBe(true);
  });
});
