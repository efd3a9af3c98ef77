import { Component, Input } from '@angular/core';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { ErrorService } from '../../../core/feedback/error.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { CancelReason } from '../../../core/models/cancel-reason';
import { RecordId } from '../../../core/models/record-id';
import { ModalService } from '../../../shared/modal.service';
import { CANCEL_REASONS_LOAD_FAILED, ORDER_CANCEL_FAILED } from '../orders-messages';
import { BuyerOrderCancelService } from '../services/buyer-order-cancel.service';
import { BuyerOrderService } from '../services/buyer-order.service';

const MESSAGE_MS = 5000;

/** Asks the seller to cancel an order that has not shipped, with one of the buyer's reasons. */
@Component({
  selector: 'app-order-cancel',
  templateUrl: './buyer-order-cancel.component.html',
  styleUrls: ['./buyer-order-cancel.component.scss'],
  standalone: false,
})
export class BuyerOrderCancelComponent {
  /** Sent back exactly as the opening page passed it. */
  @Input() order_id!: RecordId;

  readonly data: { reasons: CancelReason[] } = { reasons: [] };
  readonly state = { loading: true, processing: false, reasonsFailed: false };
  form = this.buildForm();

  private readonly view = new ViewScope();

  constructor(
    private cancelService: BuyerOrderCancelService,
    private buyerOrderService: BuyerOrderService,
    private languageService: LanguageService,
    private errorService: ErrorService,
    private modalService: ModalService,
    private navController: NavController,
  ) {}

  ionViewWillEnter(): void {
    this.form = this.buildForm();
    this.loadReasons();
  }

  /** Answers that arrive after the dialog closed change nothing. */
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
    this.cancelService
      .getCancelReasons()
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

  /** One request at a time; after a failure the same reason is sent again. */
  onSubmit(): void {
    const reasonId = this.form.controls.cancel_reason.value;
    if (this.state.processing || reasonId === null) return;
    this.state.processing = true;
    this.form.disable();
    this.cancelService
      .cancelOrder(this.order_id, reasonId)
      .pipe(this.view.bound())
      .subscribe({
        next: (res) => {
          this.state.processing = false;
          if (!res.success) {
            this.errorService.handleError(res.data, MESSAGE_MS);
            return;
          }
          this.buyerOrderService.removeOrder(this.order_id);
          void this.modalService.dismissModal().catch(() => undefined);
          void this.navController.navigateBack('/tabs/account/my-purchases', {
            queryParams: { tab_index: 3 },
            animated: false,
          });
        },
        error: () => {
          this.state.processing = false;
          this.errorService.handleError(ORDER_CANCEL_FAILED, MESSAGE_MS);
        },
      });
  }

  dismissModal(): void {
    void this.modalService.dismissModal().catch(() => undefined);
  }

  private buildForm() {
    return new FormGroup({
      cancel_reason: new FormControl<RecordId | null>(null, Validators.required),
    });
  }
}
