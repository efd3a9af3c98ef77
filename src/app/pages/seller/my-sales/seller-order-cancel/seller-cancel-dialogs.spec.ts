/*
 * Runs the two seller cancel dialogs, for a whole sale and for one item, through the same cases,
 * since they differ only in path, body and effect on the sale list. `dialog` loads a list of four
 * sales and opens a dialog with its reasons; each test then submits, answers the HTTP request by
 * hand and checks the dialog, the toasts and the list. The nested group covers a request that gets
 * no answer in time, where fake timers drive the wait and a late answer can still arrive.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ModalService } from '../../../../shared/modal.service';
import { OrderStatus } from '../../../../core/models/order-status';
import {
  expectGet,
  failRequest,
  ok,
  orderDetail,
  orderItem,
  orders,
  page,
  refused,
  settle,
} from '../../../orders/order-test-support';
import { OrderItemCancelComponent } from '../order-item-cancel/order-item-cancel.component';
import { SalePath, saleIds, saleTestBed } from '../sale-test-support';
import { SellerOrderCancelComponent } from './seller-order-cancel.component';

const REASONS = [
  { id: 101, reason_en: 'Out of stock', reason_zh: '库存不足' },
  { id: 104, reason_en: 'Others', reason_zh: '其他' },
];

/**
 * Each row holds a name, the component, the path it posts to and the expected body. Tests take
 * these apart by position, so the order of the fields matters.
 */
const KINDS = [
  ['order', SellerOrderCancelComponent, SalePath.cancel, { order_id: 3, reason_id: 101 }],
  ['item', OrderItemCancelComponent, SalePath.itemCancel, { order_detail_id: 3, reason_id: 101 }],
] as const;

/**
 * A refusal is an answer that carries its own text, which the toast repeats; a failing request has
 * none, so the general message is expected.
 */
const FAILURES = [
  [
    'refused',
    (request: TestRequest) => request.flush(refused('The time to cancel this order has passed.')),
    'The time to cancel this order has passed.',
  ],
  ['failing', failRequest, 'An error occurred while cancelling order. Please try again later.'],
] as const;

/** The sale as a re-read finds it before the backend has cancelled anything. */
const SALE_NOT_CANCELLED = ok(
  orderDetail({
    order_id: 3,
    order_status: OrderStatus.ORDER_CONFIRMED,
    items: [orderItem({ order_detail_id: 3 })],
  }),
);

/**
 * Brings a dialog to the point where a reason can be chosen: list loaded, ids set, reasons
 * answered. Every request made on the way is answered here, so the next one a test meets is its
 * own.
 */
async function dialog(kind: (typeof KINDS)[number]) {
  const [, component] = kind;
  const modal = { dismissModal: vi.fn(async () => true) };
  const nav = { navigateBack: vi.fn(async () => true) };
  const fakes = saleTestBed([
    component,
    { provide: ModalService, useValue: modal },
    { provide: NavController, useValue: nav },
  ]);
  // The list is loaded first because the tests later check whether sale 3 has left it and whether
  // the total fell from 4 to 3.
  const listed = fakes.sales.init();
  expectGet(fakes.http, SalePath.plain).flush(page(orders(4), 4, 1));
  await listed;
  const cancel = TestBed.inject<SellerOrderCancelComponent | OrderItemCancelComponent>(component);
  // A string on purpose, while the listed ids are numbers: removing the sale works only if ids are
  // compared by value.
  cancel.order_id = '3';
  if (cancel instanceof OrderItemCancelComponent) cancel.order_detail_id = 3;
  // No Ionic outlet runs in this test, so the entry hook that requests the reasons is called by
  // hand.
  cancel.ionViewWillEnter();
  expectGet(fakes.http, SalePath.reasons).flush(ok(REASONS));
  await settle();
  return { ...fakes, cancel, modal, nav };
}

