/*
 * Tests `RequestRefundService` without a page: what the multipart body holds, when nothing is
 * sent, and what follows an answer, a refusal, a failure or a form that is left. `readyToSend`
 * brings the service to a state that would be accepted, and a test then changes the one thing it
 * is about. HTTP, toast, dialog and navigation are fakes, so a test decides when the answer comes
 * and reads the calls made.
 */
import { DestroyRef } from '@angular/core';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { api, failRequest, orderSummary, refused, settle } from '../../order-test-support';
import { BuyerOrderService } from '../../services/buyer-order.service';
import {
  JPEG,
  PNG,
  Path,
  answerOrder,
  orderWith,
  refundServiceTestBed,
  uploadProgress,
} from '../refund-test-support';

type Bed = ReturnType<typeof refundServiceTestBed>;

/** The service with the order of `lines` loaded and a complete form. */
async function readyToSend(lines: [number, number][], entries: { email?: string } = {}) {
  // The order of the steps matters: the controls exist only after `initForm`, and a tick set
  // before the order has arrived is ignored by `setItemSelected`.
  const bed = refundServiceTestBed();
  const { service, http } = bed;
  service.initForm();
  service.getOrderDetailsFromBackend('77').subscribe();
  await answerOrder(http, orderWith(lines));
  // Ticks every line, as an order of several lines arrives with none ticked.
  service.data.order_detail?.items.forEach((item) =>
    service.setItemSelected(item.order_detail_id, true),
  );
  service.selectReason(3);
  service.setImages([{ url: PNG }]);
  service.form?.controls.email.setValue(entries.email ?? 'buyer@example.com');
  return bed;
}

/**
 * `expectOne` fails on no request and on two, so calling this also proves that a submission went
 * out exactly once.
 */
function sent(http: HttpTestingController) {
  const request = http.expectOne(api(Path.submit));
  return { request, body: request.request.body as FormData };
}

/**
 * `getAll` keeps repeated parts in the order they were added, which lets the tests compare whole
 * lists.
 */
const texts = (body: FormData, name: string) => body.getAll(name).map(String);

