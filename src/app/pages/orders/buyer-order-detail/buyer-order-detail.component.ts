/*
 * Shows the order named in the address and offers what its status and deadlines allow. Each entry
 * reads the address, then loads through the base class, whose record feeds the getters here. Most
 * actions only navigate, many of them passing the current page on as redirect_to. Receipt and
 * cancelling share the busy flag; receipt goes from an alert to confirmReceipt, which sends the
 * change, updates the record and takes the card out of the list service.
 */
import { Component } from '@angular/core';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { Observable, finalize, map } from 'rxjs';
import { safeRedirect } from '../../../core/auth/safe-redirect';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ApiResponse } from '../../../core/http/api-response';
import { CHANGE_MADE, awaitChange, changeOutcomeUnknown } from '../../../core/http/change-request';
import { LanguageService } from '../../../core/i18n/language.service';
import { lookupText } from '../../../core/i18n/translation-tables';
import { OrderDetail } from '../../../core/models/order-detail';
import { OrderStatus } from '../../../core/models/order-status';
import { RecordId } from '../../../core/models/record-id';
import { BuyerOrderCancelComponent } from '../buyer-order-cancel/buyer-order-cancel.component';
import { OrderRecordPage } from '../order-record-page';
import {
  OrderDetailActions,
  isBeforeDeadline,
  orderDetailActions,
  showsShipAndCompletedTimes,
  showsShipment,
  statusBannerKey,
} from '../order-rules';
import { ORDER_DETAIL_LOAD_FAILED, ORDER_RECEIVED_FAILED } from '../orders-messages';
import { BuyerOrderDetailService, OrderCaching } from '../services/buyer-order-detail.service';
import { BuyerOrderService } from '../services/buyer-order.service';
import { ClipboardService } from '../services/clipboard.service';
import { OrderPageNavigationService } from '../services/order-page-navigation.service';

const MESSAGE_MS = 5000;
/**
 * Serves both as the fallback of the back link and as the root of the refund paths, so a change
 * here moves both.
 */
const PURCHASES = '/tabs/account/my-purchases';

/** One order of the buyer: where it stands, what was bought, and what may be done now. */
@Component({
  selector: 'app-order-detail',
  templateUrl: './buyer-order-detail.component.html',
  styleUrls: ['../order-page.scss', './buyer-order-detail.component.scss'],
  standalone: false,
})
export class BuyerOrderDetailComponent extends OrderRecordPage<OrderDetail> {
  /**
   * The query value as it came. Links should use backHref, which puts it through safeRedirect.
   */
  redirect_to: string | null = null;
  /** Receipt is being confirmed or the cancel dialog is opening: a second tap does nothing. */
  busy = false;

  constructor(
    route: ActivatedRoute,
    private detailService: BuyerOrderDetailService,
    private buyerOrderService: BuyerOrderService,
    private clipboardService: ClipboardService,
    navigation: OrderPageNavigationService,
    errorService: ErrorService,
    private alertController: AlertController,
    private loadingService: LoadingService,
    private languageService: LanguageService,
    private modalController: ModalController,
    private navController: NavController,
  ) {
    super(errorService, route, navigation);
  }

  /** Shown until an answer with success arrives; later ones replace it whole. */
  get orderDetail(): OrderDetail | null {
    return this.record;
  }

  /**
   * For a load that fails outright; a refusal shows the message the backend sent.
   */
  get loadFailedMessage(): LocalizedMessage {
    return ORDER_DETAIL_LOAD_FAILED;
  }

  /**
   * Worked out at each read: a redirect_to that is not an in-app path gives the purchases list
   * instead.
   */
  get backHref(): string {
    return safeRedirect(this.redirect_to, PURCHASES);
  }

  /** Read at each redraw, so a deadline passing while the page is open removes its button. */
  get actions(): OrderDetailActions | null {
    return this.orderDetail ? orderDetailActions(this.orderDetail) : null;
  }

  bannerKey(order: OrderDetail): string | null {
    return statusBannerKey(order.order_status);
  }

