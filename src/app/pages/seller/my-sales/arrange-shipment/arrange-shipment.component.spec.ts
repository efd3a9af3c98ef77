/*
 * Checks the ship-out dialog by calling its class directly: nothing is rendered, so each test
 * plays the template's part by setting fields and calling handlers. `dialog` builds the component
 * on faked platform services and answers the carrier request, `fill` enters values, and `shipOuts`
 * collects the PATCH requests that `submit` caused. A test then answers such a request and looks
 * at the fakes to see whether the dialog closed, the app reloaded or a message was shown. The
 * carrier request has to be answered first, because the form begins to reduce the carrier to one
 * entry only after that answer.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { OrderStatus } from '../../../../core/models/order-status';
import { AppReload } from '../../../../core/platform/app-reload';
import { ClipboardReader } from '../../../../core/platform/clipboard-reader';
import { ModalService } from '../../../../shared/modal.service';
import {
  expectGet,
  failRequest,
  ok,
  orderTestBed,
  refused,
  settle,
} from '../../../orders/order-test-support';
import { SalePath } from '../sale-test-support';
import { ArrangeShipmentComponent } from './arrange-shipment.component';

/**
 * Passing `undefined` for `carriers` picks the default two names, which lets a test give a
 * clipboard text alone. 'fail' makes the request itself fail, unlike `refused()`, which is an
 * answer without success.
 */
function dialog(carriers: object | 'fail' = ok(['SF Express', 'DHL eCommerce']), clipboard = '') {
  const modal = { dismiss: vi.fn(async () => true) };
  const modalService = { dismissModal: vi.fn(async () => true) };
  const reload = { reload: vi.fn() };
  const reader = { readText: vi.fn(async () => clipboard) };
  const fakes = orderTestBed([
    ArrangeShipmentComponent,
    { provide: ModalController, useValue: modal },
    { provide: ModalService, useValue: modalService },
    { provide: AppReload, useValue: reload },
    { provide: ClipboardReader, useValue: reader },
  ]);
  // Injecting the class runs no lifecycle hook and binds no input, so the order id is set and
  // `ngOnInit` called by hand.
  const shipment = TestBed.inject(ArrangeShipmentComponent);
  shipment.order_id = 46;
  shipment.ngOnInit();
  // Answered before `dialog` returns, so `showForm` has already subscribed to the carrier's value
  // changes. Without that subscription a second pick would leave two entries in the control.
  const carrierRequest = expectGet(fakes.http, SalePath.carriers);
  if (carriers === 'fail') failRequest(carrierRequest);
  else carrierRequest.flush(carriers);
  return { ...fakes, shipment, modal, modalService, reload, reader };
}

type Dialog = ReturnType<typeof dialog>;

/**
 * An omitted value leaves its control as it was. The carrier goes through `pickCarrier`, which
 * marks it dirty, while `setValue` leaves the two tracking fields pristine; their errors then
 * depend on what `submit` does.
 */
function fill(fakes: Dialog, values: { carrier?: string; id?: string; url?: string }) {
  const controls = fakes.shipment.form.controls;
  if (values.carrier !== undefined) fakes.shipment.pickCarrier(values.carrier);
  if (values.id !== undefined) controls.tracking_id.setValue(values.id);
  if (values.url !== undefined) controls.tracking_url.setValue(values.url);
}

/**
 * `match` takes the requests it finds out of the queue and does not fail on none, so a test can
 * count zero, one or two ship-outs. Call it after the last `submit` to be counted and keep the
 * result.
 */
const shipOuts = (fakes: Dialog) =>
  fakes.http.match((req) => req.url.endsWith(SalePath.shipOut) && req.method === 'PATCH');

