/*
 * Lists the refund reasons held by RequestRefundService and hands the chosen one back to it.
 * Entering the page asks for the list again, and leaving it ends the view scope that request is
 * bound to. A choice goes from the template's change event to the service and then to the parent
 * route, so the service carries the result between the two pages and nothing is returned through
 * the navigation.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { finalize } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { RecordId } from '../../../../core/models/record-id';
import { RefundReason } from '../../../../core/models/refund-reason';
import { REFUND_REASONS_LOAD_FAILED } from '../../orders-messages';
import { RequestRefundService } from '../services/request-refund.service';
import { ReturnNavigationService } from '../../../../core/auth/return-navigation.service';

const MESSAGE_MS = 5000;

/** The backend's refund reasons; a tap takes one back to the form. */
@Component({
  selector: 'app-reason-selector',
  templateUrl: './reason-selector.component.html',
  styleUrls: ['../../order-page.scss', './reason-selector.component.scss'],
  standalone: false,
})
export class ReasonSelectorComponent {
  private readonly returns = inject(ReturnNavigationService);
  readonly state = { loading: true };
  private readonly view = new ViewScope();

  constructor(
    readonly service: RequestRefundService,
    private route: ActivatedRoute,
    private errorService: ErrorService,
    private languageService: LanguageService,
  ) {}

  /** The list is asked for at each showing; meanwhile it shows what it held. */
  ionViewWillEnter(): void {
    this.state.loading = true;
    // A form that already exists is left alone, so what was entered before coming here is not
    // reset.
    if (!this.service.form) this.service.initForm();
    this.service
      .fetchOrderRefundReasonsFromBackend()
      .pipe(
        this.view.bound(),
        finalize(() => (this.state.loading = false)),
      )
      .subscribe({
        error: () => this.errorService.handleError(REFUND_REASONS_LOAD_FAILED, MESSAGE_MS),
      });
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  title(reason: RefundReason): string {
    return this.inEnglish() ? reason.title_en : reason.title_zh;
  }

  description(reason: RefundReason): string {
    return this.inEnglish() ? reason.description_en : reason.description_zh;
  }

  onReasonChange(reasonId: RecordId | null | undefined): void {
    // Compared with null and undefined rather than tested for truth, so an id of 0 would still
    // count as a choice.
    if (reasonId === null || reasonId === undefined) return;
    // The choice is stored before the navigation starts, so the page returned to can find it in
    // the service.
    this.service.selectReason(reasonId);
    void this.returns.goBackTo(['../'], {
      relativeTo: this.route,
      queryParamsHandling: 'preserve',
      animated: false,
    });
  }

  onChange(event: Event): void {
    this.onReasonChange((event as CustomEvent<{ value?: RecordId | null }>).detail.value);
  }

  /**
   * Anything but 'en', a missing setting included, selects the Chinese texts.
   */
  private inEnglish(): boolean {
    return this.languageService.getSelectedLanguageFromLocalStorage() === 'en';
  }
}
