/*
 * Builds the records, answers and fakes that specs of the refund pages share. The two test beds
 * take their spies from `refundFakes`, pass its providers to the order test beds and return
 * everything merged, so a spec reaches the HTTP fake, the page or service and the spies through
 * one object. Every call makes new spies, so call counts do not carry over between tests. A spec
 * starts a page or service call first and answers its requests afterwards, finding them by `Path`.
 */
import { HttpEventType } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController, NavController } from '@ionic/angular';
import { ProgressService } from '../../../core/feedback/progress.service';
import { RecordId } from '../../../core/models/record-id';
import { RefundDiscussionMessage } from '../../../core/models/refund-discussion-message';
import { RefundRequestDetails } from '../../../core/models/refund-request-details';
import { ModalService } from '../../../shared/modal.service';
import {
  expectGet,
  ok,
  orderDetail,
  orderItem,
  orderPageTestBed,
  orderTestBed,
  settle,
} from '../order-test-support';
import { RequestRefundModule } from './request-refund.module';
import { RequestRefundService } from './services/request-refund.service';

/* Fixtures and fakes for the refund pages. */

export const Path = {
  reasons: '/order-refund-reasons',
  order: '/seller/sale/order/get_sale_details',
  details: '/buyer/order/get-return-refund-details',
  submit: '/buyer/order/order-request-refund',
  fetch: '/buyer/order/order-request-refund/conversation/fetch-conversation-v2',
  send: '/buyer/order/order-request-refund/conversation/send-message-v2',
  delete: '/buyer/order/order-request-refund/conversation/delete-message',
} as const;

/**
 * Between the colon and the first semicolon stands the media type, which `base64ToFile` reads:
 * "image/png" here, "image/jpeg" below.
 */
export const PNG = 'data:image/png;base64,iVBORw0KGgo=';
export const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * The ids 3 and 4 differ from the list positions 0 and 1, so a test can tell an id from an index.
 */
export const REASONS = [
  {
    id: 3,
    title_en: 'Damaged item',
    title_zh: '商品损坏',
    description_en: 'It arrived broken',
    description_zh: '到货时已损坏',
  },
  {
    id: 4,
    title_en: 'Wrong item',
    title_zh: '商品错误',
    description_en: 'Not what I ordered',
    description_zh: '不是我订购的',
  },
];

/** Lines of `[price, quantity]`, numbered from order_detail_id 9001 and item_id 101. */
export function orderWith(lines: [number, number][]) {
  // `[[100, 1], [25, 2]]` gives order_detail_id 9001 with item_id 101, then 9002 with 102; an
  // empty list gives an order without lines.
  return orderDetail({
    order_status: 3,
    items: lines.map(([item_price, quantity], i) =>
      orderItem({ order_detail_id: 9001 + i, item_id: 101 + i, item_price, quantity }),
    ),
  });
}

export function refundDetails(overrides: Partial<RefundRequestDetails> = {}): RefundRequestDetails {
  // The default item id 101 is the first line `orderWith` makes. The overrides are spread last and
  // one level deep, so a given `reason` replaces both languages at once, and the amount stays 12.5
  // unless it is overridden too.
  return {
    request_id: 'RR-5001',
    status: 'Pending',
    item_ids: [101],
    refund_amount: 12.5,
    request_at: '2026-04-02T09:30:00',
    last_update_at: '2026-04-03T10:45:00',
    reason: { en: 'Damaged item', zh: '商品损坏' },
    ...overrides,
  };
}

export function message(id: RecordId, role = 'buyer'): RefundDiscussionMessage {
  // The id is repeated in the text, so a rendered message can be traced to its record. The buyer
  // fields stay filled whatever `role` is.
  return {
    conversation_id: id,
    message: `Message ${id}`,
    role,
    created_at: '2026-04-02 09:30:00',
    is_read: true,
    admin_user_id: null,
    admin_name: null,
    admin_avatar: null,
    buyer_user_id: 7,
    buyer_name: 'Aria',
    buyer_avatar: null,
  };
}

/** The fakes of the refund pages: progress dialog, navigation, dialogs and overlays. */
export function refundFakes() {
  const dialog = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const modal = {
    progressModal: vi.fn(async () => dialog),
    dismissModal: vi.fn(async () => true),
  };
  const nav = {
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  const discussion = {
    present: vi.fn(async () => undefined),
    // Never settles, so a discussion that was opened counts as open for the rest of the test; code
    // waiting for its dismissal does not go on.
    onDidDismiss: () => new Promise(() => undefined),
  };
  const modalController = { create: vi.fn(async () => discussion) };
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadingController = { create: vi.fn(async () => overlay) };
  // The discussion and the loading controller are not returned: specs check openings through
  // `modalController.create` and the loading overlay through `overlay`.
  return {
    dialog,
    modal,
    nav,
    modalController,
    overlay,
    providers: [
      { provide: ModalService, useValue: modal },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modalController },
      { provide: LoadingController, useValue: loadingController },
    ],
  };
}

/** The service alone beside the HTTP fakes, with the uploaded percentages recorded. */
export function refundServiceTestBed() {
  const fakes = refundFakes();
  const bed = orderTestBed([RequestRefundService, ...fakes.providers]);
  const percentages: number[] = [];
  // The providers must be configured before this first `inject`, which fixes the testing module.
  // Subscribing before the service is handed out means no percentage of a later upload is missed.
  TestBed.inject(ProgressService).percentage.subscribe((value) => percentages.push(value));
  return { ...bed, ...fakes, percentages, service: TestBed.inject(RequestRefundService) };
}

/** A refund page built with `module`, at an address of `params` and `query`. */
export function refundPageTestBed<T>(
  component: Type<T>,
  params: Record<string, string>,
  query: Record<string, string> = {},
  module: Type<unknown> = RequestRefundModule,
) {
  // The seller's page is declared by another module, so its specs must pass that one in place of
  // the default.
  const fakes = refundFakes();
  const bed = orderPageTestBed(component, params, query, fakes.providers, module);
  return {
    ...bed,
    ...fakes,
    /** The texts of the elements `selector` finds, white space folded. */
    texts: (selector: string) =>
      [...bed.element.querySelectorAll(selector)].map(
        (node) => node.textContent?.replace(/\s+/g, ' ').trim() ?? '',
      ),
  };
}

/** Answers the order request with `record` and redraws. */
export async function answerOrder(
  http: ReturnType<typeof orderTestBed>['http'],
  record: unknown,
): Promise<void> {
  // The request must already be pending, so the page has to be started before this is called.
  expectGet(http, Path.order).flush(ok(record));
  await settle();
}

/**
 * `as const` keeps the type at the one literal event kind, which lets the result pass as an upload
 * event of the HTTP client.
 */
export const uploadProgress = (loaded: number, total: number) => ({
  type: HttpEventType.UploadProgress as const,
  loaded,
  total,
});
