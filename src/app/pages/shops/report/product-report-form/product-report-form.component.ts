import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { safeRedirect } from '../../../../core/auth/safe-redirect';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ReportReason } from '../../models/report-reason';
import { ReportReasonsService } from '../../services/report-reasons.service';

const REASONS_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting the report reasons. Please try again later.',
  zh: '获取举报原因失败，请稍后再试。',
};

/** Step 1 of a product report: the reasons; choosing one goes on to the submit step. */
@Component({
  selector: 'app-product-report-form',
  templateUrl: './product-report-form.component.html',
  standalone: false,
})
export class ProductReportFormComponent implements OnInit {
  data: { id: string | null; back_url: string | null } = { id: null, back_url: null };
  reasons: ReportReason[] = [];
  isLoading = true;
  reason: ReportReason['id'] | null = null;

  constructor(
    private route: ActivatedRoute,
    private navController: NavController,
    private reportReasonsService: ReportReasonsService,
    private errorService: ErrorService,
    private languageService: LanguageService,
  ) {}

  get backTarget(): string {
    return safeRedirect(this.data.back_url, '/tabs/home');
  }

  async ngOnInit(): Promise<void> {
    this.isLoading = true;
    const query = this.route.snapshot.queryParamMap;
    this.data = { id: query.get('id'), back_url: query.get('redirect_to') };
    try {
      this.reasons = await this.reportReasonsService.fetchProductReportReasons();
    } catch {
      this.errorService.handleError(REASONS_FAILED, 5000);
    } finally {
      this.isLoading = false;
    }
  }

  title(reason: ReportReason): string {
    return this.languageService.isChinese() ? reason.reason_title_zh : reason.reason_title_en;
  }

  onReasonChange(reasonId: ReportReason['id']): void {
    this.reason = reasonId;
    void this.navController.navigateForward(['submit'], {
      relativeTo: this.route,
      queryParams: {
        product_id: this.data.id,
        reason_id: String(reasonId),
        redirect_to: this.data.back_url,
      },
    });
  }
}
