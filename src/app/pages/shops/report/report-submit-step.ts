/*
 * Finds the chosen reason, collects a description and pictures, and sends them in one upload. The
 * ids and the way back come from the query; the reason itself is looked up in the list
 * `ReportReasonsService` holds, which is fetched if empty. `onSubmit` takes the pictures from
 * `data` and the description from the form, and ties the upload to the current visit. Leaving the
 * page ends that visit, so the outcome is told only while the page is shown.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ReturnNavigationService } from '../../../core/auth/return-navigation.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { AppConstants } from '../../../core/http/app-constants';
import { multipartParts } from '../../../core/http/multipart-form';
import { UploadService } from '../../../core/http/upload.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { lookupText } from '../../../core/i18n/translation-tables';
import { ViewScope, isViewLeft } from '../../../core/lifecycle/view-scope';
import { PickedPicture } from '../../../core/models/picked-picture';
import { ReportReason } from '../models/report-reason';
import { ReportReasonsService } from '../services/report-reasons.service';
import { findReason } from './review-report-form/review-report-form.component';
import { REPORT_KINDS, ReportKind, ReportKindSettings, reportParts } from './report-kinds';

export const MAX_DESCRIPTION_LENGTH = 1000;

/** Step 2 of a product or user report: description, pictures where the reason takes them, one upload. */
@Directive()
export abstract class ReportSubmitStep implements OnInit {
  protected abstract readonly kind: ReportKind;

  data: {
    target_id: string | null;
    reason_id: string | null;
    back_url: string | null;
    /**
     * Stays undefined when the reasons could not be had or none has the id from the address;
     * `onSubmit` then sends nothing.
     */
    reason: ReportReason | undefined;
    supporting_images: readonly PickedPicture[];
  } = {
    target_id: null,
    reason_id: null,
    back_url: null,
    reason: undefined,
    supporting_images: [],
  };
  isLoading = true;
  submitting = false;
  chinese = false;
  readonly maxDescription = MAX_DESCRIPTION_LENGTH;
  readonly form = new FormGroup({
    description: new FormControl<string | null>(null),
    supporting_images: new FormControl<readonly PickedPicture[] | null>(null),
  });

  private readonly view = new ViewScope();
  private readonly route = inject(ActivatedRoute);
  private readonly reasons = inject(ReportReasonsService);
  private readonly uploads = inject(UploadService);
  private readonly errorService = inject(ErrorService);
  private readonly toastService = inject(ToastService);
  private readonly languageService = inject(LanguageService);
  private readonly returns = inject(ReturnNavigationService);

  /**
   * A getter, because a subclass sets `kind` after this class's own fields are initialised; a
   * field computed here would still see it undefined.
   */
  get settings(): ReportKindSettings {
    return REPORT_KINDS[this.kind];
  }

  text(key: string): string {
    return `${this.settings.textGroup}.${key}`;
  }

  async ngOnInit(): Promise<void> {
    this.chinese = this.languageService.isChinese();
    this.languageService.appSelectedLanguage
      .pipe(this.view.lifetime().bound())
      .subscribe((code) => (this.chinese = code === AppConstants.LANGUAGE_ZH_KEY));
    this.isLoading = true;
    const query = this.route.snapshot.queryParamMap;
    this.data.target_id = query.get(this.settings.targetParam);
    this.data.reason_id = query.get('reason_id');
    this.data.back_url = query.get('redirect_to');
    try {
      // The list is empty when, for example, the submit address was opened directly and step 1
      // never ran. The fetch's return value is not used, as `initReason` reads the service's
      // `data` again.
      if (this.reasons.data[this.settings.reasons].length === 0) {
        await this.reasons[this.settings.fetch]();
      }
    } catch {
      // No reason is known; the page says so and the back button leads away.
    }
    // Runs after a failed fetch too, and then leaves `reason` undefined.
    this.initReason();
    this.isLoading = false;
  }

  initReason(): void {
    // The id from the query is a string while the list may hold a number; `findReason` matches "7"
    // with 7.
    const reason = findReason(this.reasons.data[this.settings.reasons], this.data.reason_id);
    this.data.reason = reason;
    if (reason?.requires_optional_comment) {
      this.form.controls.description.setValidators(Validators.required);
    }
    if (reason?.allow_image_upload) {
      this.form.controls.supporting_images.setValidators(Validators.required);
    }
    this.form.updateValueAndValidity();
  }

  /**
   * The pictures are kept in two places: `data` is what gets sent, and the control is what the
   * form validates, with null for none picked.
   */
  onFileChange(images: readonly PickedPicture[]): void {
    this.data.supporting_images = images;
    this.form.controls.supporting_images.setValue(images.length > 0 ? images : null);
  }

  async onSubmit(): Promise<void> {
    this.form.markAllAsTouched();
    const reason = this.data.reason;
    // `submitting` stops a second tap from sending the report twice. Without a known reason or a
    // target id there is nothing to address the report to.
    if (this.form.invalid || !reason || this.submitting || !this.data.target_id) return;
    const body = multipartParts(
      reportParts(
        reason,
        this.form.controls.description.value,
        this.data.supporting_images,
        Date.now(),
      ),
    );
    this.submitting = true;
    const settings = this.settings;
    // Taken after the early returns and before the wait, so leaving at any time during the upload
    // ends this very visit.
    const visit = this.view.visit();
    try {
      // The ids go beside the multipart body, not in it: for a product report `{ productId: '5',
      // reasonId: '7' }`. If the page is left, this wait rejects with the error `isViewLeft`
      // recognises.
      const answer = await visit.answer(
        this.uploads.upload(settings.endpoint, body, {
          [settings.endpointParam]: this.data.target_id,
          reasonId: this.data.reason_id,
        }),
      );
      this.submitting = false;
      // A refusal arrives as a normal answer, not as an error. The server's message is shown for
      // the kind's own time, 2000 ms for a product and 5000 ms for a user, and the member stays on
      // the form.
      if (!answer.success) {
        this.errorService.handleError(answer.data, settings.refusalMs);
        return;
      }
      const table = this.languageService.getLanguageJSONData();
      this.toastService.createToastCtrl(lookupText(table, this.text('SUCCESS_MESSAGE')), 5000);
      void this.returns.navigateTo(this.data.back_url, '/tabs/home', { direction: 'back' });
    } catch (error) {
      // Left during the upload: it is cut short with its dialog, and nothing is told.
      if (isViewLeft(error)) return;
      // Reached only if the page was not left, so the message belongs to the page on show and the
      // form can be sent again.
      this.submitting = false;
      this.errorService.handleError(settings.failed, 5000);
    }
  }

  /** Ends an upload in flight; the form is usable again if the member comes back. */
  ionViewWillLeave(): void {
    this.view.end();
    // `onSubmit` returns without clearing the flag when the view was left, so it has to happen
    // here; otherwise the form would stay blocked on return.
    this.submitting = false;
  }
}
