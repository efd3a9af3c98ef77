/*
 * Holds the refund form and the fetched records for a module's pages and sends the finished
 * request. Fetched records sit in one `BehaviorSubject`, replaced as a whole on each change, so
 * readers get the current snapshot and later ones. Reason id and photos are kept beside the form,
 * because pages set them separately. A visit makes a form, clears the entries, loads the order,
 * collects ticks, reason and photos, and ends in `onSubmit`, which checks them, builds the body
 * and uploads it.
 */
import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { BehaviorSubject, Observable, finalize, tap } from 'rxjs';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ApiEndpoints } from '../../../../core/http/api-endpoints';
import { ApiResponse } from '../../../../core/http/api-response';
import { HttpService } from '../../../../core/http/http.service';
import { multipartForm } from '../../../../core/http/multipart-form';
import { UploadService } from '../../../../core/http/upload.service';
import { LanguageService } from '../../../../core/i18n/language.service';
import { OrderDetail } from '../../../../core/models/order-detail';
import { RecordId, sameRecordId } from '../../../../core/models/record-id';
import { RefundReason } from '../../../../core/models/refund-reason';
import { RefundRequestDetails } from '../../../../core/models/refund-request-details';
import { ReturnRefundRequest } from '../../../../core/models/return-refund-request';
import { REFUND_REQUEST_FAILED } from '../../orders-messages';
import { BuyerOrderService } from '../../services/buyer-order.service';
import { ViewTicket } from '../../../../core/lifecycle/view-scope';
import { withinOrderRequestLimit } from '../../services/order-request-limit';
import { PickedPicture } from '../../../../core/models/picked-picture';
import {
  RefundableOrderItem,
  amountText,
  base64ToFile,
  cleanEmail,
  emailValidator,
  photoFileName,
  randomString,
  refundAmount,
} from '../refund-request-rules';
import { ReturnNavigationService } from '../../../../core/auth/return-navigation.service';

const LOAD_MESSAGE_MS = 5000;
const REQUEST_FAILED_MS = 5000;
/**
 * Offered to the picker as its setting and enforced again in `setImages`.
 */
const MAXIMUM_PHOTOS = 6;
const PURCHASES = '/tabs/account/my-purchases';
/** My Purchases' Return / Refund list, where a sent request now stands. */
const RETURN_REFUND_TAB = 4;

/** The order as the refund pages hold it: its lines carry the form's ticks. */
export interface RefundOrderDetail extends OrderDetail {
  items: RefundableOrderItem[];
}

/** What the refund pages last fetched. */
export interface RefundPagesData {
  /**
   * Kept by `dropRecords`, as the reasons are fetched without an order id; the two records below
   * are null until loaded or after being dropped.
   */
  refund_reasons: readonly RefundReason[];
  order_detail: Readonly<RefundOrderDetail> | null;
  request_details: Readonly<RefundRequestDetails> | null;
}

/**
 * Only the reason can be null. Description and e-mail are made non-nullable, so a reset returns
 * them to an empty string.
 */
export type RefundForm = FormGroup<{
  reason: FormControl<RecordId | null>;
  description: FormControl<string>;
  email: FormControl<string>;
}>;

/**
 * The state and requests of one refund module's pages: the form with its
 * reason, ticks and photos, and the records the details page reads. Each
 * module has its own instance, kept until the app ends.
 */
@Injectable()
export class RequestRefundService {
  private readonly returns = inject(ReturnNavigationService);
  readonly imagePickerSettings = { maximumImagesCount: MAXIMUM_PHOTOS } as const;
  /**
   * Null until `initForm` has run; methods that need it create it themselves.
   */
  form: RefundForm | null = null;

  private readonly data$ = new BehaviorSubject<RefundPagesData>({
    refund_reasons: [],
    order_detail: null,
    request_details: null,
  });
  /** The records at once, then every change. */
  readonly changes: Observable<RefundPagesData> = this.data$.asObservable();
  /**
   * One object changed in place, so whoever holds `state` sees the flag turn without asking again.
   */
  private readonly stateValue = { processing: false };
  /**
   * Not a form control, so `form.invalid` says nothing about photos and `onSubmit` checks them
   * itself.
   */
  private photos: readonly PickedPicture[] = [];
  /**
   * Stands beside the form's `reason` control; `selectReason` and `clearEntries` change both
   * together, and setting only one would let alert and request disagree.
   */
  private reasonId: RecordId | null = null;

  constructor(
    private httpService: HttpService,
    private uploadService: UploadService,
    private errorService: ErrorService,
    private languageService: LanguageService,
    private buyerOrderService: BuyerOrderService,
  ) {}

  get data(): RefundPagesData {
    return this.data$.value;
  }

  get state(): Readonly<{ processing: boolean }> {
    return this.stateValue;
  }

  get images(): readonly PickedPicture[] {
    return this.photos;
  }