  /**
   * Inside the body the bare name is the imported rule, not this method, so there is no recursion.
   * The next method works the same way.
   */
  showsShipment(order: OrderDetail): boolean {
    return showsShipment(order.order_status);
  }

  showsShipAndCompletedTimes(order: OrderDetail): boolean {
    return showsShipAndCompletedTimes(order.order_status);
  }

  /**
   * Ionic can keep a page alive in its stack, so this hook runs again on a return where ngOnInit
   * would not.
   */
  ionViewDidEnter(): void {
    this.initPage();
  }

  /** Each time the page has been entered: the address and query are read again. */
  initPage(): void {
    const query = this.route.snapshot.queryParamMap;
    this.redirect_to = query.get('redirect_to');
    this.orderId = this.route.snapshot.paramMap.get('order-id') ?? '';
    // Comes last because requestRecord reads orderId when it builds the request.
    this.loadOnEntry();
  }

  /** `caching` 1 on entry, 2 on a refresh; a successful answer replaces the record whole. */
  getOrderDetailsFromBackend(firstEntry: boolean): Observable<ApiResponse<OrderDetail>> {
    return this.load(firstEntry);
  }

  protected requestRecord(caching: OrderCaching): Observable<ApiResponse<OrderDetail>> {
    return this.detailService.getOrderDetails(this.orderId, caching);
  }

  copy(text: RecordId | null | undefined): void {
    // Only null and undefined stop here; a plain falsy test would also drop an id of 0.
    if (text === null || text === undefined) return;
    void this.clipboardService.writeToClipboard(text);
  }

  /**
   * Before a record has arrived the deadline passed on is undefined; the two methods below do the
   * same with their own fields.
   */
  isWithinCancelDeadline(): boolean {
    return isBeforeDeadline(this.orderDetail?.cancel_order_deadline);
  }

  isWithinRefundRequestDeadline(): boolean {
    return isBeforeDeadline(this.orderDetail?.refund_request_deadline);
  }

  isWithinReviewDeadline(): boolean {
    return isBeforeDeadline(this.orderDetail?.review_expiry_date);
  }

  /**
   * Only asks the buyer; Confirm starts the change. The order shown when the alert opened is the
   * one confirmed, even if the record is replaced meanwhile.
   */
  async orderReceived(): Promise<void> {
    const order = this.orderDetail;
    if (!order || this.busy) return;
    // Set before the first await, so a second tap in the same turn is already turned away.
    this.busy = true;
    try {
      const table = this.languageService.getLanguageJSONData();
      const text = (key: string) => lookupText(table, key);
      const alert = await this.alertController.create({
        subHeader: text('ORDER_DETAIL_PAGE.ORDER_RECEIVED_ALERT_SUB_HEADER'),
        buttons: [
          { text: text('ORDER_DETAIL_PAGE.NOT_NOW'), role: 'cancel' },
          {
            text: text('ORDER_DETAIL_PAGE.CONFIRM'),
            // Nothing is returned to the alert, so it closes at once and does not wait for the
            // request.
            handler: () => void this.confirmReceipt(order),
          },
        ],
      });
      await alert.present();
    } finally {
      // Released when the alert is up, not when it is answered: confirmReceipt returns at once
      // while busy is set, so holding it longer would make Confirm do nothing.
      this.busy = false;
    }
  }

