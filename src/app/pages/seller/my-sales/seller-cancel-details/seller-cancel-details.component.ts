/*
 * Supplies the seller's side of the cancellation page whose flow lives in `CancelDetailsPage`. The
 * base class gets from here the two requests, for the sale and for the cancel request, along with
 * the messages for their failures and the path to go back to. Both requests go through
 * `SaleDetailService`.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ApiResponse } from '../../../../core/http/api-response';
import { LanguageService } from '../../../../core/i18n/language.service';
import { CancelRequestDetails } from '../../../../core/models/cancel-request-details';
import { OrderDetail } from '../../../../core/models/order-detail';
import { CancelDetailsPage } from '../../../orders/cancel-details-page';
import { CancelSummaryKeys } from '../../../orders/cancel-summary/cancel-summary.component';
import { SALE_PAGE_LOAD_FAILED } from '../../seller-messages';
import { SaleDetailService } from '../services/sale-detail.service';

/** One cancellation of a sale, whole or of one item: refund, who asked, when and why. */
@Component({
  selector: 'app-cancel-details',
  templateUrl: './seller-cancel-details.component.html',
  styleUrls: ['../../../orders/order-page.scss'],
  standalone: false,
})
export class SellerCancelDetailsComponent extends CancelDetailsPage {
  /**
   * Tab 3 of My Sales is the Cancelled list, the same place the seller's cancel dialogs go to
   * after a success.
   */
  protected readonly defaultBack = '/tabs/account/my-shop/my-sales?tab_index=3';
  protected override readonly stopsAfterNoAnswer = true;
  /**
   * Translation keys, not texts: the seller's own wording for the four rows of the shared summary.
   */
  readonly summaryKeys: CancelSummaryKeys = {
    amount: 'SELLER_CANCEL_DETAILS_PAGE.REFUND_AMOUNT',
    by: 'SELLER_CANCEL_DETAILS_PAGE.CANCELLED_BY',
    at: 'SELLER_CANCEL_DETAILS_PAGE.CANCELLED_AT',
    reason: 'SELLER_CANCEL_DETAILS_PAGE.CANCEL_REASON',
  };

  constructor(
    route: ActivatedRoute,
    private saleDetailService: SaleDetailService,
    errorService: ErrorService,
    languageService: LanguageService,
  ) {
    super(route, errorService, languageService);
  }

  /**
   * A failed sale and a failed cancel request give the same message, so the seller sees no
   * difference between the two.
   */
  protected get orderFailedMessage(): LocalizedMessage {
    return SALE_PAGE_LOAD_FAILED;
  }

  protected get cancelFailedMessage(): LocalizedMessage {
    return SALE_PAGE_LOAD_FAILED;
  }

  /**
   * Hands back the observable without subscribing, which leaves the subscription and its end to
   * the caller; the same holds for `requestCancelDetails`.
   */
  protected requestOrder(orderId: string): Observable<ApiResponse<OrderDetail>> {
    return this.saleDetailService.getSaleDetails(orderId);
  }

  protected requestCancelDetails(requestId: string): Observable<ApiResponse<CancelRequestDetails>> {
    return this.saleDetailService.getCancelRequestDetails(requestId);
  }
}