  get selected_reason_id(): RecordId | null {
    return this.reasonId;
  }

  /** The chosen reason's title in the stored language; undefined while none is chosen. */
  get refund_reasons(): string | undefined {
    const reason = this.data.refund_reasons.find((entry) => sameRecordId(entry.id, this.reasonId));
    if (!reason) return undefined;
    // Any stored language other than 'en' gets the Chinese title.
    return this.languageService.getSelectedLanguageFromLocalStorage() === 'en'
      ? reason.title_en
      : reason.title_zh;
  }

  /**
   * Undefined means that no order is loaded; an empty list means an order with nothing ticked.
   */
  get selected_items(): readonly RefundableOrderItem[] | undefined {
    return this.data.order_detail?.items.filter((item) => item.select_to_refund === true);
  }

  /**
   * Follows the ticks on each read: one line of 12.5 taken twice gives 25, no tick gives 0, and no
   * order gives undefined.
   */
  get refund_amount(): number | undefined {
    const selected = this.selected_items;
    return selected === undefined ? undefined : refundAmount(selected);
  }

  /**
   * Each call replaces the form, and controls taken from the old one are no longer what gets sent.
   * Reason id and photos are left alone; `clearEntries` empties those.
   */
  initForm(): RefundForm {
    this.form = new FormGroup({
      reason: new FormControl<RecordId | null>(null, Validators.required),
      description: new FormControl('', { nonNullable: true }),
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, emailValidator],
      }),
    });
    return this.form;
  }

  /** A visit of the form starts empty: no reason, no photos, the controls as new. */
  clearEntries(): void {
    // `reset` also makes the controls untouched, so no alert from the last visit is left showing.
    this.reasonId = null;
    this.photos = [];
    this.form?.reset();
  }

  /** Forgets the records of an earlier visit, so none of them shows for another order. */
  dropRecords(which: 'order' | 'all' = 'all'): void {
    // With 'order' the request details keep their value, because their key is left out of the
    // change altogether.
    this.update({
      order_detail: null,
      ...(which === 'all' ? { request_details: null } : {}),
    });
  }

  /**
   * Sets the id and the control as one step, creating the form if the reason comes first.
   */
  selectReason(reasonId: RecordId): void {
    this.reasonId = reasonId;
    (this.form ?? this.initForm()).controls.reason.setValue(reasonId);
  }

  /**
   * Ticks are written to copies of the line and the order, so a snapshot handed out earlier does
   * not change. Before an order is loaded the call does nothing; an id that matches no line leaves
   * all ticks as they were.
   */
  setItemSelected(orderDetailId: RecordId, selected: boolean): void {
    const order = this.data.order_detail;
    if (!order) return;
    const items = order.items.map((item) =>
      sameRecordId(item.order_detail_id, orderDetailId)
        ? { ...item, select_to_refund: selected }
        : item,
    );
    this.update({ order_detail: { ...order, items } });
  }

  setImages(photos: readonly PickedPicture[]): void {
    // Of eight photos the first six are kept. `slice` also copies, so later changes to the
    // caller's array do not reach the form.
    this.photos = photos.slice(0, MAXIMUM_PHOTOS);
  }

  fetchOrderRefundReasonsFromBackend(): Observable<ApiResponse<RefundReason[]>> {
    return this.httpService
      .createGetRequest<RefundReason[]>(ApiEndpoints.ORDER_REFUND_REASONS)
      .pipe(
        withinOrderRequestLimit(),
        tap((res) => {
          // The answer passes on to the subscriber in both cases; a refusal is reported here and
          // leaves the reasons already held.
          if (res.success) this.update({ refund_reasons: res.data });
          else this.errorService.handleError(res.data, LOAD_MESSAGE_MS);
        }),
      );
  }

  /** The order with its refundable lines; an order of one line has that line ticked. */
  getOrderDetailsFromBackend(orderId: RecordId): Observable<ApiResponse<OrderDetail>> {
    return this.httpService
      .createGetRequest<OrderDetail>(ApiEndpoints.SELLER_SALE_ORDER_GET_SALE_DETAILS, {
        order_id: orderId,
        caching: 2,
        eligible_to_refund: true,
      })
      .pipe(
        withinOrderRequestLimit(),
        tap((res) => {
          // A refused answer stores nothing, so `order_detail` keeps its value, which is null
          // after `dropRecords`. The subscriber still receives it as a normal answer, not as an
          // error.
          if (!res.success) {
            this.errorService.handleError(res.data, LOAD_MESSAGE_MS);
            return;
          }
          // A missing list becomes an empty one, so the code that maps and filters lines needs no
          // check.
          const items: RefundableOrderItem[] = res.data.items ?? [];
          // The form shows no checkbox for a single line, so it has to be ticked here or nothing
          // could be chosen. Several lines are stored as they came.
          this.update({
            order_detail: {
              ...res.data,
              items: items.length === 1 ? [{ ...items[0], select_to_refund: true }] : items,
            },
          });
        }),
      );
  }

  getReturnRefundDetailsFromBackend(
    orderId: RecordId,
  ): Observable<ApiResponse<RefundRequestDetails>> {
    return this.httpService
      .createGetRequest<RefundRequestDetails>(ApiEndpoints.BUYER_ORDER_GET_RETURN_REFUND_DETAILS, {
        order_id: orderId,
      })
      .pipe(
        withinOrderRequestLimit(),
        tap((res) => {
          // Works like the other loads: success fills `request_details`, a refusal is reported and
          // the old value stays.
          if (res.success) this.update({ request_details: res.data });
          else this.errorService.handleError(res.data, LOAD_MESSAGE_MS);
        }),
      );
  }

  /**
   * Sends the request when the form is complete; the alerts report what is
   * missing. One submission at a time; resolves once its answer is handled.
   * When the form's `life` ends first, its answer changes and shows nothing.
   */
  async onSubmit(orderId: string, life?: ViewTicket): Promise<void> {
    // The flag is set further down before anything asynchronous happens, so a second click during
    // an upload ends here.
    if (this.stateValue.processing) return;
    const form = this.form ?? this.initForm();
    // Comes before the check, since the alerts wait for touched controls and would otherwise stay
    // hidden when the submission stops.
    form.markAllAsTouched();
    const items = this.data.order_detail?.items ?? [];
    // A tick is demanded only from two lines up: with two lines and none ticked it stops, while an
    // order of one line or none goes on. `form.invalid` covers the address and the reason control.
    if (
      this.reasonId === null ||
      (items.length > 1 && (this.selected_items ?? []).length === 0) ||
      this.photos.length === 0 ||
      form.invalid
    ) {
      return;
    }
    this.stateValue.processing = true;
    // The promise resolves in `finalize`, so it ends on an answer, on a failure and when `life`
    // cuts the upload short. It does not reject for a failed upload; that is reported by the error
    // handler.
    await new Promise<void>((done) => {
      this.uploadService
        .upload(ApiEndpoints.BUYER_ORDER_ORDER_REQUEST_REFUND, this.buildRequest(orderId))
        .pipe(
          life ? life.bound() : (source) => source,
          finalize(() => {
            // Runs after the answer's handlers, and also when neither of them ran. Were the flag
            // cleared only in those, leaving the page during an upload would block every later
            // submission.
            this.stateValue.processing = false;
            done();
          }),
        )
        .subscribe({
          next: (res) => {
            // A refusal is reported and the method stops there, so the entries stay for another
            // attempt.
            if (!res.success) {
              this.errorService.handleError(res.data);
              return;
            }
            // Takes the order off the held list at once, so the buyer does not find it in its old
            // place when the purchases open.
            this.buyerOrderService.removeOrder(orderId);
            void this.returns.goBackTo(PURCHASES, {
              queryParams: { tab_index: RETURN_REFUND_TAB },
              animated: false,
            });
          },
          error: () => this.errorService.handleError(REFUND_REQUEST_FAILED, REQUEST_FAILED_MS),
        });
    });
  }

  /** The multipart body, part by part in the order the backend documents. */
  buildRequest(orderId: string): FormData {
    // Does not check that the form is complete; `onSubmit` does so first. Called without a chosen
    // reason it would write `reason_id` as the text 'null'.
    const form = this.form ?? this.initForm();
    // Ids and amount are both taken from this one list, so the sum always belongs to the lines
    // named. Lines of 100 × 1 and 25 × 2 give two ids and '150'.
    const selected = this.selected_items ?? [];
    // Used as typed, spaces included; an empty one is sent as the text 'null'.
    const description = form.controls.description.value;
    const request: ReturnRefundRequest = {
      order_id: orderId,
      reason_id: String(this.reasonId),
      description: description === '' ? 'null' : description,
      email: cleanEmail(form.controls.email.value),
      'images[]': this.photos.map((photo) => this.base64ToFile(photo.url)),
      'order_detail_ids[]': selected.map((item) => String(item.order_detail_id)),
      refund_amount: amountText(refundAmount(selected)),
    };
    return multipartForm({ ...request });
  }

  /**
   * The name is made of the time in seconds, ten random characters and .png, whatever the
   * picture's real type; the random part keeps photos of the same second apart.
   */
  base64ToFile(dataUrl: string): File {
    return base64ToFile(dataUrl, photoFileName(Date.now(), this.randomString(10)));
  }

  randomString(n: number): string {
    return randomString(n);
  }

  /**
   * The one place that writes to `data$` after its creation. Keys absent from `change` keep their
   * value while a null given on purpose replaces it, so { order_detail: null } drops the order and
   * leaves the reasons.
   */
  private update(change: Partial<RefundPagesData>): void {
    this.data$.next({ ...this.data$.value, ...change });
  }
}
