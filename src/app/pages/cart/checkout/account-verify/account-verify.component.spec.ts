/*
 * Exercises the password dialog that confirms a payment, with the HTTP backend, toasts and both
 * modal services faked. One helper builds the dialog as a plain injected object, without rendering
 * its template, and another carries it through an accepted password. From there the tests follow a
 * submission to its request, its accepted, refused or failed answer, and the result handed back on
 * Place Order. Tests that depend on the arming delay switch to fake timers before submitting,
 * because the delay starts as soon as the answer arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../../../environments/environment';
import { loginRecord } from '../../../../core/auth/auth-test-support';
import { AuthService } from '../../../../core/auth/auth.service';
import { ToastService } from '../../../../core/feedback/toast.service';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ModalService } from '../../../../shared/modal.service';
import { CheckoutModule } from '../checkout.module';
import { AccountVerifyComponent, PLACE_ORDER_ARMING_MS } from './account-verify.component';

const api = (path: string) => environment.requestUrl + path;
const VERIFY = api('/buyer/cart/account-verification-v2');

/**
 * Builds the dialog ready for a submission. The login record is stored before `ngOnInit`, since
 * the dialog takes the PID from the first record it receives. `ngOnInit` is called by hand because
 * an injected component gets no lifecycle hooks from a view.
 */
function verifyDialog(language = 'en') {
  const toast = { createToastCtrl: vi.fn() };
  const modal = { dismiss: vi.fn(async () => true) };
  const modalService = { dismissModal: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [CheckoutModule],
    providers: [
      AccountVerifyComponent,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastService, useValue: toast },
      { provide: ModalController, useValue: modal },
      { provide: ModalService, useValue: modalService },
    ],
  });
  TestBed.inject(LanguageService).setSelectedLanguage(language);
  TestBed.inject(AuthService).setUserAuthData(loginRecord());
  const dialog = TestBed.inject(AccountVerifyComponent);
  dialog.amount = 180;
  dialog.ngOnInit();
  return { dialog, toast, modal, modalService, http: TestBed.inject(HttpTestingController) };
}

/** Submits the dialog's password and has the backend accept it with `balance`. */
function verified(fakes: ReturnType<typeof verifyDialog>, balance: number) {
  fakes.dialog.verificationForm.controls.password.setValue('pa55word');
  fakes.dialog.onSubmitForAccountVerification();
  // `flush` delivers the answer synchronously, so on return the balance is set and the arming
  // delay is already running.
  fakes.http.expectOne(VERIFY).flush({ success: true, data: { balance }, errorMsg: null });
}

