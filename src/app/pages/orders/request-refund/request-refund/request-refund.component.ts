/*
 * Drives the buyer's refund form: it reads the order id from the route, loads that order and turns
 * the entries into alerts. Form, ticks, photos and chosen reason live in `RequestRefundService`,
 * shared with the reason page, so this class keeps only route data and the load's flags. On start
 * the form is made anew, earlier entries and the earlier order are dropped, and then the order is
 * requested. Requests are tied to the page's `ViewScope`, so they end with the page.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { finalize } from 'rxjs';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { OrderItem } from '../../../../core/models/order-item';
import {
  REFUND_ORDER_LOAD_FAILED,
  REFUND_PHOTO_NOT_PICTURE,
  REFUND_PHOTO_UNREADABLE,
} from '../../orders-messages';
import { OrderPageNavigationService } from '../../services/order-page-navigation.service';
import { PickedPicture } from '../../../../core/models/picked-picture';
import { RefundableOrderItem } from '../refund-request-rules';
import { RefundForm, RequestRefundService } from '../services/request-refund.service';

const PURCHASES = '/tabs/account/my-purchases';

/** The parts of the form that show alerts below them. */
export type RefundFormSection = 'items' | 'reason' | 'photos' | 'email';

/** The return and refund request of one shipped order: items, reason, description, photos and e-mail. */
@Component({
  selector: 'app-request-refund',
  templateUrl: './request-refund.component.html',
  styleUrls: ['../../order-page.scss', './request-refund.component.scss'],
  standalone: false,
})
export class RequestRefundComponent implements OnInit {
  /**
   * Both are null until `initPage` has read the route.
   */
  readonly data: { order_id: string | null; redirect_to: string | null } = {
    order_id: null,
    redirect_to: null,
  };
  /** `failed`: the items request got no answer, so the page offers to ask again. */
  readonly state = { loading: true, failed: false };
  readonly notPictureMessage = REFUND_PHOTO_NOT_PICTURE;
  readonly unreadableMessage = REFUND_PHOTO_UNREADABLE;

  // Loaded once, when the page is built: the load outlives the visits of the reason and item pages.
  private readonly view = new ViewScope();

  constructor(
    private route: ActivatedRoute,
    readonly service: RequestRefundService,
    private navController: NavController,
    private navigation: OrderPageNavigationService,
  ) {}

  /**
   * Creates the form on first use, so template and methods need no null check.
   */
  get form(): RefundForm {
    return this.service.form ?? this.service.initForm();
  }

  /**
   * For order 77 this is '/tabs/account/my-purchases/order/77'; without an id it is the purchases
   * list.
   */
  get backFallback(): string {
    return this.data.order_id ? `${PURCHASES}/order/${this.data.order_id}` : PURCHASES;
  }

  get loadFailedMessage(): LocalizedMessage {
    return REFUND_ORDER_LOAD_FAILED;
  }

  /** The alert keys of `section` that apply now, in the form's order. */
  alertsOf(section: RefundFormSection): string[] {
    // Touching one control also marks the whole form as touched in Angular, so leaving the e-mail
    // field brings up the item and photo alerts too. The reason alert waits for its own control,
    // and a malformed address is reported at once.
    const form = this.form;
    const { reason, email } = form.controls;
    const shown: Record<RefundFormSection, [boolean, string][]> = {
      items: [
        [form.touched && (this.service.selected_items ?? []).length === 0, 'ITEM_ERROR_MESSAGE'],
      ],
      reason: [[reason.touched && reason.value === null, 'REASON_ERROR_MESSAGE']],
      photos: [[form.touched && this.service.images.length === 0, 'UPLOAD_PHOTO_ERROR_MESSAGE']],
      email: [
        [email.touched && email.value === '', 'EMAIL_ERROR_MESSAGE'],
        [email.hasError('email'), 'EMAIL_INVALID_ERROR_MESSAGE'],
      ],
    };
    return shown[section]
      .filter(([applies]) => applies)
      .map(([, key]) => `REQUEST_REFUND_PAGE.${key}`);
  }

  /**
   * The service outlives the page, so a form left by an earlier visit is replaced before anything
   * reads it.
   */
  ngOnInit(): void {
    this.service.initForm();
    this.initPage();
  }

  /**
   * Entries and the old order are cleared before the load starts, so the new order's own tick, set
   * when it arrives, is not wiped. Reasons and request details stay in the service.
   */
  initPage(): void {
    const snapshot = this.route.snapshot;
    this.data.order_id = snapshot.paramMap.get('order-id');
    this.data.redirect_to = snapshot.queryParamMap.get('redirect_to');
    this.service.clearEntries();
    this.service.dropRecords('order');
    this.loadOrder();
  }

  /** After a load that got no answer: the placeholder again while it asks anew. */
  loadOrder(): void {
    // Both flags are reset together, so a retry shows the placeholder and not the earlier failure.
    this.state.loading = true;
    this.state.failed = false;
    // `finalize` runs on an answer, an error and an early end alike, so `loading` cannot stay
    // true. A refusal is still an answer: the service reports it and `failed` stays false.
    this.service
      .getOrderDetailsFromBackend(this.data.order_id ?? '')
      .pipe(
        this.view.bound(),
        finalize(() => (this.state.loading = false)),
      )
      .subscribe({ error: () => (this.state.failed = true) });
  }

  /**
   * Lines may arrive without the flag; a missing one counts as not ticked.
   */
  isTicked(item: RefundableOrderItem): boolean {
    return item.select_to_refund === true;
  }

  /**
   * Ionic puts the new value in the event's `detail`. The service replaces the line with a copy,
   * so `item` itself keeps its old tick.
   */
  onTick(item: RefundableOrderItem, event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.service.setItemSelected(item.order_detail_id, checked);
  }

  onImagesChange(images: readonly PickedPicture[]): void {
    this.service.setImages(images);
  }

  /**
   * The query parameters are carried along, so `redirect_to` is not lost on the way through the
   * reason page.
   */
  navigateToSelectReasonPage(): void {
    void this.navController.navigateForward(['reason-selector'], {
      relativeTo: this.route,
      queryParamsHandling: 'preserve',
      animated: false,
    });
  }

  navigateToProductDetailsPage(item: OrderItem): void {
    this.navigation.openProduct(item.item_name, item.item_id);
  }

  /**
   * The view's lifetime goes with the request: once the page is destroyed, the answer neither
   * navigates nor shows a message.
   */
  onSubmit(): void {
    void this.service.onSubmit(this.data.order_id ?? '', this.view.lifetime());
  }
}
