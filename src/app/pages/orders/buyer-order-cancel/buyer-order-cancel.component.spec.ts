/*
 * Tests the buyer's cancellation dialog as a plain object, created by the injector without its
 * template, beside the real order list service and a mocked backend. Helpers cover the usual path:
 * fill the held list, open the dialog and answer its reasons, then submit one and answer the
 * cancel. The tests then look at what a success changes outside the dialog (the list, the modal,
 * the navigation) and at what stays put after a refusal, a failure, an early close or a slow
 * answer.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { LanguageService } from '../../../core/i18n/language.service';
import { OrderStatus } from '../../../core/models/order-status';
import { ModalService } from '../../../shared/modal.service';
import {
  expectGet,
  failRequest,
  ok,
  orderSummary,
  orderTestBed,
  page,
  refused,
  settle,
} from '../order-test-support';
import { BuyerOrderService } from '../services/buyer-order.service';
import { BuyerOrderCancelComponent } from './buyer-order-cancel.component';

const REASONS = '/order-cancel-reasons-for-buyer';
const CANCEL = '/buyer/order/order-cancel';
const reasons = [
  { id: 1, reason_en: 'Changed my mind', reason_zh: '不想要了' },
  { id: 2, reason_en: 'Ordered by mistake', reason_zh: '下错单' },
];

/**
 * The input is assigned by hand because no parent template binds it. The returned list is the same
 * instance the dialog removes orders from, so its changes can be seen there.
 */
function dialog(orderId: string | number = '123') {
  const modal = { dismissModal: vi.fn(async () => true) };
  const nav = { navigateBack: vi.fn(async () => true) };
  const fakes = orderTestBed([
    BuyerOrderCancelComponent,
    BuyerOrderService,
    { provide: ModalService, useValue: modal },
    { provide: NavController, useValue: nav },
  ]);
  const cancel = TestBed.inject(BuyerOrderCancelComponent);
  cancel.order_id = orderId;
  return { ...fakes, cancel, modal, nav, list: TestBed.inject(BuyerOrderService) };
}

type Dialog = ReturnType<typeof dialog>;

/**
 * Entering is what asks for the reasons, so a test that submits calls this first.
 */
async function shown(fakes: Dialog) {
  fakes.cancel.ionViewWillEnter();
  expectGet(fakes.http, REASONS).flush(ok(reasons));
  await settle();
}

/**
 * Loads the given ids as a single page whose total equals their number, so a later removal shows
 * in both the rows and the total.
 */
async function holding(fakes: Dialog, ids: number[]) {
  const loading = fakes.list.init();
  expectGet(fakes.http, '/buyer/order/get-order-list').flush(
    page(
      ids.map((id) => orderSummary(id)),
      ids.length,
      1,
    ),
  );
  await loading;
}

/**
 * Picks a reason, submits and answers in the way the test chooses. The body is read before the
 * answer and returned, so the caller can check what was sent.
 */
async function submit(
  fakes: Dialog,
  reasonId: number,
  answer: (r: Parameters<typeof failRequest>[0]) => void,
) {
  fakes.cancel.form.controls.cancel_reason.setValue(reasonId);
  fakes.cancel.onSubmit();
  expect(fakes.cancel.state.processing).toBe(true);
  // The form is locked with the request, so the reason shown cannot come to differ from the one
  // sent.
  expect(fakes.cancel.form.disabled).toBe(true);
  // A second tap while the request runs sends nothing.
  fakes.cancel.onSubmit();
  const request = expectGet(fakes.http, CANCEL);
  const body = request.request.body;
  answer(request);
  await settle();
  return body;
}

