/*
 * Runs the add and edit pages of an address against a faked backend, dialogs, navigation and
 * toasts, without rendering their templates. A test builds the page by hand, fills the form or
 * loads a stored address, starts a save without awaiting it, answers the pending request and only
 * then awaits the outcome. That order matters because a save settles once its request is answered
 * or cancelled. The cases follow the phone check through country changes, the area picker, the
 * return target, failures with a retry, and leaving in the middle of a save.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AddressBookService } from '../../../core/addresses/address-book.service';
import { AreaService } from '../../../shared/services/area.service';
import { api, dialogEnding, malaysia, setUpAccountPage, settle } from '../account-test-support';
import { DEFAULT_COUNTRY } from '../constants/default-country';
import { AddressDefaultFlag } from '../../../core/models/address-default-flag';
import { BuyerAddress } from '../../../core/models/buyer-address';
import { AddAddressComponent } from './add-address/add-address.component';
import { EditAddressComponent } from './edit-address/edit-address.component';
import { MyAddressModule } from './my-address.module';

const shenzhen = {
  countryId: 45,
  countryName: 'China',
  stateId: 2279,
  stateName: 'Guangdong',
  cityId: 20091,
  cityName: 'Shenzhen',
};

/**
 * The page is constructed directly, so Angular runs no lifecycle hook for it and `ngOnInit` has to
 * be called here. The injection context lets `inject()` calls made during construction resolve.
 */
function addPage(query: Record<string, string> = {}) {
  const fakes = setUpAccountPage({ feature: MyAddressModule, query });
  const page = TestBed.runInInjectionContext(
    () =>
      new AddAddressComponent(TestBed.inject(ActivatedRoute), TestBed.inject(AddressBookService)),
  );
  page.ngOnInit();
  return { page, ...fakes };
}

async function fillValidForm(
  page: AddAddressComponent,
  modal: ReturnType<typeof addPage>['modal'],
) {
  // The answer has to be queued before the picker opens. The area goes through the picker rather
  // than `patchValue` because the form holds only its text, while the request also needs ids such
  // as city 20091.
  modal.openYourAreaModal.mockResolvedValueOnce(dialogEnding({ role: 'complete', data: shenzhen }));
  await page.openYourAreaPicker();
  page.form.patchValue({
    full_name: 'Chen Jing',
    phone_number: 13912345678,
    detailed_address: '88 Shennan Road',
    address_postcode: '518000',
  });
}

describe('the phone field', () => {
  it('checks against China until another dial code is picked, then against that country', async () => {
    const { page, modal } = addPage();
    // This number fails as a Chinese one but passes as a Malaysian one. It is not typed again
    // below, so the error can only clear if picking a country runs the check anew.
    page.form.patchValue({ phone_number: 123456789 });
    expect(page.form.controls['phone_number'].errors).toEqual({ phone_number_invalid: true });

    modal.openPhoneNumberAndCountryPicker.mockResolvedValueOnce(dialogEnding({ data: malaysia }));
    await page.openPhoneCodePicker();

    expect(modal.openPhoneNumberAndCountryPicker).toHaveBeenCalledWith(45, undefined);
    expect(page.form.value.phone_number_prefix).toBe('60');
    expect(page.form.controls['phone_number'].errors).toBeNull();
    // Pins the values that the literal 45 and the starting dial code 86 in these tests rely on.
    expect(DEFAULT_COUNTRY).toMatchObject({ id: 45, iso2: 'CN', phonecode: '86' });
  });

  it('keeps the dial code when the picker ends without a country', async () => {
    const { page } = addPage();
    await page.openPhoneCodePicker();
    expect(page.form.value.phone_number_prefix).toBe('86');
  });
});

describe('the area field', () => {
  it('shows the picked area and keeps it when the picker is cancelled', async () => {
    const { page, modal } = addPage();
    // Without a city the text must stop after the state, with no empty third line.
    modal.openYourAreaModal.mockResolvedValueOnce(
      dialogEnding({ role: 'complete', data: { ...shenzhen, cityId: null, cityName: null } }),
    );
    await page.openYourAreaPicker();
    expect(page.form.value.address_area).toBe('China\nGuangdong');

    // No answer is queued this time, which plays the cancelled picker. It still has to open on the
    // earlier pick: country 45, state 2279, no city.
    await page.openYourAreaPicker();
    expect(modal.openYourAreaModal).toHaveBeenLastCalledWith(undefined, 45, 2279, null);
    expect(page.form.value.address_area).toBe('China\nGuangdong');
  });
});

