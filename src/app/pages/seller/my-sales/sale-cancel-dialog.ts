import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiResponse } from '../../../core/http/api-response';
import { LanguageService } from '../../../core/i18n/language.service';
import { CancelReason } from '../../../core/models/cancel-reason';
import { ModalService } from '../../../shared/modal.service';
import { CancelReasonDialog } from '../../orders/cancel-reason-dialog';
import { SaleDetailService } from './services/sale-detail.service';
import { ReturnNavigationService } from '../../../core/auth/return-navigation.service';

/**
 * The seller's two cancel dialogs: the seller's reasons, no title, Submit and
 * the choice freed at the notice of a slow request, and after a successful
 * cancel back to My Sales on its Cancelled tab.
 */
export abstract class SaleCancelDialog extends CancelReasonDialog {
  private readonly returns = inject(ReturnNavigationService);
  readonly reminderKey = 'ORDER_CANCEL_MODAL.REMINDER_TEXT_FOR_SELLER';
  protected override readonly freedAtNotice = true;
  protected readonly saleDetailService = inject(SaleDetailService);

  constructor() {
    super(inject(LanguageService), inject(ErrorService), inject(ModalService));
  }

  protected requestReasons(): Observable<ApiResponse<CancelReason[]>> {
    return this.saleDetailService.getCancelReasons();
  }

  protected afterCancelled(): void {
    void this.returns.goBackTo('/tabs/account/my-shop/my-sales', {
      queryParams: { tab_index: 3 },
      animated: false,
    });
  }
}
