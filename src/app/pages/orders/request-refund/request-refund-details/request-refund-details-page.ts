/*
 * Loads a refund request and then its order through the service, and derives what the template
 * shows from the two records by getters. The records stay in the service; the page itself keeps
 * only the loading flags, the current step, the return address and a cached list of covered items.
 * Entering the view starts the load, and leaving it ends the scope to which both the load and the
 * delayed opening of the discussion are bound. A subclass supplies the side, which sets the
 * addresses and whose discussion is opened.
 */
import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet, ModalController, NavController } from '@ionic/angular';
import { concatMap, finalize, timer } from 'rxjs';
import { DialogGate } from '../../../../core/feedback/dialog-gate';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { OrderItem } from '../../../../core/models/order-item';
import { sameRecordId } from '../../../../core/models/record-id';
import { RefundRequestDetails } from '../../../../core/models/refund-request-details';
import { RefundRequestStatus } from '../../../../core/models/refund-request-status';
import { REFUND_DETAILS_LOAD_FAILED } from '../../orders-messages';
import { ClipboardService } from '../../services/clipboard.service';
import { OrderPageNavigationService } from '../../services/order-page-navigation.service';
import { RefundRequestDiscussionHistoryComponent } from '../refund-request-discussion-history/refund-request-discussion-history.component';
import { currentRefundStep, thirdStepKey } from '../refund-request-rules';
import { RefundOrderDetail, RequestRefundService } from '../services/request-refund.service';

const MESSAGE_MS = 5000;
const DISCUSSION_DELAY_MS = 200;

/** What tells the buyer's details page from the seller's. */
export interface RefundDetailsSide {
  /** Whose side reads the discussion, and may delete that side's messages. */
  from: 'buyer' | 'seller';
  /** The order's own page, followed by the order id. */
  orderPage: string;
  /** Back without history or `redirect_to`. */
  fallback: string;
}

/**
 * The refund details page of both sides: where the request stands, the items
 * it covers, its figures, and the ways to its discussion and its order. Both
 * records are loaded again at each showing.
 */
export abstract class RequestRefundDetailsPage {
  /**
   * A subclass sets this field after the base constructor has run, so it must not be read in the
   * field initialisers here; the getters and methods read it later.
   */
  protected abstract readonly side: RefundDetailsSide;

  /** `failed`: a request got no answer, so the page offers to ask again. */
  readonly state = { loading: true, failed: false };
  /**
   * `current_step` counts from 0 along `stepKeys`. It is not reset at a new showing, so a status
   * without a step of its own keeps the last one.
   */
  readonly data: { redirect_to: string | null; current_step: number } = {
    redirect_to: null,
    current_step: 0,
  };

