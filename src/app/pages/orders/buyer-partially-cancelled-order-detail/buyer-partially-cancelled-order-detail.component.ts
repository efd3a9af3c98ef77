/*
 * Shows the singly cancelled lines of one order and leads on to the shop, the seller and the
 * cancellation details. `OrderRecordPage` holds the record and the loading; this class supplies
 * the order id, the request and the failure text. On entry the id is read from the route before
 * loading starts, because the request is built from it. The record can be null, so the navigation
 * methods read it with optional chaining and may pass on undefined.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ApiResponse } from '../../../core/http/api-response';
import { PartiallyCancelledOrderDetail } from '../../../core/models/partially-cancelled-order-detail';
import { OrderRecordPage } from '../order-record-page';
import { isCancelledStatus } from '../order-rules';
import { CANCELLED_ITEMS_LOAD_FAILED } from '../orders-messages';
import { BuyerOrderDetailService, OrderCaching } from '../services/buyer-order-detail.service';
import { OrderPageNavigationService } from '../services/order-page-navigation.service';

/** The lines of one order that were cancelled one by one, each with its reason and details. */
@Component({
  selector: 'app-buyer-partially-cancelled-order-detail',
  templateUrl: './buyer-partially-cancelled-order-detail.component.html',
  styleUrls: ['../order-page.scss'],
  standalone: false,
})
export class BuyerPartiallyCancelledOrderDetailComponent extends OrderRecordPage<PartiallyCancelledOrderDetail> {
  /** Back without history goes to the Partially Cancelled tab, whatever the query holds. */
  readonly backHref = '/tabs/account/my-purchases?tab_index=5';

  constructor(
    route: ActivatedRoute,
    private detailService: BuyerOrderDetailService,
    navigation: OrderPageNavigationService,
    errorService: ErrorService,
  ) {
    super(errorService, route, navigation);
  }

  get cancelledItemDetail(): PartiallyCancelledOrderDetail | null {
    return this.record;
  }

  get loadFailedMessage(): LocalizedMessage {
    return CANCELLED_ITEMS_LOAD_FAILED;
  }

  /**
   * Judged by the order's status, not by the presence of `cancel_request`, which may be null and
   * is read separately when its details are opened.
   */
  isWholeOrderCancelled(detail: PartiallyCancelledOrderDetail): boolean {
    return isCancelledStatus(detail.order_info.order_status);
  }

  /**
   * Ionic keeps a page alive beneath the ones opened over it, so this runs on each return too,
   * where `ngOnInit` would not.
   */
  ionViewDidEnter(): void {
    this.initPage();
  }

  initPage(): void {
    // Has to precede `loadOnEntry`, since `requestRecord` sends this id. A route without the
    // parameter gives ''.
    this.orderId = this.route.snapshot.paramMap.get('order-id') ?? '';
    this.loadOnEntry();
  }

  getOrderDetailsFromBackend(
    firstEntry: boolean,
  ): Observable<ApiResponse<PartiallyCancelledOrderDetail>> {
    return this.load(firstEntry);
  }

  /**
   * Picks only the endpoint; the caching value is handed in and passed on unchanged.
   */
  protected requestRecord(
    caching: OrderCaching,
  ): Observable<ApiResponse<PartiallyCancelledOrderDetail>> {
    return this.detailService.getPartiallyCancelledOrder(this.orderId, caching);
  }

  navigateToShopDetailsPage(): void {
    this.navigation.openShop(this.cancelledItemDetail?.seller_info?.shop_id);
  }

  navigateToCancelDetailsPage(): void {
    // A line and the whole order open the same details page and differ only in the request id.
    // When the order has no request of its own, undefined is passed.
    this.navigateToItemCancelDetailsPage(
      this.cancelledItemDetail?.cancellation_info.cancel_request?.request_id,
    );
  }

  navigateToContactSellerPage(): void {
    // Takes the seller's user id, not the shop id that `openShop` gets: for user 5010 with shop
    // 501, this passes 5010.
    void this.navigation.contactSeller(this.cancelledItemDetail?.seller_info?.seller_user_id);
  }
}
