import { Component, Input } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../../../core/http/api-response';
import { RecordId } from '../../../../core/models/record-id';
import { SaleCancelDialog } from '../sale-cancel-dialog';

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

  protected requestCancel(reasonId: RecordId): Observable<ApiResponse<unknown>> {
    return this.saleDetailService.cancelItem(this.order_detail_id, reasonId);
  }
}
