import { Component } from '@angular/core';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ActivatedRoute } from '@angular/router';
import { Observable, finalize, tap } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiResponse } from '../../../core/http/api-response';
import { LanguageService } from '../../../core/i18n/language.service';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { OrderItem } from '../../../core/models/order-item';
import { PartiallyCancelledOrderDetail } from '../../../core/models/partially-cancelled-order-detail';
import { RecordId } from '../../../core/models/record-id';
import { ListLoadEvent } from '../models/list-load-event';
import { isCancelledStatus, reasonText, showsShipAndCompletedTimes } from '../order-rules';
import { CANCELLED_ITEMS_LOAD_FAILED, ORDER_DETAIL_REFRESH_FAILED } from '../orders-messages';
import { BuyerOrderDetailService } from '../services/buyer-order-detail.service';
import { ClipboardService } from '../services/clipboard.service';
import { OrderPageNavigationService } from '../services/order-page-navigation.service';

const MESSAGE_MS = 5000;

/** The lines of one order that were cancelled one by one, each with its reason and details. */
@Component({
  selector: 'app-buyer-partially-cancelled-order-detail',
  templateUrl: './buyer-partially-cancelled-order-detail.component.html',
  styleUrls: ['../order-page.scss', './buyer-partially-cancelled-order-detail.component.scss'],
  standalone: false,
})
export class BuyerPartiallyCancelledOrderDetailComponent {
  /** Back without history goes to the Partially Cancelled tab, whatever the query holds. */
  readonly backHref = '/tabs/account/my-purchases?tab_index=5';
  orderId = '';
  isLoading = true;
  cancelledItemDetail: PartiallyCancelledOrderDetail | null = null;
  loadFailed = false;

  private readonly view = new ViewScope();

  constructor(
    private route: ActivatedRoute,
    private detailService: BuyerOrderDetailService,
    private clipboardService: ClipboardService,
    private navigation: OrderPageNavigationService,
    private errorService: ErrorService,
    private languageService: LanguageService,
  ) {}

  get loadFailedMessage(): LocalizedMessage {
    return CANCELLED_ITEMS_LOAD_FAILED;
  }

  reason(reason: LocalizedMessage): string {
    return reasonText(reason, this.languageService.getSelectedLanguageFromLocalStorage());
  }

  isWholeOrderCancelled(detail: PartiallyCancelledOrderDetail): boolean {
    return isCancelledStatus(detail.order_info.order_status);
  }

  showsShipAndCompletedTimes(detail: PartiallyCancelledOrderDetail): boolean {
    return showsShipAndCompletedTimes(detail.order_info.order_status);
  }

  ionViewDidEnter(): void {
    this.initPage();
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  /** The first answer ends the placeholder, whatever it says. */
  initPage(): void {
    this.orderId = this.route.snapshot.paramMap.get('order-id') ?? '';
    this.loadFailed = false;
    this.getOrderDetailsFromBackend(true)
      .pipe(
        this.view.bound(),
        finalize(() => {
          this.isLoading = false;
          this.loadFailed = this.cancelledItemDetail === null;
        }),
      )
      .subscribe({ error: () => undefined });
  }

  retry(): void {
    this.isLoading = true;
    this.initPage();
  }

  getOrderDetailsFromBackend(
    firstEntry: boolean,
  ): Observable<ApiResponse<PartiallyCancelledOrderDetail>> {
    return this.detailService.getPartiallyCancelledOrder(this.orderId, firstEntry ? 1 : 2).pipe(
      tap((res) => {
        if (res.success) this.cancelledItemDetail = res.data;
      }),
    );
  }

  /** A refresh that brings nothing says so, as the order page does; the shown record stays. */
  doRefresh(event: Event): void {
    const control = event as unknown as ListLoadEvent;
    this.getOrderDetailsFromBackend(false)
      .pipe(
        this.view.bound(),
        finalize(() => void control.target.complete()),
      )
      .subscribe({
        next: (res) => {
          if (res.success) this.loadFailed = false;
          else this.errorService.handleError(ORDER_DETAIL_REFRESH_FAILED, MESSAGE_MS);
        },
        error: () => this.errorService.handleError(ORDER_DETAIL_REFRESH_FAILED, MESSAGE_MS),
      });
  }

  copy(text: RecordId): void {
    void this.clipboardService.writeToClipboard(text);
  }

  navigateToShopDetailsPage(): void {
    this.navigation.openShop(this.cancelledItemDetail?.seller_info?.shop_id);
  }

  navigateToProductDetailsPage(item: OrderItem): void {
    this.navigation.openProduct(item.item_name, item.item_id);
  }

  navigateToItemCancelDetailsPage(requestId: RecordId | null | undefined): void {
    const tabIndex = this.route.snapshot.queryParamMap.get('tab_index');
    this.navigation.openCancelDetails(requestId, this.orderId, tabIndex);
  }

  navigateToCancelDetailsPage(): void {
    this.navigateToItemCancelDetailsPage(
      this.cancelledItemDetail?.cancellation_info.cancel_request?.request_id,
    );
  }

  navigateToContactSellerPage(): void {
    void this.navigation.contactSeller(this.cancelledItemDetail?.seller_info?.seller_user_id);
  }
}