describe('the account verification dialog', () => {
  afterEach(() => {
    // Fails a test that left a request unclaimed, which also catches a submission sent by mistake.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('fills the PID from the login record and never lets it change', () => {
    const { dialog } = verifyDialog();
    expect(dialog.verificationForm.controls.pid.value).toBe('P7');
    expect(dialog.verificationForm.controls.pid.disabled).toBe(true);
  });

  it('sends nothing for an empty password and shows the required tip', () => {
    const { dialog, http } = verifyDialog();
    // An untouched form shows no tip yet, although its empty password is already invalid.
    expect(dialog.passwordTipShown).toBe(false);
    dialog.onSubmitForAccountVerification();
    http.expectNone(VERIFY);
    expect(dialog.passwordTipShown).toBe(true);
  });

  it('sends the PID, password and amount in that order, locked while it runs', () => {
    const { dialog, http } = verifyDialog();
    dialog.verificationForm.controls.password.setValue('pa55word');
    dialog.onSubmitForAccountVerification();
    // The second submission has to be swallowed by the `inProgress` guard; otherwise `expectOne`
    // would find two requests and throw.
    dialog.onSubmitForAccountVerification();
    const request = http.expectOne(VERIFY);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(request.request.body as object)).toEqual([
      ['pid', 'P7'],
      ['password', 'pa55word'],
      ['pay_amount', 180],
    ]);
    expect([dialog.inProgress, dialog.verificationForm.controls.password.disabled]).toEqual([
      true,
      true,
    ]);
    request.flush({ success: true, data: { balance: 150.5 }, errorMsg: null });
    expect([dialog.inProgress, dialog.inCheckout, dialog.gxBalance]).toEqual([false, true, 150.5]);
    // The whole form is disabled during the request and just the password is enabled afterwards,
    // so the PID must still be locked here.
    expect(dialog.verificationForm.controls.pid.disabled).toBe(true);
  });

  it('hands back the verified account, even for a balance below the amount', () => {
    vi.useFakeTimers();
    const fakes = verifyDialog();
    const { dialog, modal } = fakes;
    // The balance of 100 is below the amount of 180. The dialog does not compare the two; it
    // passes the balance on for the caller to judge.
    verified(fakes, 100);
    vi.advanceTimersByTime(PLACE_ORDER_ARMING_MS);
    dialog.processToCheckout();
    expect(modal.dismiss).toHaveBeenCalledWith({
      valid: true,
      pid: 'P7',
      password: 'pa55word',
      balance: 100,
    });
  });

  // A refusal is an ordinary HTTP answer with `success: false` and the text in both languages
  // under `data`, so it goes through the `next` handler and not through `error`.
  it.each([
    ['en', 'Invalid PID or password.'],
    ['zh', 'PID 或二级密码错误。'],
  ])('shows a refusal in the form, in %s, and lets the buyer try again', (language, text) => {
    const { dialog, http } = verifyDialog(language);
    dialog.verificationForm.controls.password.setValue('wrong');
    dialog.onSubmitForAccountVerification();
    http.expectOne(VERIFY).flush({
      success: false,
      data: { en: 'Invalid PID or password.', zh: 'PID 或二级密码错误。' },
      errorMsg: null,
    });
    expect([dialog.errorMessage, dialog.inCheckout, dialog.inProgress]).toEqual([
      text,
      false,
      false,
    ]);
    expect(dialog.verificationForm.controls.password.enabled).toBe(true);
    dialog.onSubmitForAccountVerification();
    // Checked before the second answer is flushed: the old refusal has to vanish on submitting,
    // not on success.
    expect(dialog.errorMessage).toBeUndefined();
    http.expectOne(VERIFY).flush({ success: true, data: { balance: 1 }, errorMsg: null });
  });

  it('shows its own text when the request fails, and is usable again', () => {
    const { dialog, http, toast } = verifyDialog();
    dialog.verificationForm.controls.password.setValue('pa55word');
    dialog.onSubmitForAccountVerification();
    // Simulates a network failure, which has no answer body to take a text from, so the toast
    // shows the dialog's own message.
    http.expectOne(VERIFY).error(new ProgressEvent('error'));
    expect(toast.createToastCtrl).toHaveBeenCalledWith(
      'An error occurred while verifying your account. Please try again later.',
      5000,
    );
    expect([dialog.inProgress, dialog.verificationForm.controls.password.enabled]).toEqual([
      false,
      true,
    ]);
  });

  it('closes without data through the modal service', () => {
    const { dialog, modalService, modal } = verifyDialog();
    dialog.closeModal();
    // Closing and handing back a result take different routes: `ModalService` here, Ionic's
    // `ModalController` for a verified account.
    expect(modalService.dismissModal).toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});

describe('Place Order right after Submit', () => {
  afterEach(() => vi.useRealTimers());

  // Place Order appears where Submit was: a quick second tap must not pay unseen.
  it.each([
    [100, false],
    [PLACE_ORDER_ARMING_MS - 1, false],
    [PLACE_ORDER_ARMING_MS, true],
  ])('tapped %i ms after the answer hands back the account: %s', (ms, handed) => {
    // Must come before `verified`, or the delay would run on the real clock and
    // `advanceTimersByTime` would not move it. The cases sit on both sides of the limit: with 500
    // ms, a tap at 499 is ignored and one at 500 counts.
    vi.useFakeTimers();
    const fakes = verifyDialog();
    const { dialog, modal } = fakes;
    verified(fakes, 900);
    vi.advanceTimersByTime(ms);
    expect(dialog.placeOrderArmed).toBe(handed);
    dialog.processToCheckout();
    expect(modal.dismiss).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  it('answers a later tap after ignoring an early one', () => {
    vi.useFakeTimers();
    const fakes = verifyDialog();
    const { dialog, modal } = fakes;
    verified(fakes, 900);
    vi.advanceTimersByTime(100);
    dialog.processToCheckout();
    // Brings the total to 600 ms after the answer, past the 500 ms limit. The ignored tap at 100
    // ms must neither close the dialog nor use up the later tap.
    vi.advanceTimersByTime(500);
    dialog.processToCheckout();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({
      valid: true,
      pid: 'P7',
      password: 'pa55word',
      balance: 900,
    });
  });
});