  /**
   * Cannot open while a receipt is unsettled, since both use busy. The flag is released once the
   * dialog is presented, not when it closes.
   */
  async openOrderCancelModal(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const modal = await this.modalController.create({
        component: BuyerOrderCancelComponent,
        componentProps: { order_id: this.orderId },
        cssClass: 'order-cancel-modal',
        backdropDismiss: false,
        // A swipe of an iOS card reaches canDismiss with the role "gesture".
        canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
        animated: false,
      });
      await modal.present();
    } finally {
      this.busy = false;
    }
  }

  navigateToShopDetailsPage(): void {
    this.navigation.openShop(this.orderDetail?.shop_id);
  }

  /**
   * Picks the id of the order's cancel request; the navigation itself is inherited.
   */
  navigateToCancelDetailsPage(): void {
    this.navigateToItemCancelDetailsPage(this.orderDetail?.order_cancel_request_id);
  }

  navigateToRequestRefundPage(): void {
    // For order 77 this leads to /tabs/account/my-purchases/request-refund/77. The id comes from
    // the address, so no loaded record is needed.
    void this.navController.navigateForward([PURCHASES, 'request-refund', this.orderId], {
      queryParams: { redirect_to: this.navigation.here() },
      animated: false,
    });
  }

  navigateToReturnRefundDetailsPage(): void {
    void this.navController.navigateForward(
      [PURCHASES, 'request-refund', this.orderId, 'request-refund-details'],
      { queryParams: { redirect_to: this.navigation.here() }, animated: false },
    );
  }

  navigateToRatePage(): void {
    // The id sent on is that of the loaded record, so without one nothing happens.
    const order = this.orderDetail;
    if (!order) return;
    void this.navController.navigateForward('/tabs/account/my-rating/rate', {
      queryParams: { id: String(order.order_id), redirect_to: this.navigation.here() },
    });
  }

  navigateToContactSellerPage(): void {
    void this.navigation.contactSeller(this.orderDetail?.seller_user_id);
  }

  /**
   * Marks the shown order completed in place, then reloads it quietly; the list
   * loses its card. A slow answer is no failure: at the notice the overlay goes,
   * the order is read again, and it shows as received when the backend holds it
   * so; Order Received stays busy until then or until its answer comes.
   */
  private async confirmReceipt(order: OrderDetail): Promise<void> {
    // Checked again because orderReceived released the flag when its alert appeared.
    if (this.busy) return;
    this.busy = true;
    // Taken before the overlay is awaited, so that leaving the page during that wait is noticed
    // below.
    const visit = this.view.visit();
    const loading = await this.loadingService.createLoadingCtrl(null);
    await loading.present();
    // The buyer left before anything was sent, so no request is made. The flag and overlay are
    // freed by hand because finalize is not attached yet.
    if (visit.over) {
      this.busy = false;
      void loading.dismiss();
      return;
    }
    const received = (detail: OrderDetail) => detail.order_status === OrderStatus.ORDER_COMPLETED;
    awaitChange(this.detailService.orderReceived(order.order_id), {
      // The request goes on after this; only the overlay goes, so the page can be read while the
      // outcome is open.
      notice: () => {
        void loading.dismiss();
        this.errorService.handleError(changeOutcomeUnknown(), MESSAGE_MS);
      },
      // Uses the ordinary load, so its answer also becomes the record on the page. Success is
      // tested first because the data of a refusal is a message, not an order.
      recheck: () =>
        this.getOrderDetailsFromBackend(false).pipe(
          map((res) => res.success && received(res.data)),
        ),
    })
      .pipe(
        visit.bound(),
        finalize(() => {
          // finalize runs on completion, error and unsubscribing alike, so the page does not stay
          // busy after any of them.
          this.busy = false;
          void loading.dismiss();
        }),
      )
      .subscribe({
        next: (res) => {
          // CHANGE_MADE comes from the recheck and is not an answer, so it is ruled out before
          // success is read.
          if (res !== CHANGE_MADE && !res.success) {
            this.errorService.handleError(res.data, MESSAGE_MS);
            return;
          }
          // Reached both by a successful answer and by a recheck that found the order completed.
          this.buyerOrderService.removeOrder(this.orderId);
          // The recheck has already brought the completed record, so neither the local change nor
          // another load is needed.
          if (res === CHANGE_MADE) return;
          if (this.record) {
            // A copy is stored, so the order object this method was given keeps its old status.
            this.record = { ...this.record, order_status: OrderStatus.ORDER_COMPLETED };
          }
          // The shipped record has no review deadline yet: the completed one brings it, and Rate.
          this.getOrderDetailsFromBackend(false)
            .pipe(this.view.bound())
            .subscribe({ error: () => undefined });
        },
        // Record and list are untouched here, so Order Received can be tried again.
        error: () => this.errorService.handleError(ORDER_RECEIVED_FAILED, MESSAGE_MS),
      });
  }
}
