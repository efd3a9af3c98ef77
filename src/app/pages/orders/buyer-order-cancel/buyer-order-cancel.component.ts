/*
 * Supplies the buyer's requests and follow-up to a cancel dialog whose form, submit and waiting
 * are handled by the base class. The base asks for the reasons, sends the cancel with the chosen
 * one and, when the answer is slow, calls the recheck to learn whether the order is already
 * cancelled. After a cancel that went through, by answer or by recheck, the order leaves the held
 * list and the user returns to the purchases page.
 */
import { Component, Input, inject } from '@angular/core';

import { Observable, map } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiResponse } from '../../../core/http/api-response';
import { LanguageService } from '../../../core/i18n/language.service';
import { CancelReason } from '../../../core/models/cancel-reason';
import { RecordId } from '../../../core/models/record-id';
import { ModalService } from '../../../shared/modal.service';
import { CancelReasonDialog } from '../cancel-reason-dialog';
import { isCancelledStatus } from '../order-rules';
import { BuyerOrderDetailService } from '../services/buyer-order-detail.service';
import { BuyerOrderCancelService } from '../services/buyer-order-cancel.service';
import { BuyerOrderService } from '../services/buyer-order.service';
import { ReturnNavigationService } from '../../../core/auth/return-navigation.service';

/** Asks the seller to cancel an order that has not shipped, with one of the buyer's reasons. */
@Component({
  selector: 'app-order-cancel',
  templateUrl: './buyer-order-cancel.component.html',
  styleUrls: ['./buyer-order-cancel.component.scss'],
  standalone: false,
})
export class BuyerOrderCancelComponent extends CancelReasonDialog {
  private readonly returns = inject(ReturnNavigationService);
  /** Sent back exactly as the opening page passed it. */
  @Input() order_id!: RecordId;
  /**
   * A translation key, not the reminder text itself.
   */
  readonly reminderKey = 'ORDER_CANCEL_MODAL.REMINDER_TEXT';

  constructor(
    private cancelService: BuyerOrderCancelService,
    private buyerOrderService: BuyerOrderService,
    languageService: LanguageService,
    errorService: ErrorService,
    modalService: ModalService,
    private detailService: BuyerOrderDetailService,
  ) {
    super(languageService, errorService, modalService);
  }

  protected requestReasons(): Observable<ApiResponse<CancelReason[]>> {
    return this.cancelService.getCancelReasons();
  }

  protected requestCancel(reasonId: RecordId): Observable<ApiResponse<unknown>> {
    // The order id is read when the request is made, so the opener must have set it before the
    // user submits.
    return this.cancelService.cancelOrder(this.order_id, reasonId);
  }

  /** A buyer's request waits for the seller: only an order already cancelled shows it done. */
  protected recheckCancelled(): Observable<boolean> {
    // Success is tested first, so the order's status is read only from a successful answer; a
    // refused one gives false. An error is not turned into false here but passes on to the
    // subscriber.
    return this.detailService
      .getOrderDetails(this.order_id, 2)
      .pipe(map((res) => res.success && isCancelledStatus(res.data.order_status)));
  }

  protected afterCancelled(): void {
    // Takes the order out of the list already in memory, so the page returned to does not show it
    // while nothing is reloaded. An id that is not held leaves the list as it was.
    this.buyerOrderService.removeOrder(this.order_id);
    void this.returns.goBackTo('/tabs/account/my-purchases', {
      queryParams: { tab_index: 3 },
      animated: false,
    });
  }
}