describe('the buyer cancellation dialog', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['en', ['Changed my mind', 'Ordered by mistake']],
    ['zh', ['不想要了', '下错单']],
  ])(
    'in %s offers the reasons in that language, Submit locked until one is chosen',
    async (code, labels) => {
      const fakes = dialog();
      TestBed.inject(LanguageService).setSelectedLanguage(code);
      // Already true before the dialog is entered, so an empty list of reasons is not taken for a
      // finished load.
      expect(fakes.cancel.state.loading).toBe(true);
      await shown(fakes);
      expect(fakes.cancel.state.loading).toBe(false);
      expect(fakes.cancel.data.reasons.map((reason) => fakes.cancel.reasonLabel(reason))).toEqual(
        labels,
      );
      expect(fakes.cancel.form.valid).toBe(false);
    },
  );

  it('with no reasons (failed load) says so and offers to ask again', async () => {
    const fakes = dialog();
    fakes.cancel.ionViewWillEnter();
    failRequest(expectGet(fakes.http, REASONS));
    await settle();
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
      'An error occurred while getting cancel reasons. Please try again later.',
      5000,
    );
    expect([fakes.cancel.state.loading, fakes.cancel.state.reasonsFailed]).toEqual([false, true]);
  });

  // The held orders have numeric ids while the dialog may be given text, so the removal has to
  // match both; the body still carries the id in the form it was given.
  it.each([
    ['the text "123"', '123'],
    ['the number 123', 123],
  ])(
    'a cancel of %s removes that order from the held list, closes and goes back to Cancelled',
    async (_case, id) => {
      const fakes = dialog(id);
      await holding(fakes, [122, 123, 124]);
      await shown(fakes);
      const body = await submit(fakes, 2, (r) => r.flush(ok()));
      expect(body).toEqual({ order_id: id, reason_id: 2 });
      expect(fakes.list.orderList.map((order) => order.order_id)).toEqual([122, 124]);
      // The total falls from 3 to 2 along with the row, which keeps the paging in step with the
      // list.
      expect(fakes.list.paginationConfig.total).toBe(2);
      expect(fakes.modal.dismissModal).toHaveBeenCalled();
      expect(fakes.nav.navigateBack).toHaveBeenCalledWith(
        '/tabs/account/my-purchases?tab_index=3',
        {
          animated: false,
          replaceUrl: true,
        },
      );
    },
  );

  it('a cancel of an order not in the list leaves the list as it was', async () => {
    const fakes = dialog('999');
    await holding(fakes, [1, 2]);
    await shown(fakes);
    await submit(fakes, 1, (r) => r.flush(ok()));
    expect(fakes.list.orderList.map((order) => order.order_id)).toEqual([1, 2]);
    expect(fakes.list.paginationConfig.total).toBe(2);
  });

  it.each([
    [
      'refused',
      (r: Parameters<typeof failRequest>[0]) => r.flush(refused('Too late to cancel')),
      'Too late to cancel',
    ],
    ['failed', failRequest, 'An error occurred while cancelling order. Please try again later.'],
  ])(
    '%s, says why, keeps the reason locked and sends the same one again',
    async (_case, answer, text) => {
      const fakes = dialog();
      await holding(fakes, [123]);
      await shown(fakes);
      await submit(fakes, 2, answer);
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
      // Only the busy flag ends. The form stays disabled, so another try repeats the same reason.
      expect([fakes.cancel.state.processing, fakes.cancel.form.disabled]).toEqual([false, true]);
      expect(fakes.cancel.form.controls.cancel_reason.value).toBe(2);
      expect(fakes.list.orderList).toHaveLength(1);
      expect(fakes.modal.dismissModal).not.toHaveBeenCalled();
      // A disabled Angular form does not count as valid, so this second submit shows that a retry
      // is not held back by the locked form.
      fakes.cancel.onSubmit();
      expect(expectGet(fakes.http, CANCEL).request.body).toEqual({ order_id: '123', reason_id: 2 });
    },
  );

  it('an answer after the dialog closed changes nothing', async () => {
    const fakes = dialog();
    await holding(fakes, [123]);
    await shown(fakes);
    fakes.cancel.form.controls.cancel_reason.setValue(1);
    fakes.cancel.onSubmit();
    const request = expectGet(fakes.http, CANCEL);
    fakes.cancel.ionViewWillLeave();
    // Leaving the dialog unsubscribes, which cancels the pending request; no answer can then
    // remove the order or navigate.
    expect(request.cancelled).toBe(true);
    await settle();
    expect(fakes.list.orderList).toHaveLength(1);
    expect(fakes.nav.navigateBack).not.toHaveBeenCalled();
  });

  it('a slow cancel the backend made closes as made, with no failure shown', async () => {
    const fakes = dialog();
    await holding(fakes, [123]);
    await shown(fakes);
    // The fake clock starts only after the list and the reasons have loaded, so just the cancel
    // and its waiting time run on it.
    vi.useFakeTimers();
    try {
      fakes.cancel.form.controls.cancel_reason.setValue(1);
      fakes.cancel.onSubmit();
      const slow = expectGet(fakes.http, CANCEL);
      // After 15 seconds without an answer the dialog says the outcome is open and reads the order
      // again, while the first request keeps running.
      await vi.advanceTimersByTimeAsync(15000);
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
        expect.stringContaining('not known yet'),
        5000,
      );
      // The buyer's request runs on: Submit stays busy and the reason locked till it ends.
      expect([fakes.cancel.state.processing, fakes.cancel.form.disabled]).toEqual([true, true]);
      const reread = expectGet(fakes.http, '/buyer/order/get-order-details');
      expect(reread.request.params.get('order_id')).toBe('123');
      // This status counts as cancelled, so the re-read settles the matter although the cancel
      // request itself was never answered.
      reread.flush(ok({ order_id: 123, order_status: OrderStatus.CANCEL_BY_THE_BUYER }));
      await vi.advanceTimersByTimeAsync(0);
      // Once the re-read has given the outcome the slow request is dropped, and the dialog closes
      // as after a normal success.
      expect(slow.cancelled).toBe(true);
      expect(fakes.cancel.state.processing).toBe(false);
      expect(fakes.list.orderList).toEqual([]);
      expect(fakes.modal.dismissModal).toHaveBeenCalled();
      // The single toast is the notice from the wait; a second one would mean that a failure was
      // reported as well.
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });
});
