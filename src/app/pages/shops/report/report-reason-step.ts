/*
 * Loads the reasons for one kind of report and opens the submit step once one is chosen. A
 * subclass supplies only `kind`; the fetch method, the text group and the query parameter are then
 * looked up in `REPORT_KINDS`. `ngOnInit` reads the reported id and the opener's address from the
 * query, and `onReasonChange` hands both on with the reason's id. The submit step thus gets its
 * input from the address, not from this object.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ErrorService } from '../../../core/feedback/error.service';
import { AppConstants } from '../../../core/http/app-constants';
import { LanguageService } from '../../../core/i18n/language.service';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { ReportReason } from '../models/report-reason';
import { ReportReasonsService } from '../services/report-reasons.service';
import { REPORT_REASONS_LOAD_FAILED } from '../shops-messages';
import { REPORT_KINDS, ReportKind } from './report-kinds';

/** Step 1 of a product or user report: the reasons; choosing one goes on to the submit step. */
@Directive()
export abstract class ReportReasonStep implements OnInit {
  protected abstract readonly kind: ReportKind;

  data: { id: string | null; back_url: string | null } = { id: null, back_url: null };
  reasons: ReportReason[] = [];
  /**
   * Starts true so that the empty list is not taken for a finished load before the first request.
   */
  isLoading = true;
  /** The reasons got no answer: the page says so and offers to ask again. */
  loadFailed = false;
  readonly loadFailedMessage = REPORT_REASONS_LOAD_FAILED;
  reason: ReportReason['id'] | null = null;
  /** Which title the reasons show; follows the chosen language. */
  chinese = false;

  private readonly view = new ViewScope();

  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly reportReasonsService = inject(ReportReasonsService);
  private readonly errorService = inject(ErrorService);
  private readonly languageService = inject(LanguageService);

  /**
   * With kind "user", `text('TITLE')` gives "USER_REPORT_FORM.TITLE".
   */
  text(key: string): string {
    return `${REPORT_KINDS[this.kind].textGroup}.${key}`;
  }

  async ngOnInit(): Promise<void> {
    this.chinese = this.languageService.isChinese();
    this.languageService.appSelectedLanguage
      .pipe(this.view.lifetime().bound())
      .subscribe((code) => (this.chinese = code === AppConstants.LANGUAGE_ZH_KEY));
    const query = this.route.snapshot.queryParamMap;
    this.data = { id: query.get('id'), back_url: query.get('redirect_to') };
    await this.loadReasons();
  }

  /** A failure after the member left is kept for their return, but not told over another page. */
  async loadReasons(): Promise<void> {
    // Taken before the wait, so the check in the catch block asks about the visit that started
    // this load.
    const visit = this.view.visit();
    this.isLoading = true;
    this.loadFailed = false;
    try {
      // If this rejects, the assignment does not happen and `reasons` keeps what it held before.
      this.reasons = await this.reportReasonsService[REPORT_KINDS[this.kind].fetch]();
    } catch {
      this.loadFailed = true;
      if (!visit.over) this.errorService.handleError(REPORT_REASONS_LOAD_FAILED, 5000);
    } finally {
      this.isLoading = false;
    }
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  title(reason: ReportReason): string {
    return this.chinese ? reason.reason_title_zh : reason.reason_title_en;
  }

  onReasonChange(reasonId: ReportReason['id']): void {
    this.reason = reasonId;
    // The target's parameter name comes from the setting the submit step reads it with:
    // `product_id` or `user_id`. Both sides must keep using it, or the id is lost on the way.
    void this.navController.navigateForward(['submit'], {
      relativeTo: this.route,
      queryParams: {
        [REPORT_KINDS[this.kind].targetParam]: this.data.id,
        reason_id: String(reasonId),
        redirect_to: this.data.back_url,
      },
    });
  }
}
