/*
 * Walks the registration page through its two steps, the submit and the dial-code picker, with the
 * backend, toasts, navigation and dialogs faked. Step one needs its fields and at least one
 * document before step two opens, and a submit needs a valid step two with the terms ticked. The
 * tests follow what survives each outcome: success turns the member into a seller and leaves the
 * page, while a failure keeps the step, the values and the documents for another try.
 */
import { TestBed } from '@angular/core/testing';
import type { NzUploadFile } from 'ng-zorro-antd/upload';
import { loginRecord } from '../../../core/auth/auth-test-support';
import { AuthService } from '../../../core/auth/auth.service';
import { SellerModule } from '../seller.module';
import { api, dialogEnding, settle, setUpSellerPage } from '../seller-test-support';
import { SellerRegistrationComponent } from './seller-registration.component';

const REGISTER = api('/seller/registration');

/**
 * Signs in a member who is not yet a seller, so that a later `is_seller` of true can only come
 * from the submit. Setting `startRegistration` skips the landing and opens the form at step 0.
 */
function registration() {
  const fakes = setUpSellerPage({ feature: SellerModule });
  TestBed.inject(AuthService).setUserAuthData(loginRecord({ is_seller: false }));
  const page = TestBed.runInInjectionContext(() => new SellerRegistrationComponent());
  page.ngOnInit();
  page.startRegistration = true;
  return { page, ...fakes };
}

/**
 * Mimics an entry of the upload list: the real `File` sits in `originFileObj`, and the submit test
 * finds those files in the request body.
 */
const document = (name = 'id.png'): NzUploadFile => ({
  uid: name,
  name,
  originFileObj: new File(['x'], name, { type: 'image/png' }),
});

/**
 * Fills just the two texts; the values the form starts with are enough for the rest of the step.
 */
function fillStepOne(page: SellerRegistrationComponent) {
  page.stepOne.patchValue({ seller_fullname: 'Mei Lin', seller_identity_document: 'G1234567' });
}

/**
 * The dial code is left out because the form already starts with China's 86, against which the
 * number 13812345678 is valid.
 */
function fillStepTwo(page: SellerRegistrationComponent, agreement = true) {
  page.stepTwo.patchValue({
    seller_shop_name: 'Mei Tea House',
    seller_shop_desc: 'Loose-leaf teas',
    seller_email: 'mei@example.com',
    seller_phone_number: 13812345678,
    agreement,
  });
}

describe('Next on the seller information', () => {
  // The columns after the label say whether the fields are filled, whether a document is attached,
  // the step expected after Next and whether the document error shows. The middle row proves that
  // a missing document alone holds the page at step 0.
  it.each([
    ['an empty step', false, false, 0, true],
    ['a filled step without a document', true, false, 0, true],
    ['a filled step with a document', true, true, 1, false],
  ])('with %s goes to step %s', (_label, filled, withDocument, step, documentError) => {
    const { page } = registration();
    if (filled) fillStepOne(page);
    if (withDocument) page.data.documents = [document()];
    page.nextStep();
    expect(page.currentStep).toBe(step);
    expect(page.showsDocumentError).toBe(documentError);
    // A refused Next marks untouched controls as dirty, so the seller's empty fields count as
    // edited.
    if (!filled) expect(page.stepOne.get('seller_fullname')?.dirty).toBe(true);
  });

  it('goes back to the landing from step 0 and keeps every value and document', () => {
    const { page } = registration();
    fillStepOne(page);
    page.data.documents = [document()];
    // At step 0 there is no earlier step, so going back closes the form and shows the landing
    // instead of lowering the index.
    page.prevStep();
    expect(page.startRegistration).toBe(false);
    page.startRegistration = true;
    expect(page.stepOne.get('seller_fullname')?.value).toBe('Mei Lin');
    expect(page.data.documents).toHaveLength(1);
  });
});

