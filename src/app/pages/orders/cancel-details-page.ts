import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, concatMap, finalize, map, of } from 'rxjs';
import { safeRedirect } from '../../core/auth/safe-redirect';
import { ErrorService } from '../../core/feedback/error.service';
import { LocalizedMessage } from '../../core/feedback/localized-message';
import { ApiResponse } from '../../core/http/api-response';
import { LanguageService } from '../../core/i18n/language.service';
import { ViewScope } from '../../core/lifecycle/view-scope';
import { CancelRequestDetails } from '../../core/models/cancel-request-details';
import { OrderDetail } from '../../core/models/order-detail';
import { reasonText } from './order-rules';

const MESSAGE_MS = 5000;

/**
 * What the buyer's and the seller's cancellation details share: each time the
 * page shows, the order's record and then the cancellation's, each refusal
 * said, and the placeholder ended whatever came back.
 */
export abstract class CancelDetailsPage {
  readonly state = { loading: true, failed: false };
  readonly data: {
    redirect_to: string | null;
    order_id: string | null;
    order_detail_id: string | null;
    request_id: string;
    order_details: OrderDetail | null;
    cancel_request_details: CancelRequestDetails | null;
  } = {
    redirect_to: null,
    order_id: null,
    order_detail_id: null,
    request_id: '',
    order_details: null,
    cancel_request_details: null,
  };

  protected readonly view = new ViewScope();

  protected constructor(
    protected route: ActivatedRoute,
    protected errorService: ErrorService,
    protected languageService: LanguageService,
  ) {}

  /** Where Back goes without history when no in-app `redirect_to` came. */
  protected abstract readonly defaultBack: string;
  /** The seller's page does not ask for the cancellation after an unanswered first request. */
  protected readonly stopsAfterNoAnswer: boolean = false;
  protected abstract get orderFailedMessage(): LocalizedMessage;

  protected abstract requestOrder(orderId: string): Observable<ApiResponse<OrderDetail>>;

  protected abstract requestCancelDetails(
    requestId: string,
  ): Observable<ApiResponse<CancelRequestDetails>>;

  get failedMessage(): LocalizedMessage {
    return this.cancelFailedMessage;
  }

  protected abstract get cancelFailedMessage(): LocalizedMessage;

  get backHref(): string {
    return safeRedirect(this.data.redirect_to, this.defaultBack);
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
    this.data.order_detail_id = snapshot.queryParamMap.get('order_detail_id');
    this.state.failed = false;
    this.getOrderDetailsFromBackend()
      .pipe(
        concatMap((answered) =>
          answered || !this.stopsAfterNoAnswer ? this.getCancelDetailsFromBackend() : EMPTY,
        ),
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

  /** Gives whether an answer came. */
  getOrderDetailsFromBackend(): Observable<boolean> {
    return this.settle(
      this.requestOrder(this.data.order_id ?? ''),
      this.orderFailedMessage,
      (record) => (this.data.order_details = record),
    );
  }

  getCancelDetailsFromBackend(): Observable<boolean> {
    return this.settle(
      this.requestCancelDetails(this.data.request_id),
      this.cancelFailedMessage,
      (record) => (this.data.cancel_request_details = record),
    );
  }

  /** Takes a successful record; shows the backend's message or the page's text otherwise; never fails. */
  private settle<T>(
    request: Observable<ApiResponse<T>>,
    failure: LocalizedMessage,
    take: (record: T) => void,
  ): Observable<boolean> {
    return request.pipe(
      map((res) => {
        if (res.success) take(res.data);
        else this.errorService.handleError(res.data, MESSAGE_MS);
        return true;
      }),
      catchError(() => {
        this.errorService.handleError(failure, MESSAGE_MS);
        return of(false);
      }),
    );
  }
}
