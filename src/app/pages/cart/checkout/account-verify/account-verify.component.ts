import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Subscription, finalize, first } from 'rxjs';
import { AuthService } from '../../../../core/auth/auth.service';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { HttpService } from '../../../../core/http/http.service';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ModalService } from '../../../../shared/modal.service';
import {
  AccountVerificationAnswer,
  AccountVerificationRequest,
} from '../models/account-verification-request';
import { AccountVerifyResult } from '../models/account-verify-result';

const MESSAGE_MS = 5000;

const VERIFY_FAILED: LocalizedMessage = {
  en: 'An error occurred while verifying your account. Please try again later.',
  zh: '验证您的帐户时出错。 请稍后再试。',
};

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
export class AccountVerifyComponent implements OnInit, OnDestroy {
  @Input() amount = 0;

  verificationForm!: VerificationForm;
  inProgress = false;
  inCheckout = false;
  gxBalance = 0;
  errorMessage: string | undefined;
  submitted = false;

  private subscriptions = new Subscription();

  constructor(
    private httpService: HttpService,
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

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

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
    this.subscriptions.add(
      this.authService.userAuthData.pipe(first()).subscribe((record) => {
        this.verificationForm.controls.pid.setValue(record?.user_info?.pid ?? '');
      }),
    );
  }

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
    this.verificationForm.disable();
    this.errorMessage = undefined;
    this.subscriptions.add(
      this.httpService
        .createPostRequest<AccountVerificationAnswer>(
          ApiEndpoints.BUYER_CART_ACCOUNT_VERIFICATION_V2,
          body,
        )
        .pipe(
          first(),
          finalize(() => {
            this.inProgress = false;
            this.verificationForm.controls.password.enable();
          }),
        )
        .subscribe({
          next: (res) => {
            if (res.success) {
              this.gxBalance = res.data.balance;
              this.inCheckout = true;
            } else {
              const message = res.data;
              this.errorMessage = this.languageService.isChinese() ? message?.zh : message?.en;
            }
          },
          error: () => this.errorService.handleError(VERIFY_FAILED, MESSAGE_MS),
        }),
    );
  }

  processToCheckout(): void {
    const { pid, password } = this.verificationForm.getRawValue();
    const result: AccountVerifyResult = { valid: true, pid, password, balance: this.gxBalance };
    void this.modalController.dismiss(result);
  }

  closeModal(): void {
    void this.modalService.dismissModal().catch(() => undefined);
  }
}
