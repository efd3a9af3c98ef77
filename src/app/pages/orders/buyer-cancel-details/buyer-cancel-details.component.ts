import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, catchError, concatMap, finalize, map, of } from 'rxjs';
import { safeRedirect } from '../../../core/auth/safe-redirect';
import { ErrorService } from '../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { ApiResponse } from '../../../core/http/api-response';
import { LanguageService } from '../../../core/i18n/language.service';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { CancelRequestDetails } from '../../../core/models/cancel-request-details';
import { OrderDetail } from '../../../core/models/order-detail';
import { OrderItem } from '../../../core/models/order-item';
import { reasonText } from '../order-rules';
import { CANCEL_DETAILS_LOAD_FAILED, CANCEL_DETAILS_ORDER_LOAD_FAILED } from '../orders-messages';
import { BuyerOrderDetailService } from '../services/buyer-order-detail.service';
import { ClipboardService } from '../services/clipboard.service';
import { OrderPageNavigationService } from '../services/order-page-navigation.service';

const MESSAGE_MS = 5000;
const DEFAULT_BACK = '/tabs/account/my-purchases?tab_index=3';

/** Both steps shown as done: a cancellation here has always been refunded. */
const STEPS_DONE = 2;

/** One cancellation of an order, whole or of single lines: the refund, the order's lines and the request. */
@Component({
  selector: 'app-cancel-details',
  templateUrl: './buyer-cancel-details.component.html',
  styleUrls: ['../order-page.scss', './buyer-cancel-details.component.scss'],
  standalone: false,
})
export class BuyerCancelDetailsComponent {
  readonly stepsDone = STEPS_DONE;
  readonly state = { loading: true, failed: false };
  readonly data: {
    redirect_to: string | null;
    order_id: string | null;
    request_id: string;
    order_details: OrderDetail | null;
    cancel_request_details: CancelRequestDetails | null;
  } = {
    redirect_to: null,
    order_id: null,
    request_id: '',
    order_details: null,
    cancel_request_details: null,
  };

  private readonly view = new ViewScope();

  constructor(
    private route: ActivatedRoute,
    private detailService: BuyerOrderDetailService,
    private clipboardService: ClipboardService,
    private navigation: OrderPageNavigationService,
    private errorService: ErrorService,
    private languageService: LanguageService,
  ) {}

  get failedMessage(): LocalizedMessage {
    return CANCEL_DETAILS_LOAD_FAILED;
  }

  get backHref(): string {
    return safeRedirect(this.data.redirect_to, DEFAULT_BACK);
  }

  reason(details: CancelRequestDetails): string {
    return reasonText(details.reason, this.languageService.getSelectedLanguageFromLocalStorage());
  }

  ionViewWillEnter(): void {
    this.load();
  }

  ionViewWillLeave(): void {
    this.view.end();
  }

  /** The order first, then the cancellation, whatever the first answer was. */
  load(): void {
    const snapshot = this.route.snapshot;
    this.data.request_id = snapshot.paramMap.get('request-id') ?? '';
    this.data.redirect_to = snapshot.queryParamMap.get('redirect_to');
    this.data.order_id = snapshot.queryParamMap.get('order_id');
    this.state.failed = false;
    this.getOrderDetailsFromBackend()
      .pipe(
        concatMap(() => this.getCancelDetailsFromBackend()),
        this.view.bound(),
        finalize(() => {
          this.state.loading = false;
          this.state.failed =
            this.data.order_details === null || this.data.cancel_request_details === null;
        }),
      )
      .subscribe();
  }

  /** After a failed load: the placeholder again while both requests run anew. */
  retry(): void {
    this.state.loading = true;
    this.load();
  }

  getOrderDetailsFromBackend(): Observable<void> {
    return this.settle(
      this.detailService.getOrderDetails(this.data.order_id ?? '', 2),
      CANCEL_DETAILS_ORDER_LOAD_FAILED,
      (record) => (this.data.order_details = record),
    );
  }

  getCancelDetailsFromBackend(): Observable<void> {
    return this.settle(
      this.detailService.getCancelRequestDetails(this.data.request_id),
      CANCEL_DETAILS_LOAD_FAILED,
      (record) => (this.data.cancel_request_details = record),
    );
  }

  navigateToShopDetailsPage(): void {
    this.navigation.openShop(this.data.order_details?.shop_id);
  }

  navigateToProductDetailsPage(item: OrderItem): void {
    this.navigation.openProduct(item.item_name, item.item_id);
  }

  copyRequestId(): void {
    const id = this.data.cancel_request_details?.request_id;
    if (id !== undefined) void this.clipboardService.writeToClipboard(id);
  }

  /** Takes a successful record; shows the backend's message or the page's text otherwise; never fails. */
  private settle<T>(
    request: Observable<ApiResponse<T>>,
    failure: LocalizedMessage,
    take: (record: T) => void,
  ): Observable<void> {
    return request.pipe(
      map((res) => {
        if (res.success) take(res.data);
        else this.errorService.handleError(res.data, MESSAGE_MS);
      }),
      catchError(() => {
        this.errorService.handleError(failure, MESSAGE_MS);
        return of(undefined);
      }),
    );
  }
}