describe('the return and refund request', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('sends its parts in order: photos as .png files of their own media type, ids per line', async () => {
    const { service, http } = await readyToSend([
      [100, 1],
      [50, 1],
    ]);
    service.setImages([{ url: PNG }, { url: JPEG }]);
    // Rounded down to whole seconds, the unit in which the file names carry their time.
    const before = Math.floor(Date.now() / 1000);
    // Not awaited: the request is never answered here, so the promise would not resolve.
    void service.onSubmit('77');
    const { body } = sent(http);

    // `keys()` gives a repeated name once per value, so two photos and two lines appear as two
    // entries each, and the list checks both number and order.
    expect([...body.keys()]).toEqual([
      'order_id',
      'reason_id',
      'description',
      'email',
      'images[]',
      'images[]',
      'order_detail_ids[]',
      'order_detail_ids[]',
      'refund_amount',
    ]);
    expect(texts(body, 'order_detail_ids[]')).toEqual(['9001', '9002']);
    const files = body.getAll('images[]') as File[];
    expect(files.map((file) => file.type)).toEqual(['image/png', 'image/jpeg']);
    // The name ends in .png for the JPEG too; only the media type tells them apart. A name that
    // does not match leaves `seconds` undefined, and the comparison then fails on NaN.
    for (const file of files) {
      const [, seconds] = /^(\d+)[A-Za-z0-9]{10}\.png$/.exec(file.name) ?? [];
      expect(Number(seconds) - before).toBeLessThanOrEqual(1);
    }
    // The bytes of the base64 text: 8 of the PNG signature, 6 of the JPEG start.
    expect(files.map((file) => file.size)).toEqual([8, 6]);
  });

  // An empty description travels as the text 'null', while one that was typed keeps its spaces.
  // The address is trimmed and written in lower case.
  it.each([
    ['an empty description', { description: '' }, 'description', 'null'],
    ['a description as typed', { description: ' Cracked ' }, 'description', ' Cracked '],
    [
      'capitals and spaces',
      { email: ' Buyer.One@Example.COM\t' },
      'email',
      'buyer.one@example.com',
    ],
  ])('writes %s', async (_case, entries, part, text) => {
    const { service } = await readyToSend([[10, 1]]);
    // Tests for the key and not for a truthy value, because the empty description is itself a
    // case.
    if ('description' in entries) service.form?.controls.description.setValue(entries.description);
    if ('email' in entries) service.form?.controls.email.setValue(entries.email);
    expect(service.buildRequest('77').get(part)).toBe(text);
  });

  // The first amount is 100 × 1 + 25 × 2 = 150. The text has no padded zeros, so 12.5 stays
  // '12.5', and 33.3 × 3 must read '99.9' without a floating-point tail.
  it.each([
    [
      '150',
      [
        [100, 1],
        [25, 2],
      ],
      2,
    ],
    ['12.5', [[12.5, 1]], 1],
    ['99.9', [[33.3, 3]], 1],
    ['0', [], 0],
  ] as [string, [number, number][], number][])(
    'asks for %s over the lines ticked',
    async (amount, lines, idParts) => {
      const { service } = await readyToSend(lines);
      const body = service.buildRequest('77');
      expect(body.get('refund_amount')).toBe(amount);
      expect(body.getAll('order_detail_ids[]')).toHaveLength(idParts);
    },
  );

  it.each([
    [
      'no reason',
      (bed: Bed) => {
        // Clearing takes the photo and the address as well as the reason; both are put back so
        // that the reason alone is missing.
        bed.service.clearEntries();
        bed.service.setImages([{ url: PNG }]);
        bed.service.form?.controls.email.setValue('buyer@example.com');
      },
    ],
    ['no photo', (bed: Bed) => bed.service.setImages([])],
    ['no line ticked of two', (bed: Bed) => bed.service.setItemSelected(9001, false)],
    ['no e-mail', (bed: Bed) => bed.service.form?.controls.email.setValue('')],
    ['an invalid e-mail', (bed: Bed) => bed.service.form?.controls.email.setValue('a b@x.com')],
  ])('sends nothing with %s', async (_case, spoil) => {
    const bed = await readyToSend([
      [10, 1],
      [20, 1],
    ]);
    // Leaves 9001 as the only tick. The case without ticks removes that one too; the other cases
    // keep it, so their own gap is what stops the request.
    bed.service.setItemSelected(9002, false);
    spoil(bed);
    await bed.service.onSubmit('77');
    bed.http.expectNone(api(Path.submit));
    // `touched` is what brings up the alerts, and `processing` must be false or the next attempt
    // would be turned away.
    expect([bed.service.form?.touched, bed.service.state.processing]).toEqual([true, false]);
  });

  // The demand for a tick applies to orders of more than one line, so an order with none passes it
  // and asks for a sum over nothing.
  it('sends an order without lines with no ids and "0"', async () => {
    const { service, http } = await readyToSend([]);
    void service.onSubmit('77');
    const { body } = sent(http);
    expect([body.has('order_detail_ids[]'), body.get('refund_amount')]).toEqual([false, '0']);
  });

  it('shows 25 % for 50 of 200 bytes, then takes the order off the list and opens Return / Refund', async () => {
    const { service, http, percentages, dialog, nav, toast } = await readyToSend([[10, 1]]);
    const orders = TestBed.inject(BuyerOrderService);
    // The list is put straight into the order service, with its total set to match, as no list
    // request is made in this test.
    const list = [orderSummary(77), orderSummary(78)];
    (orders as unknown as { held: { replace(l: unknown[]): void } }).held.replace(list);
    orders.paginationConfig.total = 2;

    const done = service.onSubmit('77');
    // The second call comes while the first is under way and returns at once; `sent` would fail if
    // it had posted again.
    void service.onSubmit('77');
    const { request } = sent(http);
    // Lets pending promises run, the opening of the progress dialog among them, before any
    // progress is reported.
    await settle();
    expect(service.state.processing).toBe(true);
    request.event(uploadProgress(50, 200));
    request.flush({ success: true, data: null, errorMsg: null });
    await done;

    // 50 of 200 bytes is the one progress event sent, hence a single 25.
    expect(percentages).toEqual([25]);
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
    // Order 78 shows that only the order sent is removed, and the total falls from 2 to 1 with it.
    expect(orders.orderList.map((order) => order.order_id)).toEqual([78]);
    expect(orders.paginationConfig.total).toBe(1);
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/account/my-purchases?tab_index=4', {
      animated: false,
      replaceUrl: true,
    });
    expect([service.state.processing, toast.createToastCtrl.mock.calls]).toEqual([false, []]);
  });

  it('sent from a form that is then left: no navigation, no toast, the progress dialog closed', async () => {
    const { service, http, toast, dialog, nav } = await readyToSend([[10, 1]]);
    let destroy = () => undefined as void;
    const scope = new ViewScope({
      onDestroy: (callback: () => void) => ((destroy = callback), () => undefined),
    } as unknown as DestroyRef);
    const done = service.onSubmit('77', scope.lifetime());
    const { request } = sent(http);
    await settle();
    destroy();
    // An answer that still comes must change nothing.
    if (!request.cancelled) request.flush({ success: true, data: null, errorMsg: null });
    await done;
    // Ending the lifetime unsubscribes, and that aborts the request itself instead of merely
    // ignoring its answer.
    expect(request.cancelled).toBe(true);
    expect([nav.navigateBack.mock.calls, toast.createToastCtrl.mock.calls]).toEqual([[], []]);
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
    // The service outlives the form, so a flag left true would block the submissions of later
    // visits.
    expect(service.state.processing).toBe(false);
  });

  it('closes a progress dialog that opens only after the answer', async () => {
    const { service, http, modal, dialog } = await readyToSend([[10, 1]]);
    let open: () => void = () => undefined;
    // Holds back the dialog until `open()` is called, for this one submission, so the answer can
    // overtake it.
    modal.progressModal.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (open = resolve));
      return dialog;
    });
    const done = service.onSubmit('77');
    sent(http).request.flush({ success: true, data: null, errorMsg: null });
    await done;
    // The submission is already over here; the dialog opens late and has to be closed even so.
    open();
    await settle();
    expect(dialog.present).toHaveBeenCalled();
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
  });

  // A refusal is an answer with `success` false and brings its own message; a failed request has
  // no answer, so a fixed text is shown, and for longer.
  it.each([
    ['a refusal: its message for 2000 ms', true, 'Not a picture', 2000],
    [
      'a failed request: the toast for 5000 ms',
      false,
      'An error occurred while processing your request. Please try again later.',
      5000,
    ],
  ])('keeps every entry after %s', async (_case, answered, text, ms) => {
    // The address has capitals on purpose: the request carries it in lower case, yet the field
    // must still show what was typed.
    const { service, http, toast, dialog, nav } = await readyToSend([[10, 1]], {
      email: 'Buyer@Example.com',
    });
    const done = service.onSubmit('77');
    const { request } = sent(http);
    await settle();
    if (answered) request.flush(refused('Not a picture'));
    else failRequest(request);
    await done;

    expect(toast.createToastCtrl).toHaveBeenCalledWith(text, ms);
    expect(dialog.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // All entries survive, so the buyer can send again without filling in the form a second time.
    expect([
      service.state.processing,
      service.images.length,
      service.selected_reason_id,
      service.form?.controls.email.value,
    ]).toEqual([false, 1, 3, 'Buyer@Example.com']);
  });

  it.each([
    ['one line: ticked from the start', [[12.5, 2]], [true], 25],
    [
      'several lines: none ticked',
      [
        [12.5, 1],
        [10, 1],
      ],
      [false, false],
      0,
    ],
  ] as [string, [number, number][], boolean[], number][])(
    'holds an order of %s',
    async (_case, lines, ticks, amount) => {
      const { service, http } = refundServiceTestBed();
      service.getOrderDetailsFromBackend('77').subscribe();
      const request = http.expectOne((req) => req.url === api(Path.order));
      // Compares the whole query string, so an added, missing or reordered parameter fails the
      // test.
      expect(request.request.params.toString()).toBe(
        'order_id=77&caching=2&eligible_to_refund=true',
      );
      request.flush({ success: true, data: orderWith(lines), errorMsg: null });
      await settle();
      // A line without the flag reads as not ticked, which is how several lines arrive.
      expect(
        service.data.order_detail?.items.map((item) => item.select_to_refund === true),
      ).toEqual(ticks);
      // 12.5 × 2 = 25 for the single ticked line, and 0 when nothing is ticked.
      expect(service.refund_amount).toBe(amount);
    },
  );
});
