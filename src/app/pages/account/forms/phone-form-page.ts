import { Directive, inject } from '@angular/core';
import { AbstractControl, FormBuilder, FormGroup, ValidationErrors } from '@angular/forms';
import { IonRouterOutlet } from '@ionic/angular';
import { Observable } from 'rxjs';
import { DialogGate } from '../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ApiResponse } from '../../../core/http/api-response';
import { LanguageService } from '../../../core/i18n/language.service';
import { ViewScope, ViewTicket, isViewLeft } from '../../../core/lifecycle/view-scope';
import { CountryRecord } from '../../../shared/models/country-record';
import { ModalService } from '../../../shared/modal.service';
import { defaultCountryCopy } from '../constants/default-country';
import { checkPhoneNumber, hasValue, requiredText } from './form-rules';
import { ReturnNavigationService } from '../../../core/auth/return-navigation.service';

/** How long the forms' messages stay. */
export const FORM_MESSAGE_MS = 5000;

/**
 * What the profile and address forms share: the phone field with its dial-code
 * picker and its check against the page's own country, marking an invalid
 * form, and one submission at a time.
 */
@Directive()
export abstract class PhoneFormPage {
  form!: FormGroup;
  /** The page's own copy; the shared default is never changed. */
  country: CountryRecord | null = defaultCountryCopy();
  /** True while a save is under way: a second tap sends nothing. */
  submitting = false;

  protected readonly modalService = inject(ModalService);
  protected readonly errorService = inject(ErrorService);
  protected readonly languageService = inject(LanguageService);
  protected readonly loadingService = inject(LoadingService);
  protected readonly formBuilder = inject(FormBuilder);
  /** The way back to an earlier page once the form is saved. */
  protected readonly returns = inject(ReturnNavigationService);
  /** The page's requests, abandoned when the page is left or destroyed. */
  protected readonly view = new ViewScope();
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  /** The dial-code and area pickers: one of them at a time. */
  private readonly pickerGate = new DialogGate();

  /** Bound, so the form can hold it as a validator. */
  readonly phoneNumberValidator = (control: AbstractControl): ValidationErrors | null =>
    checkPhoneNumber(control, this.country?.iso2, this.form?.get('phone_number_prefix')?.value);

  /** The controls every profile and address form starts with: the name and the phone number. */
  protected namePhoneControls() {
    return {
      full_name: ['', requiredText],
      phone_number_prefix: [this.country?.phonecode ?? '', requiredText],
      phone_number: [null as number | string | null, [requiredText, this.phoneNumberValidator]],
    };
  }

  /** The dialogs are shown as a card over the page's outlet where the platform does that. */
  protected get presentingElement(): HTMLElement | undefined {
    return this.routerOutlet?.nativeEl;
  }

  async openPhoneCodePicker(): Promise<void> {
    await this.openOnce(async () => {
      const modal = await this.modalService.openPhoneNumberAndCountryPicker(
        this.country?.id,
        this.presentingElement,
      );
      await modal.present();
      const { data } = await modal.onDidDismiss<CountryRecord>();
      if (!data) return;
      this.country = data;
      this.form.patchValue({ phone_number_prefix: data.phonecode });
      // A number already in the field is checked again, and its verdict shown, for the new country.
      const phone = this.form.get('phone_number');
      phone?.updateValueAndValidity();
      if (hasValue(phone?.value)) phone?.markAsTouched();
    });
  }

  /** Marks every invalid control as changed so its text shows; true when the form is valid. */
  protected checkForm(): boolean {
    for (const control of Object.values(this.form.controls)) {
      if (control.invalid) {
        control.markAsDirty();
        control.markAsTouched();
        control.updateValueAndValidity();
      }
    }
    return this.form.valid;
  }

  protected showMessage(message: LocalizedMessage | null | undefined): void {
    this.errorService.handleError(message, FORM_MESSAGE_MS);
  }

  /**
   * Sends `request` and takes its first answer: `{ data }` on success; otherwise
   * shows the answer's message, or `failure` when the request itself failed, and
   * gives null. A request still out when `ticket` ends (by default the current
   * showing) is cut short and gives null silently; loads that should outlive a
   * page pushed on top pass `view.lifetime()`.
   */
  protected async send<T>(
    request: Observable<ApiResponse<T>>,
    failure: LocalizedMessage,
    ticket: ViewTicket = this.view.visit(),
  ): Promise<{ data: T } | null> {
    try {
      const res = await ticket.answer(request);
      if (res.success) return { data: res.data };
      this.showMessage(res.data);
    } catch (error) {
      if (isViewLeft(error)) return null;
      this.showMessage(failure);
    }
    return null;
  }

  /** Ends the current showing: a save still out is cut short, and the form can be sent again. */
  ionViewWillLeave(): void {
    this.view.end();
    this.submitting = false;
  }

  /** Runs `work` under a loading overlay without text, closed whatever the outcome. */
  protected async withOverlay<T>(work: () => Promise<T>): Promise<T> {
    const loading = await this.loadingService.createLoadingCtrl(null);
    await loading.present();
    try {
      return await work();
    } finally {
      await loading.dismiss();
    }
  }

  /** Runs a picker unless one is already open, so a double tap opens one dialog. */
  protected async openOnce(open: () => Promise<void>): Promise<void> {
    await this.pickerGate.open(open);
  }
}
