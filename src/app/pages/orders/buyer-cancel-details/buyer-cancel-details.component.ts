/*
 * Fills in the buyer's side of a cancel details page whose loading is done by the base class. The
 * base calls the two request methods here, first for the order and then for the cancellation, and
 * uses the two message getters when one of them fails. The results are held in the shared data
 * object, from which the navigation and copy methods read, so those methods must cope with parts
 * that have not loaded.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ApiResponse } from '../../../core/http/api-response';
import { LanguageService } from '../../../core/i18n/language.service';
import { CancelRequestDetails } from '../../../core/models/cancel-request-details';
import { OrderDetail } from '../../../core/models/order-detail';
import { OrderItem } from '../../../core/models/order-item';
import { CancelDetailsPage } from '../cancel-details-page';
import { CancelSummaryKeys } from '../cancel-summary/cancel-summary.component';
import { CANCEL_DETAILS_LOAD_FAILED, CANCEL_DETAILS_ORDER_LOAD_FAILED } from '../orders-messages';
import { BuyerOrderDetailService } from '../services/buyer-order-detail.service';
import { ClipboardService } from '../services/clipboard.service';
import { OrderPageNavigationService } from '../services/order-page-navigation.service';

/** Both steps shown as done: a cancellation here has always been refunded. */
const STEPS_DONE = 2;

/** One cancellation of an order, whole or of single lines: the refund, the order's lines and the request. */
@Component({
  selector: 'app-cancel-details',
  templateUrl: './buyer-cancel-details.component.html',
  styleUrls: ['../order-page.scss', './buyer-cancel-details.component.scss'],
  standalone: false,
})
export class BuyerCancelDetailsComponent extends CancelDetailsPage {
  readonly stepsDone = STEPS_DONE;
  /**
   * These are translation keys, not texts, so the summary labels can follow the chosen language.
   */
  readonly summaryKeys: CancelSummaryKeys = {
    amount: 'CANCEL_DETAILS_PAGE.REFUND_AMOUNT',
    by: 'CANCEL_DETAILS_PAGE.REQUEST_BY',
    at: 'CANCEL_DETAILS_PAGE.REQUESTED_AT',
    reason: 'CANCEL_DETAILS_PAGE.REASON',
  };
  /**
   * Used when the query has no acceptable redirect_to; the tab index selects the tab of the
   * purchases page that opens.
   */
  protected readonly defaultBack = '/tabs/account/my-purchases?tab_index=3';

  constructor(
    route: ActivatedRoute,
    private detailService: BuyerOrderDetailService,
    private clipboardService: ClipboardService,
    private navigation: OrderPageNavigationService,
    errorService: ErrorService,
    languageService: LanguageService,
  ) {
    super(route, errorService, languageService);
  }

  /**
   * Shown when the order request fails outright; a refusal shows the backend's own text instead.
   */
  protected get orderFailedMessage(): LocalizedMessage {
    return CANCEL_DETAILS_ORDER_LOAD_FAILED;
  }

  protected get cancelFailedMessage(): LocalizedMessage {
    return CANCEL_DETAILS_LOAD_FAILED;
  }

  /**
   * The 2 is sent as the request's caching parameter, and the tests for this page expect that
   * value.
   */
  protected requestOrder(orderId: string): Observable<ApiResponse<OrderDetail>> {
    return this.detailService.getOrderDetails(orderId, 2);
  }

  protected requestCancelDetails(requestId: string): Observable<ApiResponse<CancelRequestDetails>> {
    return this.detailService.getCancelRequestDetails(requestId);
  }

  navigateToShopDetailsPage(): void {
    // The order is absent until it loads and stays so after a failed load; the shop id is then
    // passed on as undefined.
    this.navigation.openShop(this.data.order_details?.shop_id);
  }

  navigateToProductDetailsPage(item: OrderItem): void {
    this.navigation.openProduct(item.item_name, item.item_id);
  }

  copyRequestId(): void {
    const id = this.data.cancel_request_details?.request_id;
    // Compared with undefined and not by truthiness, so an id of 0 would still be copied, while a
    // tap before the cancellation has loaded does nothing.
    if (id !== undefined) void this.clipboardService.writeToClipboard(id);
  }
}
