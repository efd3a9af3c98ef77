import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ApiResponse } from '../../../../core/http/api-response';
import { LanguageService } from '../../../../core/i18n/language.service';
import { CancelReason } from '../../../../core/models/cancel-reason';
import { RecordId } from '../../../../core/models/record-id';
import { ModalService } from '../../../../shared/modal.service';
import { CancelReasonDialog } from '../../../orders/cancel-reason-dialog';
import { SaleDetailService } from '../services/sale-detail.service';
import { SalesService } from '../services/sales.service';

/** Back to My Sales on its Cancelled tab, after a sale or one of its items was cancelled. */
export function backToCancelledSales(navController: NavController): void {
  void navController.navigateBack('/tabs/account/my-shop/my-sales', {
    queryParams: { tab_index: 3 },
    animated: false,
  });
}

/** The seller cancels a whole sale with one of the seller's reasons. */
@Component({
  selector: 'app-order-cancel',
  templateUrl: '../../../orders/buyer-order-cancel/buyer-order-cancel.component.html',
  styleUrls: ['../../../orders/buyer-order-cancel/buyer-order-cancel.component.scss'],
  // Tells it apart from its buyer twin, which draws the same template.
  host: { class: 'sale-area' },
  standalone: false,
})
export class SellerOrderCancelComponent extends CancelReasonDialog {
  @Input() order_id!: RecordId;
  readonly reminderKey = 'ORDER_CANCEL_MODAL.REMINDER_TEXT_FOR_SELLER';

  constructor(
    private saleDetailService: SaleDetailService,
    private salesService: SalesService,
    languageService: LanguageService,
    errorService: ErrorService,
    modalService: ModalService,
    private navController: NavController,
  ) {
    super(languageService, errorService, modalService);
  }

  protected requestReasons(): Observable<ApiResponse<CancelReason[]>> {
    return this.saleDetailService.getCancelReasons();
  }

  protected requestCancel(reasonId: RecordId): Observable<ApiResponse<unknown>> {
    return this.saleDetailService.cancelOrder(this.order_id, reasonId);
  }

  /** The sale leaves the list it was opened from (ids by value), when it is there. */
  protected afterCancelled(): void {
    this.salesService.removeOrder(this.order_id);
    backToCancelledSales(this.navController);
  }
}
