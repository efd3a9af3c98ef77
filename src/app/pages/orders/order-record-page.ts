import { ActivatedRoute } from '@angular/router';
import { Observable, finalize, tap } from 'rxjs';
import { ErrorService } from '../../core/feedback/error.service';
import { LocalizedMessage } from '../../core/feedback/localized-message';
import { ApiResponse } from '../../core/http/api-response';
import { ViewScope } from '../../core/lifecycle/view-scope';
import { OrderItem } from '../../core/models/order-item';
import { RecordId } from '../../core/models/record-id';
import { ORDER_DETAIL_REFRESH_FAILED } from './orders-messages';
import { OrderCaching } from './services/buyer-order-detail.service';
import { OrderPageNavigationService } from './services/order-page-navigation.service';
import { CompletableEvent } from '../../core/http/completable-event';

const MESSAGE_MS = 5000;

/**
 * What the order detail and the partially cancelled order pages share: one
 * record loaded each time the page is entered (`caching` 1) and on a pull
 * (`caching` 2), a successful answer replacing it whole, the shown record kept
 * through refusals and failures, a way to ask again when nothing shows, and
 * the ways from the order's lines to a product and to a line's cancellation.
 */
export abstract class OrderRecordPage<T> {
  isLoading = true;
  /** The load on entry left nothing to show: the page offers to try again. */
  loadFailed = false;
  /** The order of the address; the page reads it each time it is entered. */
  orderId = '';
  protected record: T | null = null;
  /** Where the Cancel Details buttons lead: the seller's pages have their own. */
  protected cancelDetailsPath = '/tabs/account/my-purchases/cancel-details';
  protected readonly view = new ViewScope();

  protected constructor(
    protected errorService: ErrorService,
    protected route: ActivatedRoute,
    protected navigation: OrderPageNavigationService,
  ) {}

  /** The page's own text for a failed load on entry. */
  abstract get loadFailedMessage(): LocalizedMessage;

  /** Where the back button leads when there is no history. */
  abstract readonly backHref: string;

  protected abstract requestRecord(caching: OrderCaching): Observable<ApiResponse<T>>;

  ionViewWillLeave(): void {
    this.view.end();
  }

  /** The backend's refusal or the page's own text; the first answer ends the placeholder. */
  protected loadOnEntry(): void {
    this.loadFailed = false;
    this.load(true)
      .pipe(
        this.view.bound(),
        finalize(() => {
          this.isLoading = false;
          this.loadFailed = this.record === null;
        }),
      )
      .subscribe({
        next: (res) => {
          if (!res.success) this.errorService.handleError(res.data, MESSAGE_MS);
        },
        error: () => this.errorService.handleError(this.loadFailedMessage, MESSAGE_MS),
      });
  }

  /** After a failed load with nothing shown: the placeholder again while it loads. */
  retry(): void {
    this.isLoading = true;
    this.loadOnEntry();
  }

  /** A refresh that brings nothing says so; the shown record stays. */
  doRefresh(event: Event): void {
    const control = event as unknown as CompletableEvent;
    this.load(false)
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

  navigateToProductDetailsPage(item: OrderItem): void {
    this.navigation.openProduct(item.item_name, item.item_id);
  }

  navigateToItemCancelDetailsPage(
    requestId: RecordId | null | undefined,
    orderDetailId?: RecordId,
  ): void {
    const tabIndex = this.route.snapshot.queryParamMap.get('tab_index');
    this.navigation.openCancelDetails(
      requestId,
      this.orderId,
      tabIndex,
      this.cancelDetailsPath,
      orderDetailId,
    );
  }

  /** `caching` 1 on entry, 2 otherwise; a successful answer replaces the record whole. */
  protected load(firstEntry: boolean): Observable<ApiResponse<T>> {
    return this.requestRecord(firstEntry ? 1 : 2).pipe(
      tap((res) => {
        if (res.success) this.record = res.data;
      }),
    );
  }
}
