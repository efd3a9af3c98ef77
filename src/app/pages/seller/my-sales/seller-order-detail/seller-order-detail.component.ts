/*
 * Shows one sale and opens the dialogs that can change it. On entry the route gives the sale's id,
 * and the base class loads the record through `requestRecord`; the getters then work out from that
 * record and the present time what the seller may do. The cancel and shipment dialogs share one
 * gate and get their ids from the loaded record. Only the shipment dialog reports back here, and
 * its result changes the record in place of a new load.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { safeRedirect } from '../../../../core/auth/safe-redirect';
import { DialogGate } from '../../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ApiResponse } from '../../../../core/http/api-response';
import { OrderDetail } from '../../../../core/models/order-detail';
import { OrderItem } from '../../../../core/models/order-item';
import { OrderStatus } from '../../../../core/models/order-status';
import { RecordId } from '../../../../core/models/record-id';
import { OrderRecordPage } from '../../../orders/order-record-page';
import { isBeforeDeadline } from '../../../orders/order-rules';
import { ClipboardService } from '../../../orders/services/clipboard.service';
import { OrderPageNavigationService } from '../../../orders/services/order-page-navigation.service';
import { SALE_DETAIL_LOAD_FAILED } from '../../seller-messages';
import { ArrangeShipmentComponent } from '../arrange-shipment/arrange-shipment.component';
import { OrderItemCancelComponent } from '../order-item-cancel/order-item-cancel.component';
import { presentSaleDialog } from '../sale-dialogs';
import {
  SaleDetailActions,
  canCancelItem,
  hasCancelRequest,
  saleDetailActions,
} from '../sale-rules';
import { SaleDetailService } from '../services/sale-detail.service';
import { SellerOrderCancelComponent } from '../seller-order-cancel/seller-order-cancel.component';
import { ShipOutRequest } from '../models/ship-out-request';

export const MY_SALES_PATH = '/tabs/account/my-shop/my-sales';

/** One sale of the shop: where it goes, what the buyer pays, and what the seller may do now. */
@Component({
  selector: 'app-order-detail',
  templateUrl: './seller-order-detail.component.html',
  styleUrls: ['../../../orders/order-page.scss', '../sale-page.scss'],
  standalone: false,
})
export class SellerOrderDetailComponent extends OrderRecordPage<OrderDetail> {
  redirectTo: string | null = null;
  /** One dialog at a time, whichever button opened it. */
  readonly dialogs = new DialogGate();
  protected override cancelDetailsPath = '/tabs/account/my-shop/my-sales/cancel-details';

  constructor(
    route: ActivatedRoute,
    private saleDetailService: SaleDetailService,
    private clipboardService: ClipboardService,
    navigation: OrderPageNavigationService,
    errorService: ErrorService,
    private modalController: ModalController,
    private navController: NavController,
  ) {
    super(errorService, route, navigation);
  }

  get saleDetails(): OrderDetail | null {
    return this.record;
  }

  get loadFailedMessage(): LocalizedMessage {
    return SALE_DETAIL_LOAD_FAILED;
  }

  /** Only an in-app path is followed; anything else falls back to My Sales. */
  get backHref(): string {
    return safeRedirect(this.redirectTo, MY_SALES_PATH);
  }

  /**
   * Null until a sale is loaded. Each read builds a new object from the current time, so its flags
   * can change without a new load.
   */
  get actions(): SaleDetailActions | null {
    return this.saleDetails ? saleDetailActions(this.saleDetails) : null;
  }

  canCancelItem(item: OrderItem): boolean {
    // Inside the class the bare name means the imported rule, not this method, so there is no
    // recursion. The method exists because a template cannot call an imported function.
    return this.saleDetails !== null && canCancelItem(this.saleDetails, item);
  }

  hasCancelRequest(item: OrderItem): boolean {
    return hasCancelRequest(item);
  }

  /**
   * Ionic keeps a page alive under the ones opened on top of it and runs this hook at each return,
   * so the sale is loaded again then, which a constructor or `ngOnInit` would not do.
   */
  ionViewWillEnter(): void {
    this.initPage();
  }

  initPage(): void {
    this.isLoading = true;
    this.redirectTo = this.route.snapshot.queryParamMap.get('redirect_to');
    // The id must be set before `loadOnEntry`, since `requestRecord` reads it from the field.
    this.orderId = this.route.snapshot.paramMap.get('order-id') ?? '';
    this.loadOnEntry();
  }

  getSaleDetailsFromBackend(): Observable<ApiResponse<OrderDetail>> {
    return this.load(false);
  }

  protected requestRecord(): Observable<ApiResponse<OrderDetail>> {
    return this.saleDetailService.getSaleDetails(this.orderId);
  }

  copy(text: RecordId | null | undefined): void {
    // Only missing values are skipped; an id of 0 or an empty string still goes to the clipboard
    // service.
    if (text === null || text === undefined) return;
    void this.clipboardService.writeToClipboard(text);
  }

  isWithinCancelDeadline(): boolean {
    // No time is passed, so the rule uses its own default, and without a loaded sale it is given
    // an undefined deadline.
    return isBeforeDeadline(this.saleDetails?.cancel_order_deadline);
  }

  openOrderCancelModal(): Promise<unknown> {
    return this.dialogs.open(() =>
      presentSaleDialog(this.modalController, SellerOrderCancelComponent, {
        order_id: this.saleDetails?.order_id,
      }),
    );
  }

  openOrderItemCancelModal(orderDetailId: RecordId): Promise<unknown> {
    // The item dialog needs both ids: the line's id goes into the cancel, and the sale's id lets
    // it read the sale again when no answer comes.
    return this.dialogs.open(() =>
      presentSaleDialog(this.modalController, OrderItemCancelComponent, {
        order_detail_id: orderDetailId,
        order_id: this.saleDetails?.order_id,
      }),
    );
  }

  /** A sent shipment marks the sale shipped at once; the dialog then starts the app again here. */
  openArrangeShipmentComponent(): Promise<unknown> {
    // This callback ends only after the dialog starts to close, because it has a result to wait
    // for; the two cancel openers just return what `presentSaleDialog` gives.
    return this.dialogs.open(async () => {
      const modal = await presentSaleDialog(this.modalController, ArrangeShipmentComponent, {
        order_id: this.saleDetails?.order_id,
      });
      const { data } = await modal.onWillDismiss<ShipOutRequest>();
      // Closing without sending gives no data, and the record then stays as it is.
      if (data && this.record) {
        // A copy with the new status replaces the record. With the sale at `SHIP_OUT`, `actions`
        // no longer offers Cancel Order or Arrange Shipment, while shipping information appears
        // only if the record already holds a shipment.
        this.record = { ...this.record, order_status: OrderStatus.SHIP_OUT };
      }
      return data ?? null;
    });
  }

  navigateToContactBuyerPage(): void {
    void this.navigation.contactBuyer(this.saleDetails?.buyer_user_id);
  }

  navigateToCancelDetailsPage(): void {
    // A whole sale's cancellation opens through the same route as an item's; only the source of
    // the request id differs.
    this.navigateToItemCancelDetailsPage(this.saleDetails?.order_cancel_request_id);
  }

  navigateToReturnRefundDetailsPage(): void {
    void this.navController.navigateForward([MY_SALES_PATH, 'request-refund', this.orderId], {
      queryParams: { redirect_to: this.navigation.here() },
      animated: false,
    });
  }
}