describe('the arrange shipment dialog', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The last column tells whether a message is due. Only a failed request gives one: a refusal
  // arrives as an answer, so the form opens silently with no names to offer.
  it.each<[string, object | 'fail', string[], boolean]>([
    ['a list', ok(['SF Express', 'DHL eCommerce']), ['SF Express', 'DHL eCommerce'], false],
    ['an empty list', ok([]), [], false],
    ['a refusal', refused(), [], false],
    ['no answer', 'fail', [], true],
  ])('after %s shows the form, offering %j', (_c, answer, offered, said) => {
    const fakes = dialog(answer);
    expect([fakes.shipment.isLoading, fakes.shipment.shippingCarriers]).toEqual([false, offered]);
    expect(fakes.toast.createToastCtrl.mock.calls.length > 0).toBe(said);
  });

  it('keeps one carrier: picking A then B leaves B, which the request carries', async () => {
    const fakes = dialog();
    fill(fakes, { carrier: 'SF Express', id: 'T1', url: 'https://track.example/T1' });
    // `pickCarrier` appends, so the control briefly holds ['SF Express', 'DHL eCommerce']; the
    // value subscription cuts it to the last entry. The body then carries that entry as plain
    // text, not as a list.
    fakes.shipment.pickCarrier('DHL eCommerce');
    expect(fakes.shipment.form.controls.fulfillment_carrier.value).toEqual(['DHL eCommerce']);
    fakes.shipment.submit();
    const [request] = shipOuts(fakes);
    expect(request.request.params.get('order_id')).toBe('46');
    expect(request.request.body).toEqual({
      fulfillment_carrier: 'DHL eCommerce',
      tracking_id: 'T1',
      tracking_url: 'https://track.example/T1',
    });
  });

  it('offers the names while the carrier field has focus: typed text filters, a picked name offers all', () => {
    const fakes = dialog(ok(['SF Express', 'DHL eCommerce', 'J&T']));
    const offered = () => fakes.shipment.carrierOptions;
    // Set by hand in place of a focus event, since `carrierOptions` is empty while this is false.
    fakes.shipment.choosingCarrier = true;
    // Matching ignores case and looks anywhere in the name: "ex" is found in "sf express" but not
    // in "dhl ecommerce" or "j&t".
    fakes.shipment.onCarrierInput({ target: { value: 'ex' } } as unknown as Event);
    expect(offered()).toEqual(['SF Express']);
    fakes.shipment.pickCarrier('SF Express');
    expect(offered()).toEqual(['SF Express', 'DHL eCommerce', 'J&T']);
    fakes.shipment.pickCarrier('J&T');
    expect(fakes.shipment.carrierText).toBe('J&T');
    fakes.shipment.onCarrierBlur();
    expect(offered()).toEqual([]);
  });

  // Each keystroke appends the whole text, so ['My', 'My Courier'] is cut to ['My Courier']. An
  // emptied field must become [] and not ['']: the required rule looks at the list's length and
  // would accept [''].
  it('takes a typed carrier without a carrier list, and an emptied field holds none', () => {
    const fakes = dialog(ok([]));
    const typed = (value: string) =>
      fakes.shipment.onCarrierInput({ target: { value } } as unknown as Event);
    typed('My');
    typed('My Courier');
    expect(fakes.shipment.form.controls.fulfillment_carrier.value).toEqual(['My Courier']);
    typed('');
    expect(fakes.shipment.form.controls.fulfillment_carrier.value).toEqual([]);
  });

  // 256 is one above `SHIPMENT_TEXT_LIMIT`. The one-letter values satisfy the other rules, so only
  // the field under test may show an error.
  it.each([
    ['all three empty', {}, ['fulfillment_carrier', 'tracking_id', 'tracking_url']],
    [
      'a tracking id of 256 characters',
      { carrier: 'SF', id: 'x'.repeat(256), url: 'u' },
      ['tracking_id'],
    ],
    [
      'a carrier of 256 characters',
      { carrier: 'c'.repeat(256), id: 'T', url: 'u' },
      ['fulfillment_carrier'],
    ],
  ])('with %s sends nothing and marks the failing fields', (_c, values, failing) => {
    const fakes = dialog();
    fill(fakes, values);
    fakes.shipment.submit();
    expect(shipOuts(fakes)).toHaveLength(0);
    const fields = ['fulfillment_carrier', 'tracking_id', 'tracking_url'] as const;
    // `showsError` needs an invalid control that was also edited, touched or submitted. The
    // refused `submit` supplies this, so even the untouched empty fields show their errors.
    expect(fields.filter((field) => fakes.shipment.showsError(field))).toEqual(failing);
  });

  // The limit is inclusive, and the carrier has 255 characters here too. Blanks count as filled
  // because the required rule does not trim; three spaces have length 3.
  it.each([
    ['255 characters', 'x'.repeat(255)],
    ['blanks only', '   '],
  ])('takes a tracking id of %s as filled', (_c, id) => {
    const fakes = dialog();
    fill(fakes, { carrier: 'c'.repeat(255), id, url: 'u' });
    fakes.shipment.submit();
    expect(shipOuts(fakes)).toHaveLength(1);
  });

  it('a second Submit while the first runs sends nothing; success closes with the body and reloads', async () => {
    const fakes = dialog();
    fill(fakes, { carrier: 'SF Express', id: 'T1', url: 'u' });
    fakes.shipment.submit();
    // Nothing has been answered yet, so `submitting` is still true and this call returns before it
    // builds a request.
    fakes.shipment.submit();
    const requests = shipOuts(fakes);
    expect(requests).toHaveLength(1);
    requests[0].flush(ok(null));
    await settle();
    expect(fakes.modal.dismiss).toHaveBeenCalledWith({
      fulfillment_carrier: 'SF Express',
      tracking_id: 'T1',
      tracking_url: 'u',
    });
    expect(fakes.reload.reload).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the text the backend sent in `data`, while a failed request has no such text
  // and shows the fixed one.
  it.each([
    ['refused', (fakes: Dialog) => shipOuts(fakes)[0].flush(refused('Not yours')), 'Not yours'],
    [
      'unanswered',
      (fakes: Dialog) => failRequest(shipOuts(fakes)[0]),
      'An error occurred while processing your request. Please try again later.',
    ],
  ])(
    'a %s ship-out says why for 5 s and keeps the dialog and its values',
    async (_c, answer, text) => {
      const fakes = dialog();
      fill(fakes, { carrier: 'SF Express', id: 'T1', url: 'u' });
      fakes.shipment.submit();
      answer(fakes);
      await settle();
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
      expect([
        fakes.modal.dismiss.mock.calls.length,
        fakes.reload.reload.mock.calls.length,
      ]).toEqual([0, 0]);
      expect(fakes.shipment.form.getRawValue()).toEqual({
        fulfillment_carrier: ['SF Express'],
        tracking_id: 'T1',
        tracking_url: 'u',
      });
      // Were this left true, `submit` would return at once and the seller could not try again with
      // the values kept.
      expect(fakes.shipment.submitting).toBe(false);
    },
  );

  it('a slow ship-out the backend made: the outcome not known yet, the sale read again, then closed as shipped', async () => {
    const fakes = dialog();
    fill(fakes, { carrier: 'SF Express', id: 'T1', url: 'u' });
    // Faked before `submit`, so that the waiting time started there runs on the fake clock.
    vi.useFakeTimers();
    try {
      fakes.shipment.submit();
      const [slow] = shipOuts(fakes);
      // Reaching 15 seconds triggers both the notice and the second reading of the sale. Submit
      // stays blocked meanwhile, as the first request may still succeed.
      vi.advanceTimersByTime(15000);
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
        expect.stringContaining('not known yet'),
        5000,
      );
      expect(fakes.shipment.submitting).toBe(true);
      const reread = expectGet(fakes.http, SalePath.details);
      expect(reread.request.params.get('order_id')).toBe('46');
      // Only `SHIP_OUT` in this answer counts as proof that the change was made. The dialog then
      // ends as after a normal success, and the slow request is cancelled so its late answer
      // cannot end it twice.
      reread.flush(ok({ order_id: 46, order_status: OrderStatus.SHIP_OUT }));
      expect(slow.cancelled).toBe(true);
      expect(fakes.shipment.submitting).toBe(false);
      expect(fakes.modal.dismiss).toHaveBeenCalledWith({
        fulfillment_carrier: 'SF Express',
        tracking_id: 'T1',
        tracking_url: 'u',
      });
      expect(fakes.reload.reload).toHaveBeenCalledTimes(1);
      // The one message is the notice: the cancelled request must not add a failure message.
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('pastes the clipboard into its field without marking it edited; an empty one changes nothing', async () => {
    const fakes = dialog(undefined, 'PF123');
    await fakes.shipment.clipboardForTrackingId();
    const id = fakes.shipment.form.controls.tracking_id;
    expect([id.value, id.dirty]).toEqual(['PF123', false]);
    fakes.reader.readText.mockResolvedValue('');
    // Filled beforehand, so the check can tell a field left alone from one overwritten with the
    // empty text.
    fakes.shipment.form.controls.tracking_url.setValue('typed');
    await fakes.shipment.clipboardForTrackingUrl();
    expect(fakes.shipment.form.controls.tracking_url.value).toBe('typed');
  });

  it('closing with its icon sends nothing and gives no result', () => {
    const fakes = dialog();
    fakes.shipment.closeArrangeShipmentModal();
    // The empty argument list matters: a result passed here could be taken for a ship-out, which
    // closes with its body.
    expect(fakes.modalService.dismissModal).toHaveBeenCalledWith();
    expect(shipOuts(fakes)).toHaveLength(0);
  });
});
