/*
 * Holds the state of a two-step seller application and sends it. Field values live in one reactive
 * form with a group per step, while the chosen country and the picked documents sit beside it in a
 * plain object, so form validity says nothing about the documents. Moving on checks the first
 * group and the document list; submitting checks both groups and then the terms box. The form's
 * disabled state doubles as the sending flag: it is set before the request, blocks the dial code
 * picker and a second submit, and is lifted again only when the application was not accepted.
 */
import { Component, OnInit, inject } from '@angular/core';
import {
  AbstractControl,
  FormBuilder,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { IonRouterOutlet, ModalController } from '@ionic/angular';
import type { NzUploadFile } from 'ng-zorro-antd/upload';
import { AuthService } from '../../../core/auth/auth.service';
import { DialogGate } from '../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../core/feedback/error.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { AppConstants } from '../../../core/http/app-constants';
import { LanguageService } from '../../../core/i18n/language.service';
import { lookupText } from '../../../core/i18n/translation-tables';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { CountryRecord } from '../../../shared/models/country-record';
import { ModalService } from '../../../shared/modal.service';
import { DEFAULT_COUNTRY } from '../../account/constants/default-country';
import { markInvalid } from '../forms/mark-invalid';
import { textLength } from '../forms/text-length';
import { ModalBaseComponent } from '../modal-base/modal-base.component';
import { SellerType } from '../models/seller-type';
import { SELLER_REGISTRATION_FAILED, SELLER_MESSAGE_MS } from '../seller-messages';
import { FileService } from '../services/file.service';
import { SellerRegistrationService } from '../services/seller-registration.service';
import {
  MAX_DOCUMENTS,
  RegistrationFormValue,
  checkSellerPhone,
  fillMid,
  registrationForm,
} from './registration-rules';
import { REGISTRATION_TEXT_FIELDS } from './registration-fields';
import { ReturnNavigationService } from '../../../core/auth/return-navigation.service';

/** The two-step application to sell: seller and documents, then shop, contact and terms. */
@Component({
  selector: 'app-seller-registration',
  templateUrl: './seller-registration.component.html',
  styleUrls: ['./seller-registration.component.scss'],
  standalone: false,
})
export class SellerRegistrationComponent implements OnInit {
  private readonly returns = inject(ReturnNavigationService);
  startRegistration = false;
  currentStep = 0;
  data: { country: Readonly<CountryRecord> | null; documents: NzUploadFile[] } = {
    country: DEFAULT_COUNTRY,
    documents: [],
  };
  /**
   * Assigned only once initForm has built the whole tree, which is why the phone validator, run
   * while its control is being constructed, reads it with a question mark.
   */
  multiStepForm!: FormGroup;
  readonly maxDocuments = MAX_DOCUMENTS;
  readonly sellerTypes = [SellerType.Individual];
  readonly textFields = REGISTRATION_TEXT_FIELDS;

  readonly fileService = inject(FileService);
  private readonly formBuilder = inject(FormBuilder);
  private readonly registrationService = inject(SellerRegistrationService);
  private readonly authService = inject(AuthService);
  private readonly errorService = inject(ErrorService);
  private readonly toastService = inject(ToastService);
  private readonly languageService = inject(LanguageService);
  private readonly modalController = inject(ModalController);
  private readonly modalService = inject(ModalService);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly view = new ViewScope();
  private readonly pickerGate = new DialogGate();
  private readonly termsGate = new DialogGate();

  /** Bound, so the form can hold it; checks against the country chosen at that moment. */
  readonly phoneNumberValidator = (control: AbstractControl): ValidationErrors | null =>
    checkSellerPhone(
      control.value,
      this.data.country?.iso2,
      this.multiStepForm?.get('stepTwo.seller_phone_number_prefix')?.value,
    );

  /** The control always lets a document go. */
  readonly handleDelete = (): boolean => true;

  ngOnInit(): void {
    this.initForm();
  }

  initForm(): void {
    // The company name and registration number carry no validator, so they never hold the step
    // back. The agreement has none either: an unticked box leaves stepTwo valid and onSubmit
    // checks it apart. Length limits are inclusive, so a full name of 100 characters passes and
    // one of 101 fails.
    this.multiStepForm = this.formBuilder.group({
      stepOne: this.formBuilder.group({
        seller_type: [SellerType.Individual as string, Validators.required],
        seller_fullname: ['', [Validators.required, Validators.maxLength(100)]],
        seller_identity_document: ['', [Validators.required, Validators.maxLength(30)]],
        seller_company_name: [''],
        seller_business_registration_number: [''],
      }),
      stepTwo: this.formBuilder.group({
        seller_shop_name: ['', [Validators.required, Validators.maxLength(50)]],
        seller_shop_desc: ['', [Validators.required, Validators.maxLength(500)]],
        seller_email: ['', [Validators.required, Validators.email, Validators.maxLength(100)]],
        seller_phone_number_prefix: [DEFAULT_COUNTRY.phonecode, Validators.required],
        seller_phone_number: [
          null as number | null,
          [Validators.required, this.phoneNumberValidator],
        ],
        agreement: [false],
      }),
    });
  }

  /** The control a drawn field binds to, by its path in the form. */
  control(path: string): FormControl {
    return this.multiStepForm.get(path) as FormControl;
  }

  get stepOne(): FormGroup {
    return this.multiStepForm.get('stepOne') as FormGroup;
  }

  get stepTwo(): FormGroup {
    return this.multiStepForm.get('stepTwo') as FormGroup;
  }

  /** The document message shows once step 0 has been touched while no document is listed. */
  get showsDocumentError(): boolean {
    return this.data.documents.length === 0 && this.stepOne.touched;
  }

  get shopDescriptionLength(): number {
    return textLength(this.stepTwo.get('seller_shop_desc'));
  }

  /** The e-mail tip: empty, or malformed. */
  get emailErrorKey(): string {
    // Each failure other than an empty field ends at the second key, so a well-formed address
    // longer than 100 characters gets it too.
    const email = this.stepTwo.get('seller_email');
    return email?.hasError('required')
      ? 'SELLER_REGISTRATION.EMAIL_ERROR_MESSAGE'
      : 'SELLER_REGISTRATION.EMAIL_INVALID_ERROR_MESSAGE';
  }

  get phoneControl(): AbstractControl {
    return this.stepTwo.get('seller_phone_number') as AbstractControl;
  }

  /** The phone tip: empty, or not a number of the chosen country. */
  get phoneErrorKey(): string {
    const phone = this.stepTwo.get('seller_phone_number');
    return phone?.hasError('required')
      ? 'SELLER_REGISTRATION.PHONE_NUMBER_ERROR_MESSAGE'
      : 'SELLER_REGISTRATION.PHONE_NUMBER_INVALID_ERROR_MESSAGE';
  }

  nextStep(): void {
    // Touching the group itself, not its controls, is what switches showsDocumentError on, so this
    // has to come before both early returns.
    this.stepOne.markAsTouched();
    if (this.stepOne.invalid) {
      markInvalid(this.stepOne);
      return;
    }
    if (this.data.documents.length === 0) return;
    this.currentStep = 1;
  }

  /**
   * From step 1 the seller returns to step 0; from step 0 the registration flag is cleared. The
   * form is not rebuilt, so typed values survive both.
   */
  prevStep(): void {
    if (this.currentStep === 1) this.currentStep = 0;
    else this.startRegistration = false;
  }

  async openPhoneDialCodePicker(): Promise<void> {
    if (this.multiStepForm.disabled) return;
    // The callback finishes only after the picker is dismissed and its choice applied, whereas the
    // terms callback returns its dialog right after showing it.
    await this.pickerGate.open(async () => {
      const modal = await this.modalService.openPhoneNumberAndCountryPicker(
        this.data.country?.id ?? AppConstants.DEFAULT_COUNTRY_ID,
        this.routerOutlet?.nativeEl,
      );
      await modal.present();
      const { data } = await modal.onDidDismiss<CountryRecord>();
      if (!data) return;
      // Country and prefix must both be in place before the number is checked below, since the
      // validator reads one from here and the other from the form.
      this.data.country = data;
      this.stepTwo.patchValue({ seller_phone_number_prefix: data.phonecode });
      // A number already typed is judged again, and its verdict shown, for the new country.
      const phone = this.stepTwo.get('seller_phone_number');
      phone?.updateValueAndValidity();
      // An empty number is not marked here, so choosing the country first does not bring up the
      // required error.
      if (phone?.value !== null && phone?.value !== '') phone?.markAsTouched();
    });
  }

  async navigateToTncPage(): Promise<void> {
    await this.termsGate.open(async () => {
      // The terms pages load with the dialog, not with the form.
      const { TncComponent } = await import('../../account/legal/tnc/tnc.component');
      const modal = await this.modalController.create({
        component: ModalBaseComponent,
        componentProps: { rootPage: TncComponent },
        presentingElement: this.routerOutlet?.nativeEl,
        backdropDismiss: false,
        // A swipe closes with the role 'gesture' and is refused; a close with another role, or
        // none, goes through.
        canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
      });
      await modal.present();
      return modal;
    });
  }

  onSubmit(): void {
    // A disabled group counts as neither valid nor invalid in Angular, so during a request the
    // checks below would let a second tap through; this line stops it.
    if (this.multiStepForm.disabled) return;
    if (this.stepOne.invalid) {
      markInvalid(this.stepOne);
      return;
    }
    if (this.stepTwo.invalid) {
      markInvalid(this.stepTwo);
      return;
    }
    if (!this.stepTwo.get('agreement')?.value) {
      const table = this.languageService.getLanguageJSONData();
      this.toastService.createToastCtrl(
        lookupText(table, 'SELLER_REGISTRATION.TNC_CHECKBOX_ERROR_MESSAGE'),
        SELLER_MESSAGE_MS,
      );
      return;
    }
    this.multiStepForm.disable();
    // getRawValue includes disabled controls, which by now is all of them. Each list entry gives
    // its original browser file when it has one, and otherwise is passed on as the file itself.
    const body = registrationForm(
      this.multiStepForm.getRawValue() as RegistrationFormValue,
      this.data.documents.map((entry) => (entry.originFileObj ?? entry) as File),
    );
    this.registrationService
      .register(body)
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          // An answer can still be a refusal; then the form opens again so the seller can correct
          // it. On success it stays disabled, so no second application leaves while the page
          // changes.
          if (res.success) {
            this.registered();
            return;
          }
          this.multiStepForm.enable();
          this.errorService.handleError(fillMid(res.data, res.errorMsg), SELLER_MESSAGE_MS);
        },
        error: () => {
          this.multiStepForm.enable();
          this.errorService.handleError(SELLER_REGISTRATION_FAILED, SELLER_MESSAGE_MS);
        },
      });
  }

  /** From here on the member counts as a seller, whatever the review decides. */
  private registered(): void {
    // The flag must be stored before navigating, because SellerGuard on the status route sends
    // members without it back to this form. The spread leaves the record read here unchanged, and
    // with no record nothing is written.
    const record = this.authService.getUserAuthData();
    if (record) this.authService.setUserAuthData({ ...record, is_seller: true });
    void this.returns.goBackTo('/tabs/account/seller', { animated: false });
  }
}