  readonly service = inject(RequestRefundService);
  private readonly route = inject(ActivatedRoute);
  private readonly errorService = inject(ErrorService);
  private readonly languageService = inject(LanguageService);
  private readonly clipboardService = inject(ClipboardService);
  private readonly navigation = inject(OrderPageNavigationService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  /**
   * Optional, so the page can also be created outside a router outlet; the discussion then opens
   * without a presenting element.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly view = new ViewScope();
  private readonly discussionGate = new DialogGate();
  /**
   * The two records the list was made from, kept to be compared by identity. A record changed in
   * place would not be noticed; it has to be replaced by a new object.
   */
  private covered: {
    details: Readonly<RefundRequestDetails> | null;
    order: Readonly<RefundOrderDetail> | null;
    items: readonly OrderItem[];
  } | null = null;

  get fallback(): string {
    return this.side.fallback;
  }

  get loadFailedMessage(): LocalizedMessage {
    return REFUND_DETAILS_LOAD_FAILED;
  }

  get details(): Readonly<RefundRequestDetails> | null {
    return this.service.data.request_details;
  }

  get order(): Readonly<RefundOrderDetail> | null {
    return this.service.data.order_detail;
  }

  /** The order's lines the request covers, in the order's order; the same list until a record changes. */
  get items(): readonly OrderItem[] {
    const details = this.details;
    const order = this.order;
    // Before the first read `covered` is null, so the left side is undefined and differs even from
    // a null record. The list is therefore built at least once, and the return below can rely on
    // it.
    if (this.covered?.details !== details || this.covered?.order !== order) {
      const ids = details?.item_ids ?? [];
      // Goes through the order's lines, not the ids: one id keeps every variation of its product,
      // and an id named twice does not repeat a line. Without either record the list is empty.
      const items = (order?.items ?? []).filter((item) =>
        ids.some((id) => sameRecordId(id, item.item_id)),
      );
      this.covered = { details, order, items };
    }
    return this.covered.items;
  }

  /**
   * The order must match `currentRefundStep`: 1 is the review and 2 the third step, which is left
   * out for an unknown status.
   */
  get stepKeys(): string[] {
    const third = thirdStepKey(this.details?.status);
    return [
      'RETURN_REFUND_DETAILS_PAGE.REQUEST_PENDING',
      'RETURN_REFUND_DETAILS_PAGE.ADMIN_REVIEW',
      ...(third ? [third] : []),
    ];
  }

  get isApproved(): boolean {
    return this.details?.status === RefundRequestStatus.APPROVED;
  }

  get isRejected(): boolean {
    return this.details?.status === RefundRequestStatus.REJECTED;
  }

  /**
   * Empty when the current language has no text; the other language is not used instead.
   */
  get reason(): string {
    const reason = this.details?.reason;
    return (this.languageService.isChinese() ? reason?.zh : reason?.en) ?? '';
  }

  /**
   * Ionic keeps a page alive beneath the ones opened over it, so this hook runs again on return
   * where `ngOnInit` would not.
   */
  ionViewWillEnter(): void {
    this.initPage();
  }

  /** Drops the records' late answers and a discussion still waiting to open. */
  ionViewWillLeave(): void {
    this.view.end();
  }

  initPage(): void {
    const snapshot = this.route.snapshot;
    const orderId = snapshot.paramMap.get('order-id') ?? '';
    // Any text that is not empty asks for the discussion, "false" included.
    const showDiscussion = (snapshot.queryParamMap.get('show_conversation_modal') ?? '') !== '';
    this.state.loading = true;
    this.state.failed = false;
    this.data.redirect_to = snapshot.queryParamMap.get('redirect_to');
    // Clears the previous records before asking, so the getters do not show another order's data
    // during the load, and a refused request leaves `details` empty.
    this.service.dropRecords();
    // The order is asked for once the request has answered, whatever it said.
    this.service
      .getReturnRefundDetailsFromBackend(orderId)
      .pipe(
        concatMap(() => this.service.getOrderDetailsFromBackend(orderId)),
        this.view.bound(),
        finalize(() => (this.state.loading = false)),
      )
      .subscribe({
        // Runs before `finalize` ends the loading state, so the step is already right when the
        // content appears. The timer is a subscription of its own and has to be bound to the view
        // separately, or it would fire after the page was left.
        complete: () => {
          const step = currentRefundStep(this.details?.status);
          if (step !== undefined) this.data.current_step = step;
          if (showDiscussion && this.details && this.order) {
            timer(DISCUSSION_DELAY_MS)
              .pipe(this.view.bound())
              .subscribe(() => void this.showDiscussionHistory());
          }
        },
        // Reached by a failure of either request; when the first one fails, the order is not asked
        // for.
        error: () => {
          this.state.failed = true;
          this.errorService.handleError(REFUND_DETAILS_LOAD_FAILED, MESSAGE_MS);
        },
      });
  }

  async showDiscussionHistory(): Promise<void> {
    const details = this.details;
    if (!details) return;
    // The gate holds back a second opening, so two quick taps create one modal. The request id
    // comes from the record read above, even if the service drops its records meanwhile.
    await this.discussionGate.open(async () => {
      const modal = await this.modalController.create({
        component: RefundRequestDiscussionHistoryComponent,
        componentProps: {
          data: { from: this.side.from, request_id: details.request_id, conversations: [] },
        },
        presentingElement: this.routerOutlet?.nativeEl,
        backdropDismiss: false,
        // A swipe of an iOS card reaches canDismiss with the role "gesture".
        canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
        animated: false,
      });
      await modal.present();
      return modal;
    });
  }

  copyRequestId(): void {
    const id = this.details?.request_id;
    if (id !== undefined) void this.clipboardService.writeToClipboard(id);
  }

  navigateToShopDetailsPage(): void {
    // The shop id is undefined until the order has arrived; that case is left to the navigation
    // service.
    this.navigation.openShop(this.order?.shop_id);
  }

  navigateToProductDetailsPage(item: OrderItem): void {
    this.navigation.openProduct(item.item_name, item.item_id);
  }

  navigateToOrderDetailsPage(): void {
    const order = this.order;
    if (!order) return;
    // Takes the id from the loaded order, not from the address, and turns it into text for the
    // path.
    void this.navController.navigateForward([this.side.orderPage, String(order.order_id)], {
      queryParams: { redirect_to: this.navigation.here() },
    });
  }
}
