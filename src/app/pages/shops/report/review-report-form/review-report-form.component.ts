import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ReturnNavigationService } from '../../../../core/auth/return-navigation.service';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ToastService } from '../../../../core/feedback/toast.service';
import { AppConstants } from '../../../../core/http/app-constants';
import { HttpService } from '../../../../core/http/http.service';
import { LanguageService } from '../../../../core/i18n/language.service';
import { lookupText } from '../../../../core/i18n/translation-tables';
import { ViewScope, isViewLeft } from '../../../../core/lifecycle/view-scope';
import { BuyerV2Endpoints } from '../../../account/constants/buyer-v2-endpoints';
import { ReportReason } from '../../models/report-reason';
import { ReportReasonsService } from '../../services/report-reasons.service';
import { withinShopRequestLimit } from '../../services/shop-request-limit';
import { REPORT_REASONS_LOAD_FAILED, REPORT_SEND_FAILED } from '../../shops-messages';

/** The comment a review report sends: the text when the reason asks for one, else null. */
export function reportComment(
  reason: ReportReason | undefined,
  text: string | null,
): string | null {
  return reason?.requires_optional_comment ? (text ?? '') : null;
}

/** The reason of `id`, whether the backend sent its ids as numbers or as texts. */
export function findReason(
  reasons: readonly ReportReason[],
  id: ReportReason['id'] | null,
): ReportReason | undefined {
  return id === null ? undefined : reasons.find((reason) => String(reason.id) === String(id));
}

/** Reporting one review: a reason, and a comment where the reason asks for one. */
@Component({
  selector: 'app-review-report-form',
  templateUrl: './review-report-form.component.html',
  standalone: false,
})
export class ReviewReportFormComponent implements OnInit {
  id: string | null = null;
  backUrl: string | null = null;
  reasons: ReportReason[] = [];
  isLoading = true;
  loadFailed = false;
  readonly loadFailedMessage = REPORT_REASONS_LOAD_FAILED;
  submitting = false;
  chinese = false;
  readonly form = new FormGroup({
    reason: new FormControl<ReportReason['id'] | null>(null, Validators.required),
    optional_comment: new FormControl<string | null>(null),
  });

  private readonly view = new ViewScope();

  constructor(
    private route: ActivatedRoute,
    private returns: ReturnNavigationService,
    private reportReasonsService: ReportReasonsService,
    private httpService: HttpService,
    private errorService: ErrorService,
    private toastService: ToastService,
    private languageService: LanguageService,
  ) {}

  get chosenReason(): ReportReason | undefined {
    return findReason(this.reasons, this.form.controls.reason.value);
  }

  ngOnInit(): void {
    this.chinese = this.languageService.isChinese();
    this.languageService.appSelectedLanguage
      .pipe(this.view.lifetime().bound())
      .subscribe((code) => (this.chinese = code === AppConstants.LANGUAGE_ZH_KEY));
    const query = this.route.snapshot.queryParamMap;
    this.id = query.get('id');
    this.backUrl = query.get('redirect_to');
    void this.loadReasons();
  }

  /** A failure after the member left is kept for their return, but not told over another page. */
  async loadReasons(): Promise<void> {
    const visit = this.view.visit();
    this.isLoading = true;
    this.loadFailed = false;
    try {
      this.reasons = await this.reportReasonsService.fetchReviewReportReasons();
    } catch {
      this.loadFailed = true;
      if (!visit.over) this.errorService.handleError(REPORT_REASONS_LOAD_FAILED, 5000);
    } finally {
      this.isLoading = false;
    }
  }

  onReasonChange(): void {
    const comment = this.form.controls.optional_comment;
    if (this.chosenReason?.requires_optional_comment) {
      comment.setValidators(Validators.required);
      comment.updateValueAndValidity();
    } else {
      comment.clearValidators();
      comment.setValue(null);
    }
  }

  async onSubmit(): Promise<void> {
    if (this.form.invalid || this.submitting || !this.id) return;
    const reason = this.chosenReason;
    if (!reason) return;
    this.submitting = true;
    const visit = this.view.visit();
    try {
      const answer = await visit.answer(
        this.httpService
          .createPostRequest<unknown>(
            BuyerV2Endpoints.BUYER_V2_REVIEW_REPORT_RATING,
            { comment: reportComment(reason, this.form.controls.optional_comment.value) },
            { id: this.id, reasonId: String(reason.id) },
          )
          .pipe(withinShopRequestLimit()),
      );
      this.submitting = false;
      if (!answer.success) {
        this.errorService.handleError(answer.data);
        return;
      }
      // Back to the opener through the history, as the other report forms go.
      void this.returns.navigateTo(this.backUrl, '/tabs/home', { direction: 'back' });
      const table = this.languageService.getLanguageJSONData();
      this.toastService.createToastCtrl(
        lookupText(table, 'REVIEW_REPORT_FORM.SUCCESS_MESSAGE'),
        5000,
      );
    } catch (error) {
      // Left before the answer: the member is elsewhere now; nothing goes back from there.
      if (isViewLeft(error)) return;
      this.submitting = false;
      this.errorService.handleError(REPORT_SEND_FAILED, 5000);
    }
  }

  /** Ends a report in flight; the form is usable again if the member comes back. */
  ionViewWillLeave(): void {
    this.view.end();
    this.submitting = false;
  }
}