describe('the seller cancel dialogs', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['en', ['Out of stock', 'Others']],
    ['zh', ['库存不足', '其他']],
  ])('label the reasons in %s', async (language, labels) => {
    const fakes = await dialog(KINDS[0]);
    // The language is set after the reasons have arrived, so the labels must be chosen when they
    // are read, not when the reasons are stored.
    TestBed.inject(LanguageService).setSelectedLanguage(language);
    expect(fakes.cancel.data.reasons.map((r) => fakes.cancel.reasonLabel(r))).toEqual(labels);
  });

  it.each(KINDS)(
    'a successful %s cancel closes, goes back to My Sales on Cancelled and sends the body',
    async (kind, _component, path, body) => {
      // The table spreads each row into separate arguments, so the whole row is looked up again by
      // its name.
      const fakes = await dialog(KINDS.find(([name]) => name === kind)!);
      fakes.cancel.form.controls.cancel_reason.setValue(101);
      fakes.cancel.onSubmit();
      const request = expectGet(fakes.http, path);
      // The order dialog sends its id as it was given, the string '3', while the item dialog sends
      // the number 3.
      expect(request.request.body).toEqual(kind === 'order' ? { ...body, order_id: '3' } : body);
      request.flush(ok({ request_id: 9 }));
      await settle();
      expect(fakes.modal.dismissModal).toHaveBeenCalled();
      expect(fakes.nav.navigateBack).toHaveBeenCalledWith(
        '/tabs/account/my-shop/my-sales?tab_index=3',
        { animated: false, replaceUrl: true },
      );
      // Only the whole order leaves the list, matched by value ("3" is 3), and its count.
      expect(saleIds(fakes.sales.saleList)).toEqual(kind === 'order' ? [1, 2, 4] : [1, 2, 3, 4]);
      expect(fakes.sales.paginationConfig.total).toBe(kind === 'order' ? 3 : 4);
    },
  );

  // Two kinds times two failures make four cases. The names are repeated at the front of each row
  // only to fill the title.
  it.each(
    KINDS.flatMap((kind) =>
      FAILURES.map((failure) => [kind[0], failure[0], kind, failure] as const),
    ),
  )(
    'a %s cancel %s says why, keeps the dialog and the locked choice, and sends the same reason again',
    async (_kind, _failure, kind, [, answer, text]) => {
      const fakes = await dialog(kind);
      const [, , path] = kind;
      fakes.cancel.form.controls.cancel_reason.setValue(104);
      fakes.cancel.onSubmit();
      answer(expectGet(fakes.http, path));
      await settle();
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
      // After a definite failure the dialog is idle again, but the form stays disabled with 104 in
      // it, so a retry cannot switch to another reason.
      expect([
        fakes.cancel.state.processing,
        fakes.cancel.form.disabled,
        fakes.cancel.form.controls.cancel_reason.value,
      ]).toEqual([false, true, 104]);
      expect(fakes.modal.dismissModal).not.toHaveBeenCalled();
      fakes.cancel.onSubmit();
      // The second Submit works although the form is disabled, and the list below is still whole
      // because no cancel has succeeded.
      expect(expectGet(fakes.http, path).request.body.reason_id).toBe(104);
      expect(saleIds(fakes.sales.saleList)).toEqual([1, 2, 3, 4]);
      expect(fakes.sales.paginationConfig.total).toBe(4);
    },
  );

  describe('a cancel without an answer', () => {
    afterEach(() => vi.useRealTimers());

    /** Submits reason 101 and reaches the notice, the re-read finding nothing cancelled. */
    async function atTheNotice(kind: (typeof KINDS)[number]) {
      const fakes = await dialog(kind);
      // Fake timers start only after the dialog is open, so the setup runs on real ones and just
      // the wait for the cancel is simulated.
      vi.useFakeTimers();
      fakes.cancel.form.controls.cancel_reason.setValue(101);
      fakes.cancel.onSubmit();
      const slow = expectGet(fakes.http, kind[2]);
      // After 15 seconds without an answer the dialog reads the sale again to find out whether the
      // cancel went through. That read is answered with a confirmed sale and an uncancelled item,
      // which leads to the notice.
      await vi.advanceTimersByTimeAsync(15000);
      expectGet(fakes.http, SalePath.details).flush(SALE_NOT_CANCELLED);
      await vi.advanceTimersByTimeAsync(0);
      // `slow` is the first cancel request, still open, so each test can decide how its late
      // answer turns out.
      return { ...fakes, slow };
    }

    /** The change ended as made: the dialog closed once, and a whole order left the list. */
    function expectMadeOnce(fakes: Awaited<ReturnType<typeof atTheNotice>>, kind: string) {
      expect(fakes.modal.dismissModal).toHaveBeenCalledTimes(1);
      expect(saleIds(fakes.sales.saleList)).toEqual(kind === 'order' ? [1, 2, 4] : [1, 2, 3, 4]);
    }

    it.each(KINDS)(
      'a %s cancel frees Submit and the choice at the notice; its late answer still closes the dialog',
      async (kind) => {
        const fakes = await atTheNotice(KINDS.find(([name]) => name === kind)!);
        expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
          expect.stringContaining('not known yet'),
          5000,
        );
        // Unlike after a definite failure, the form is enabled again here, so another reason may
        // be chosen.
        expect([fakes.cancel.state.processing, fakes.cancel.form.disabled]).toEqual([false, false]);
        // The notice does not abort the first request, which is why its late success can still
        // close the dialog.
        expect(fakes.slow.cancelled).toBe(false);
        fakes.slow.flush(ok({ request_id: 9 }));
        await vi.advanceTimersByTimeAsync(0);
        expectMadeOnce(fakes, kind);
        // The single toast is the notice itself; the late success adds none.
        expect(fakes.toast.createToastCtrl).toHaveBeenCalledTimes(1);
      },
    );

    // After the notice a Submit sends again while the first request is still under way.
    const AGAIN = [
      ['the first one, late, succeeds', 'first'],
      ['the first one is refused, late, and the second succeeds', 'second'],
    ] as const;

    it.each(
      KINDS.flatMap((kind) => AGAIN.map(([name, ends]) => [kind[0], name, kind, ends] as const)),
    )(
      'a %s cancel sent again after the notice: %s; the dialog closes once, no refusal shown',
      async (_kind, _case, kind, ends) => {
        const fakes = await atTheNotice(kind);
        fakes.cancel.form.controls.cancel_reason.setValue(104);
        fakes.cancel.onSubmit();
        const again = expectGet(fakes.http, kind[2]);
        expect(again.request.body.reason_id).toBe(104);
        expect([fakes.cancel.state.processing, fakes.cancel.form.disabled]).toEqual([true, true]);
        if (ends === 'first') {
          fakes.slow.flush(ok({ request_id: 9 }));
          await vi.advanceTimersByTimeAsync(0);
          // Once the first request has succeeded the second has no purpose, so it must be aborted
          // and cannot close the dialog a second time.
          expect(again.cancelled).toBe(true);
        } else {
          fakes.slow.flush(refused('Already being cancelled'));
          await vi.advanceTimersByTimeAsync(0);
          // The late refusal of the first request does not settle the matter while the second is
          // open: the dialog stays busy until that one answers.
          expect(fakes.cancel.state.processing).toBe(true);
          again.flush(ok({ request_id: 10 }));
          await vi.advanceTimersByTimeAsync(0);
        }
        expectMadeOnce(fakes, kind[0]);
        // Still only the notice: the text 'Already being cancelled' must not reach the seller.
        expect(fakes.toast.createToastCtrl).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('sends nothing without a chosen reason', async () => {
    const fakes = await dialog(KINDS[1]);
    fakes.cancel.onSubmit();
    // The item dialog is used here, so only its own path is checked for a request.
    fakes.http.expectNone((req) => req.url.endsWith(SalePath.itemCancel));
  });
});
