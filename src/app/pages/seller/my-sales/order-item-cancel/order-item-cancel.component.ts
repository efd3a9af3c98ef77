import { Component, Input } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { ApiResponse } from '../../../../core/http/api-response';
import { RecordId } from '../../../../core/models/record-id';
import { SaleCancelDialog } from '../sale-cancel-dialog';
import { hasCancelRequest } from '../sale-rules';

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
  /** The sale the item belongs to, read again when the cancel is slow. */
  @Input() order_id?: RecordId;

  protected requestCancel(reasonId: RecordId): Observable<ApiResponse<unknown>> {
    return this.saleDetailService.cancelItem(this.order_detail_id, reasonId);
  }

  protected recheckCancelled(): Observable<boolean> {
    if (this.order_id === undefined || this.order_id === null) return of(false);
    return this.saleDetailService
      .getSaleDetails(this.order_id)
      .pipe(
        map(
          (res) =>
            res.success &&
            res.data.items.some(
              (item) =>
                String(item.order_detail_id) === String(this.order_detail_id) &&
                hasCancelRequest(item),
            ),
        ),
      );
  }
}
