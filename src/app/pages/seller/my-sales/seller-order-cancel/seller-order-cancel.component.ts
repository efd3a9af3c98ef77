import { Component, Input, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResponse } from '../../../../core/http/api-response';
import { RecordId } from '../../../../core/models/record-id';
import { isCancelledStatus } from '../../../orders/order-rules';
import { SaleCancelDialog } from '../sale-cancel-dialog';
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
  private readonly salesService = inject(SalesService);

  protected requestCancel(reasonId: RecordId): Observable<ApiResponse<unknown>> {
    return this.saleDetailService.cancelOrder(this.order_id, reasonId);
  }

  protected recheckCancelled(): Observable<boolean> {
    return this.saleDetailService
      .getSaleDetails(this.order_id)
      .pipe(map((res) => res.success && isCancelledStatus(res.data.order_status)));
  }

  /** The sale leaves the list it was opened from (ids by value), when it is there. */
  protected override afterCancelled(): void {
    this.salesService.removeOrder(this.order_id);
    super.afterCancelled();
  }
}