describe('saving a new address', () => {
  it('sends nothing for an incomplete form and shows every missing field', async () => {
    const { page, http } = addPage();
    await page.onSubmit();
    http.expectNone(api('/buyer/address/create'));
    // Nothing was touched, so a control can only be dirty because the submit marked it. The dial
    // code is not in the list because it starts out filled with 86.
    const shown = Object.entries(page.form.controls)
      .filter(([, control]) => control.invalid && control.dirty)
      .map(([name]) => name);
    expect(shown).toEqual([
      'full_name',
      'phone_number',
      'address_area',
      'detailed_address',
      'address_postcode',
    ]);
  });

  it('sends one request for a double tap and goes back to a safe redirect_to', async () => {
    const { page, modal, http, nav } = addPage({ redirect_to: '/tabs/checkout' });
    await fillValidForm(page, modal);
    page.form.patchValue({ default_address: true });

    // The second call starts before the first has been answered. `expectOne` would throw if both
    // had sent a request.
    const first = page.onSubmit();
    const second = page.onSubmit();
    await settle();
    const request = http.expectOne(api('/buyer/address/create'));
    expect(request.request.body).toMatchObject({
      address_phone_number: 13912345678,
      address_city_id: 20091,
      address_default: AddressDefaultFlag.DEFAULT,
    });
    request.flush({ success: true, data: null, errorMsg: null });
    // The ignored tap must settle too, otherwise this await would hang.
    await Promise.all([first, second]);
    expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/tabs/checkout', {
      replaceUrl: true,
    });
  });

  /** Fills the form, saves it and lets the backend accept it. */
  async function savedAddress(fakes: ReturnType<typeof addPage>) {
    await fillValidForm(fakes.page, fakes.modal);
    // Awaiting here would hang, since the promise waits for the answer flushed below.
    const saving = fakes.page.onSubmit();
    await settle();
    fakes.http
      .expectOne(api('/buyer/address/create'))
      .flush({ success: true, data: null, errorMsg: null });
    await saving;
  }

  it('ignores a redirect_to that leaves the app', async () => {
    // A path with two leading slashes starts like an in-app path, but a browser reads what follows
    // as another host, so the list is used instead.
    const fakes = addPage({ redirect_to: '//evil.example/x' });
    await savedAddress(fakes);
    expect(fakes.nav.navigateBack).toHaveBeenCalledWith('/tabs/account/my-address', {
      replaceUrl: true,
    });
  });

  it('ends on the list, once, when redirect_to names no page', async () => {
    const fakes = addPage({ redirect_to: '/nonexistent' });
    const { nav } = fakes;
    // The router finds no page there: the navigation ends without opening one.
    nav.navigateBack.mockImplementation(async (...args: unknown[]) => args[0] !== '/nonexistent');
    await savedAddress(fakes);
    // The first navigation resolves to false, which sends the page to the list. The exact call
    // list also shows that the fallback happens once.
    expect(nav.navigateBack.mock.calls).toEqual([
      ['/nonexistent', { replaceUrl: true }],
      ['/tabs/account/my-address', { replaceUrl: true }],
    ]);
  });

  // A refusal carries its message per language in `data`, and the English one is shown. The null
  // row stands for a request that fails without any answer, where the general text appears.
  it.each([
    ['a refusal', { success: false, data: { en: 'Bad postcode', zh: '邮编错误' } }, 'Bad postcode'],
    [
      'a failed request',
      null,
      'An error occurred while creating the address, please try again later.',
    ],
  ])(
    'after %s shows its message, keeps the form and lets the member retry',
    async (_c, answer, text) => {
      const { page, modal, http, nav, toast, loading } = addPage();
      await fillValidForm(page, modal);
      // `getRawValue` includes disabled controls, so the later comparison covers the whole form.
      const before = page.form.getRawValue();
      const saving = page.onSubmit();
      await settle();
      const request = http.expectOne(api('/buyer/address/create'));
      if (answer) request.flush({ ...answer, errorMsg: null });
      else request.error(new ProgressEvent('error'));
      await saving;
      expect(toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
      expect(page.form.getRawValue()).toEqual(before);
      expect(loading.dismiss).toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();

      // Sending again shows that the block against double taps is lifted after a failure as well
      // as the form being kept.
      const retry = page.onSubmit();
      await settle();
      http
        .expectOne(api('/buyer/address/create'))
        .flush({ success: true, data: null, errorMsg: null });
      await retry;
      expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/account/my-address', {
        replaceUrl: true,
      });
    },
  );
});

describe('a new address left while it is saved', () => {
  it('cuts the save short, tells nothing, goes nowhere, and can be sent again on return', async () => {
    const { page, modal, http, nav, toast, loading } = addPage();
    await fillValidForm(page, modal);
    const saving = page.onSubmit();
    await settle();
    const request = http.expectOne(api('/buyer/address/create'));
    // Ionic calls this hook when a page is left; here it is called by hand while the request is
    // still open.
    page.ionViewWillLeave();
    // The save has to settle although no answer ever comes.
    await saving;
    expect(request.cancelled).toBe(true);
    expect(toast.createToastCtrl).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    // Not awaited, because this second request is never answered. The lookup below finds just the
    // new one, since the first `expectOne` already took the cancelled request out of the queue.
    void page.onSubmit();
    await settle();
    http.expectOne(api('/buyer/address/create'));
  });
});

