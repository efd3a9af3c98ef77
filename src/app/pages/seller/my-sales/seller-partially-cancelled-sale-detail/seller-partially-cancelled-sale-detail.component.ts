/*
 * Loads one partially cancelled sale by the order id in the route and offers links to its buyer,
 * its cancel details and its return or refund details. Each entry runs initPage, which sets the
 * order id before it starts the load, because requestRecord builds the request from that field.
 * The getters, the display checks and two of the links then work from the inherited record, while
 * the refund link needs only the order id.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ApiResponse } from '../../../../core/http/api-response';
import { OrderStatus } from '../../../../core/models/order-status';
import { PartiallyCancelledOrderDetail } from '../../../../core/models/partially-cancelled-order-detail';
import { OrderRecordPage } from '../../../orders/order-record-page';
import { isCancelledStatus } from '../../../orders/order-rules';
import { CANCELLED_ITEMS_LOAD_FAILED } from '../../../orders/orders-messages';
import { OrderPageNavigationService } from '../../../orders/services/order-page-navigation.service';
import { MY_SALES_PATH } from '../seller-order-detail/seller-order-detail.component';
import { SaleDetailService } from '../services/sale-detail.service';

/** The items of one sale that were cancelled one by one, each with its reason and details. */
@Component({
  selector: 'app-seller-partially-cancelled-sale-detail',
  templateUrl: './seller-partially-cancelled-sale-detail.component.html',
  styleUrls: ['../../../orders/order-page.scss', '../sale-page.scss'],
  standalone: false,
})
export class SellerPartiallyCancelledSaleDetailComponent extends OrderRecordPage<PartiallyCancelledOrderDetail> {
  /** Back without history goes to the Partially Cancelled tab, whatever the query holds. */
  readonly backHref = '/tabs/account/my-shop/my-sales?tab_index=5';
  /** Read from the address; Back does not follow it. */
  redirectTo: string | null = null;
  protected override cancelDetailsPath = '/tabs/account/my-shop/my-sales/cancel-details';

  constructor(
    route: ActivatedRoute,
    private saleDetailService: SaleDetailService,
    navigation: OrderPageNavigationService,
    private navController: NavController,
    errorService: ErrorService,
  ) {
    super(errorService, route, navigation);
  }

  /**
   * Null while there is no record, so the navigation methods read it with optional chaining.
   */
  get partiallyCancelledSale(): PartiallyCancelledOrderDetail | null {
    return this.record;
  }

  get loadFailedMessage(): LocalizedMessage {
    return CANCELLED_ITEMS_LOAD_FAILED;
  }

  showsCancelDetails(sale: PartiallyCancelledOrderDetail): boolean {
    return isCancelledStatus(sale.order_info.order_status);
  }

  showsReturnRefundDetails(sale: PartiallyCancelledOrderDetail): boolean {
    return sale.order_info.order_status === OrderStatus.REFUND_OR_RETURN;
  }

  /**
   * Ionic calls this at each entry, also when a cached page is shown again and ngOnInit would not
   * run.
   */
  ionViewWillEnter(): void {
    this.initPage();
  }

  initPage(): void {
    this.isLoading = true;
    // Read from the snapshot, not a subscription: a changed address is noticed only at the next
    // entry.
    this.orderId = this.route.snapshot.paramMap.get('order-id') ?? '';
    this.redirectTo = this.route.snapshot.queryParamMap.get('redirect_to');
    this.loadOnEntry();
  }

  /**
   * Does not read the address again, unlike initPage: it asks for the order id kept from the last
   * entry.
   */
  getItemCancelDetailsOfThisOrderFromBackend(): Observable<
    ApiResponse<PartiallyCancelledOrderDetail>
  > {
    return this.load(false);
  }

  protected requestRecord(): Observable<ApiResponse<PartiallyCancelledOrderDetail>> {
    return this.saleDetailService.getPartiallyCancelledSale(this.orderId);
  }

  navigateToContactBuyerPage(): void {
    void this.navigation.contactBuyer(this.partiallyCancelledSale?.buyer_info?.buyer_user_id);
  }

  navigateToCancelDetailsPage(): void {
    // The id is undefined when no sale is loaded or the sale has no cancel_request. A loaded sale
    // must carry cancellation_info, which is read without a check.
    this.navigateToItemCancelDetailsPage(
      this.partiallyCancelledSale?.cancellation_info.cancel_request?.request_id,
    );
  }

  navigateToReturnRefundDetailsPage(): void {
    void this.navController.navigateForward([MY_SALES_PATH, 'request-refund', this.orderId], {
      queryParams: { redirect_to: this.navigation.here() },
      animated: false,
    });
  }
}
