/*
 * Asks the backend to verify the buyer's platform password for a given amount and, once accepted,
 * lets the buyer place the order. Submitting locks the form and sends the request; an accepted
 * answer stores the balance, switches to the checkout step and starts a short delay. After that
 * delay, Place Order dismisses the modal with the PID, password and balance. A refusal or a failed
 * request leaves the dialog in the form step with the password editable again.
 */
import { Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { finalize, first, timer } from 'rxjs';
import { AuthService } from '../../../../core/auth/auth.service';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { ModalService } from '../../../../shared/modal.service';
import { ACCOUNT_VERIFY_FAILED, CART_TOAST_MS } from '../../cart-messages';
import { AccountVerificationRequest } from '../models/account-verification-request';
import { AccountVerifyResult } from '../models/account-verify-result';
import { CheckoutService } from '../services/checkout.service';

/**
 * How long Place Order shows before it answers. It appears where Submit was, so a
 * quick second tap meant for Submit would otherwise pay before the balance is seen.
 */
export const PLACE_ORDER_ARMING_MS = 500;

type VerificationForm = FormGroup<{
  pid: FormControl<string>;
  password: FormControl<string>;
}>;

/**
 * Confirms a payment with the platform password, then shows the balance after
 * it. The password stays in this form and in the result handed back.
 */
@Component({
  selector: 'app-account-verify',
  templateUrl: './account-verify.component.html',
  styleUrls: ['./account-verify.component.scss'],
  standalone: false,
})
export class AccountVerifyComponent implements OnInit {
  /**
   * Read at the moment of submitting and sent as `pay_amount`.
   */
  @Input() amount = 0;

  verificationForm!: VerificationForm;
  inProgress = false;
  /**
   * True from an accepted answer until the next submission, which resets it before sending.
   */
  inCheckout = false;
  gxBalance = 0;
  errorMessage: string | undefined;
  submitted = false;
  /** False until Place Order has been shown for `PLACE_ORDER_ARMING_MS`. */
  placeOrderArmed = false;

  private readonly view = new ViewScope();

  constructor(
    private checkoutService: CheckoutService,
    private authService: AuthService,
    private languageService: LanguageService,
    private errorService: ErrorService,
    private modalService: ModalService,
    private modalController: ModalController,
  ) {}

  ngOnInit(): void {
    this.initForm();
    this.initPage();
  }

  /**
   * The PID control starts disabled so the buyer can't edit it; `setValue` still works on a
   * disabled control.
   */
  initForm(): void {
    this.verificationForm = new FormGroup({
      pid: new FormControl(
        { value: '', disabled: true },
        { nonNullable: true, validators: Validators.required },
      ),
      password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
  }

  initPage(): void {
    // `first()` takes a single login record, so a later change of the login data does not alter
    // the PID of an open dialog.
    this.authService.userAuthData.pipe(first(), this.view.bound()).subscribe((record) => {
      this.verificationForm.controls.pid.setValue(record?.user_info?.pid ?? '');
    });
  }

  /**
   * Keeps the tip hidden on a fresh form: an invalid password counts only once the field was
   * touched or edited, or a submission was tried.
   */
  get passwordTipShown(): boolean {
    const password = this.verificationForm.controls.password;
    return password.invalid && (password.touched || password.dirty || this.submitted);
  }

  onSubmitForAccountVerification(): void {
    if (this.inProgress) return;
    this.submitted = true;
    const { password } = this.verificationForm.controls;
    if (password.invalid) {
      password.markAsDirty();
      password.updateValueAndValidity();
      return;
    }
    const body: AccountVerificationRequest = {
      pid: this.verificationForm.controls.pid.value,
      password: password.value,
      pay_amount: this.amount,
    };
    this.inCheckout = false;
    this.inProgress = true;
    // Disables the PID and the password together; their values stay readable for `getRawValue`.
    this.verificationForm.disable();
    this.errorMessage = undefined;
    this.checkoutService
      .verifyAccount(body)
      .pipe(
        this.view.bound(),
        finalize(() => {
          // `finalize` runs on completion, on error and on unsubscribing, so the lock is released
          // in each case. Enabling the whole form here would make the PID editable.
          this.inProgress = false;
          this.verificationForm.controls.password.enable();
        }),
      )
      .subscribe({
        next: (res) => {
          if (res.success) {
            this.gxBalance = res.data.balance;
            this.inCheckout = true;
            this.armPlaceOrder();
          } else {
            // For a refusal, `data` holds the text per language; without it the message stays
            // undefined.
            const message = res.data;
            this.errorMessage = this.languageService.isChinese() ? message?.zh : message?.en;
          }
        },
        error: () => this.errorService.handleError(ACCOUNT_VERIFY_FAILED, CART_TOAST_MS),
      });
  }

  processToCheckout(): void {
    // Both conditions are needed: `placeOrderArmed` can still be true from an earlier answer while
    // a new submission has already cleared `inCheckout`.
    if (!this.inCheckout || !this.placeOrderArmed) return;
    // `getRawValue` includes disabled controls; the form's `value` would leave out the PID.
    const { pid, password } = this.verificationForm.getRawValue();
    const result: AccountVerifyResult = { valid: true, pid, password, balance: this.gxBalance };
    void this.modalController.dismiss(result);
  }

  closeModal(): void {
    // The catch keeps a rejected dismissal from surfacing as an unhandled promise rejection.
    void this.modalService.dismissModal().catch(() => undefined);
  }

  private armPlaceOrder(): void {
    // Disarms first, so a second accepted answer has to wait out the delay again.
    this.placeOrderArmed = false;
    timer(PLACE_ORDER_ARMING_MS)
      .pipe(this.view.bound())
      .subscribe(() => (this.placeOrderArmed = true));
  }
}
