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

/** The seller cancels one item of a sale; the sale stays in the lists. */
@Component({
  selector: 'app-order-item-cancel',
  templateUrl: '../../../orders/buyer-order-cancel/buyer-order-cancel.component.html',
  styleUrls: ['../../../orders/buyer-order-cancel/buyer-order-cancel.component.scss'],
  // Tells it apart from its buyer twin, which draws the same template.
  host: { class: 'sale-area' },
  standalone: false,
})
export class OrderItemCancelComponent extends SaleCancelDialog {
  @Input() order_detail_id!: RecordId;

  constructor(
    saleDetailService: SaleDetailService,
    languageService: LanguageService,
    errorService: ErrorService,
    modalService: ModalService,
    navController: NavController,
  ) {
    super(saleDetailService, languageService, errorService, modalService, navController);
  }

  protected requestCancel(reasonId: RecordId): Observable<ApiResponse<unknown>> {
    return this.saleDetailService.cancelItem(this.order_detail_id, reasonId);
  }
}