describe('Submit', () => {
  // Brings the page to step two with a valid first step and two documents, so that whatever stops
  // a submit afterwards lies in step two.
  function onStepTwo() {
    const fakes = registration();
    fillStepOne(fakes.page);
    fakes.page.data.documents = [document('front.png'), document('back.png')];
    fakes.page.nextStep();
    return fakes;
  }

  // A null in the last column means that the invalid form is the only sign; the unticked terms
  // bring a toast as well.
  it.each([
    ['an invalid e-mail', { seller_email: 'mei@' }, null],
    ['a phone number China does not have', { seller_phone_number: 12345 }, null],
    ['the terms unticked', { agreement: false }, 'Please agree to the Terms and Conditions.'],
  ])('with %s sends nothing', (_label, change, toastText) => {
    const { page, http, toast } = onStepTwo();
    fillStepTwo(page);
    // The bad value goes on top of a valid step, so each row has exactly one reason to be stopped.
    page.stepTwo.patchValue(change);
    page.onSubmit();
    http.expectNone(REGISTER);
    // A submit that sends nothing must not leave the form locked.
    expect(page.multiStepForm.enabled).toBe(true);
    if (toastText) expect(toast.createToastCtrl).toHaveBeenCalledWith(toastText, 5000);
    else expect(page.stepTwo.invalid).toBe(true);
  });

  it('sends once for two taps, marks the member a seller and returns to the status page', async () => {
    const { page, http, nav } = onStepTwo();
    fillStepTwo(page);
    page.onSubmit();
    // The second tap comes before any answer; `expectOne` fails if it has produced a second
    // request.
    page.onSubmit();
    const request = http.expectOne(REGISTER);
    // The form stays disabled while the request is open, yet the body must still hold its values.
    expect(page.multiStepForm.disabled).toBe(true);
    const body = request.request.body as FormData;
    expect((body.getAll('documents[]') as File[]).map((file) => file.name)).toEqual([
      'front.png',
      'back.png',
    ]);
    expect(body.get('phone_number')).toBe('13812345678');
    request.flush({ success: true, data: null, errorMsg: null });
    // What follows the answer runs asynchronously, so it has to finish before the member and the
    // navigation are checked.
    await settle();
    expect(TestBed.inject(AuthService).getUserAuthData()?.is_seller).toBe(true);
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/account/seller', {
      animated: false,
      replaceUrl: true,
    });
  });

  // A refusal shows the backend's text with only the first "{mid}" filled from `errorMsg`, hence
  // the one left over in the expected toast. A request that breaks off has no such text and falls
  // back to the general message.
  it.each([
    [
      'refused',
      {
        success: false,
        data: { en: '{mid} is invalid ({mid})', zh: '{mid} 无效' },
        errorMsg: 'email',
      },
      'email is invalid ({mid})',
    ],
    [
      'without an answer',
      null,
      'An error occurred while processing your request. Please try again later.',
    ],
  ])('when %s shows why, enables the form and keeps the values', async (_label, answer, shown) => {
    const { page, http, toast, nav } = onStepTwo();
    fillStepTwo(page);
    page.onSubmit();
    const request = http.expectOne(REGISTER);
    if (answer) request.flush(answer);
    else request.error(new ProgressEvent('error'));
    await settle();
    expect(toast.createToastCtrl).toHaveBeenCalledWith(shown, 5000);
    // The form must be usable again after either failure, still on step two, so that the seller
    // can correct a value and submit once more.
    expect(page.multiStepForm.enabled).toBe(true);
    expect(page.currentStep).toBe(1);
    expect(page.stepTwo.get('seller_email')?.value).toBe('mei@example.com');
    expect(page.data.documents).toHaveLength(2);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(TestBed.inject(AuthService).getUserAuthData()?.is_seller).toBe(false);
  });
});

describe('the dial-code picker', () => {
  it('takes the chosen country and its code, and keeps both when closed without one', async () => {
    const { page, modal } = registration();
    // The dialog closes here without data, which must leave the starting country and code in
    // place.
    modal.openPhoneNumberAndCountryPicker.mockResolvedValueOnce(dialogEnding({}));
    await page.openPhoneDialCodePicker();
    expect(page.data.country?.iso2).toBe('CN');
    expect(page.stepTwo.get('seller_phone_number_prefix')?.value).toBe('86');

    const malaysia = { id: 132, name: 'Malaysia', iso2: 'MY', phonecode: '60', translations: '{}' };
    modal.openPhoneNumberAndCountryPicker.mockResolvedValueOnce(dialogEnding({ data: malaysia }));
    // The number is entered while China is still chosen, where 123456789 is invalid. It can only
    // turn valid below if choosing Malaysia makes the control validate again with the new country.
    page.stepTwo.patchValue({ seller_phone_number: 123456789 });
    await page.openPhoneDialCodePicker();
    expect(modal.openPhoneNumberAndCountryPicker).toHaveBeenLastCalledWith(45, undefined);
    expect(page.stepTwo.get('seller_phone_number_prefix')?.value).toBe('60');
    expect(page.stepTwo.get('seller_phone_number')?.valid).toBe(true);
  });
});
