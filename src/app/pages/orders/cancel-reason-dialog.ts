import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { ErrorService } from '../../core/feedback/error.service';
import { LocalizedMessage } from '../../core/feedback/localized-message';
import { ApiResponse } from '../../core/http/api-response';
import { CHANGE_MADE, awaitChange, changeOutcomeUnknown } from '../../core/http/change-request';
import { LanguageService } from '../../core/i18n/language.service';
import { ViewScope } from '../../core/lifecycle/view-scope';
import { CancelReason } from '../../core/models/cancel-reason';
import { RecordId } from '../../core/models/record-id';
import { ModalService } from '../../shared/modal.service';
import { CANCEL_REASONS_LOAD_FAILED, ORDER_CANCEL_FAILED } from './orders-messages';

const MESSAGE_MS = 5000;

/**
 * What the buyer's and the seller's cancel dialogs share: the reasons asked for
 * each time the dialog shows, one choice, and a cancel request whose choice
 * stays locked after a failure, so Submit sends the same reason again. Answers
 * that arrive after the dialog closed change nothing.
 */
export abstract class CancelReasonDialog {
  readonly data: { reasons: CancelReason[] } = { reasons: [] };
  readonly state = { loading: true, processing: false, reasonsFailed: false };
  form = this.buildForm();

  abstract readonly reminderKey: string;

  /**
   * Whether the notice of a slow request frees Submit and the choice, so that no
   * request leaves them busy and locked; the request's answer is still taken.
   */
  protected readonly freedAtNotice: boolean = false;

  protected readonly view = new ViewScope();
  /** Counts the Submits: only the latest one's failure is shown. */
  private attempts = 0;

  protected constructor(
    protected languageService: LanguageService,
    protected errorService: ErrorService,
    protected modalService: ModalService,
  ) {}

  protected abstract requestReasons(): Observable<ApiResponse<CancelReason[]>>;

  protected abstract requestCancel(reasonId: RecordId): Observable<ApiResponse<unknown>>;

  /** Reads the order again: true when it shows the cancellation made. */
  protected abstract recheckCancelled(): Observable<boolean>;

  /** After a successful cancel: the dialog is closing; the opener's lists and page follow. */
  protected abstract afterCancelled(): void;

  ionViewWillEnter(): void {
    this.form = this.buildForm();
    this.loadReasons();
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  get reasonsFailed(): LocalizedMessage {
    return CANCEL_REASONS_LOAD_FAILED;
  }

  reasonLabel(reason: CancelReason): string {
    return this.languageService.getSelectedLanguageFromLocalStorage() === 'en'
      ? reason.reason_en
      : reason.reason_zh;
  }

  loadReasons(): void {
    this.state.loading = true;
    this.state.reasonsFailed = false;
    this.requestReasons()
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          if (res.success) this.data.reasons = res.data;
          else this.errorService.handleError(res.data, MESSAGE_MS);
          this.state.loading = false;
        },
        error: () => {
          this.state.loading = false;
          this.state.reasonsFailed = true;
          this.errorService.handleError(CANCEL_REASONS_LOAD_FAILED, MESSAGE_MS);
        },
      });
  }

  /**
   * A failure, refused or unanswered, keeps the reason locked, so Submit sends
   * it again. A slow request is no failure: at the notice the order is read
   * again, and the cancel shows as done when the backend holds it so; its own
   * answer, when it comes, still ends it.
   */
  onSubmit(): void {
    const reasonId = this.form.controls.cancel_reason.value;
    if (this.state.processing || reasonId === null) return;
    const attempt = ++this.attempts;
    // Only a Submit freed at the notice has an earlier request still under way.
    const latest = () => attempt === this.attempts;
    this.state.processing = true;
    this.form.disable();
    awaitChange(this.requestCancel(reasonId), {
      notice: () => {
        this.errorService.handleError(changeOutcomeUnknown(), MESSAGE_MS);
        if (this.freedAtNotice && latest()) {
          this.state.processing = false;
          this.form.enable();
        }
      },
      recheck: () => this.recheckCancelled(),
    })
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          if (res === CHANGE_MADE || res.success) {
            this.state.processing = false;
            // Whichever request ends the change, no other one answers for the dialog.
            this.view.end();
            void this.modalService.dismissModal().catch(() => undefined);
            this.afterCancelled();
            return;
          }
          // A newer Submit is under way: its answer speaks for the dialog.
          if (!latest()) return;
          this.keepReasonLocked(reasonId);
          this.errorService.handleError(res.data, MESSAGE_MS);
        },
        error: () => {
          if (!latest()) return;
          this.keepReasonLocked(reasonId);
          this.errorService.handleError(ORDER_CANCEL_FAILED, MESSAGE_MS);
        },
      });
  }

  dismissModal(): void {
    void this.modalService.dismissModal().catch(() => undefined);
  }

  /** After a failure: Submit is free again and sends the reason that failed. */
  private keepReasonLocked(reasonId: RecordId): void {
    this.state.processing = false;
    this.form.controls.cancel_reason.setValue(reasonId);
    this.form.disable();
  }

  private buildForm() {
    return new FormGroup({
      cancel_reason: new FormControl<RecordId | null>(null, Validators.required),
    });
  }
}