/**
 * An ordinary, non-default Malaysian address. Overrides are spread last, so they win over these
 * values.
 */
function stored(overrides: Partial<BuyerAddress> = {}): BuyerAddress {
  return {
    addressId: '2',
    addressFullName: 'Lim Wei Jie',
    addressPhoneNumberCode: '60',
    addressPhoneNumber: '176543210',
    addressDetails: 'No. 8, Jalan SS 2/24',
    addressPostcode: '47300',
    addressDefault: AddressDefaultFlag.OTHER,
    addressCountryId: 132,
    addressStateId: 1944,
    addressCityId: 76543,
    addressCountryName: 'Malaysia',
    addressStateName: 'Selangor',
    addressCityName: 'Petaling Jaya',
    addressCountryNameZh: '马来西亚',
    addressStateNameZh: '雪兰莪',
    addressCityNameZh: '八打灵再也',
    addressCountryNameTranslations: '{"cn":"马来西亚"}',
    ...overrides,
  };
}

/**
 * Loads the edit page in two steps: the country list is requested only after the address detail
 * has arrived, so each answer is followed by a settle. Passing 'fails' as `countries` breaks the
 * second request; anything else is delivered as the list.
 */
async function editPage(address: BuyerAddress, countries: unknown) {
  const fakes = setUpAccountPage({
    feature: MyAddressModule,
    params: { 'address-id': address.addressId },
  });
  const page = TestBed.runInInjectionContext(
    () =>
      new EditAddressComponent(
        TestBed.inject(ActivatedRoute),
        TestBed.inject(AddressBookService),
        TestBed.inject(AreaService),
      ),
  );
  page.ngOnInit();
  fakes.http
    .expectOne(api('/buyer/address/detail?id=' + address.addressId))
    .flush({ success: true, data: address, errorMsg: null });
  await settle();
  const list = fakes.http.expectOne(api('/countries'));
  if (countries === 'fails') list.error(new ProgressEvent('error'));
  else list.flush({ success: true, data: countries, errorMsg: null });
  await settle();
  return { page, ...fakes };
}

describe('editing an address', () => {
  it('checks the loaded number against the address’s own country, not China', async () => {
    const china = { ...DEFAULT_COUNTRY };
    const { page } = await editPage(stored(), [china, malaysia]);
    expect(page.isLoading).toBe(false);
    expect(page.country?.iso2).toBe('MY');
    expect(page.form.controls['phone_number'].errors).toBeNull();
    expect(page.form.value.address_area).toBe('Malaysia\nSelangor\nPetaling Jaya');
    // A valid Chinese mobile number must now be refused, which shows that the check really moved
    // to Malaysia instead of being switched off.
    page.form.patchValue({ phone_number: 13800138000 });
    expect(page.form.controls['phone_number'].errors).toEqual({ phone_number_invalid: true });
  });

  it('takes the country of the dial code when the phone is from elsewhere', async () => {
    // The delivery country stays Malaysia, whose code 60 differs from 86, so the lookup falls
    // through to the first country with 86, China.
    const { page } = await editPage(
      stored({ addressPhoneNumberCode: '86', addressPhoneNumber: '13800138000' }),
      [{ ...DEFAULT_COUNTRY }, malaysia],
    );
    expect(page.country?.iso2).toBe('CN');
    expect(page.form.controls['phone_number'].errors).toBeNull();
  });

  it('leaves the number to the backend when the country list cannot be had', async () => {
    const { page } = await editPage(stored(), 'fails');
    expect(page.form.controls['phone_number'].errors).toBeNull();
    // The fallback country keeps id 132 but has an empty `iso2`, so no number rule applies and the
    // picker can still open on the delivery country.
    expect(page.country?.id).toBe(132);
  });

  it('keeps the default address the default, with no switch to change it', async () => {
    const { page, http } = await editPage(stored({ addressDefault: AddressDefaultFlag.DEFAULT }), [
      malaysia,
    ]);
    expect(page.isDefaultAddress).toBe(true);
    // Forces the form value to false. The submit looks at `isDefaultAddress` first, so the request
    // still carries the default flag.
    page.form.patchValue({ default_address: false });
    const saving = page.onSubmit();
    await settle();
    const request = http.expectOne(api('/buyer/address/update?id=2'));
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body.address_default).toBe(AddressDefaultFlag.DEFAULT);
    request.flush({ success: true, data: null, errorMsg: null });
    await saving;
  });
});
