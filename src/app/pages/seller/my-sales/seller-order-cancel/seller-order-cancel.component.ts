import { Component, Input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ApiResponse } from '../../../../core/http/api-response';
import { LanguageService } from '../../../../core/i18n/language.service';
import { RecordId } from '../../../../core/models/record-id';
import { ModalService } from '../../../../shared/modal.service';
import { SaleCancelDialog } from '../sale-cancel-dialog';
import { SaleDetailService } from '../services/sale-detail.service';
import { SalesService } from '../services/sales.service';

/** The seller cancels a whole sale with one of the seller's reasons. */
@Component({
  selector: 'app-order-cancel',
  templateUrl: '../../../orders/buyer-order-cancel/buyer-order-cancel.component.html',
  styleUrls: ['../../../orders/buyer-order-cancel/buyer-order-cancel.component.scss'],
  // Tells it apart from its buyer twin, which draws the same template.
  host: { class: 'sale-area' },
  standalone: false,
})
export class SellerOrderCancelComponent extends SaleCancelDialog {
  @Input() order_id!: RecordId;

  constructor(
    saleDetailService: SaleDetailService,
    private salesService: SalesService,
    languageService: LanguageService,
    errorService: ErrorService,
    modalService: ModalService,
    navController: NavController,
  ) {
    super(saleDetailService, languageService, errorService, modalService, navController);
  }

  protected requestCancel(reasonId: RecordId): Observable<ApiResponse<unknown>> {
    return this.saleDetailService.cancelOrder(this.order_id, reasonId);
  }

  /** The sale leaves the list it was opened from (ids by value), when it is there. */
  protected override afterCancelled(): void {
    this.salesService.removeOrder(this.order_id);
    super.afterCancelled();
  }
}
