/*
 * Drives the buyer's order detail component through its entry hook and its public methods, answers
 * its requests by hand and reads the result from the rendered elements. A fresh component with
 * fake Ionic controllers comes from detailPage; shown then enters the page, answers the first load
 * and redraws. The receipt cases go on from there: the alert's confirm handler must be run before
 * the received request exists, and an answer must be settled and redrawn before the elements are
 * read. The test bed is reset after each case, so no case sees the list or the order of another.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { OrderDetail } from '../../../core/models/order-detail';
import { OrderStatus } from '../../../core/models/order-status';
import {
  expectGet,
  failRequest,
  ok,
  orderDetail,
  orderItem,
  orderSummary,
  refused,
  settle,
  orderPageTestBed,
} from '../order-test-support';
import { BuyerOrderService } from '../services/buyer-order.service';
import { BuyerOrderDetailComponent } from './buyer-order-detail.component';

const DETAILS = '/buyer/order/get-order-details';
const RECEIVED = '/buyer/order/order-received';
/**
 * In seconds, the unit of the times and deadlines in an order record.
 */
const HOUR = 3600;

/**
 * The readers query the elements at each call, so they show the state of the last detectChanges.
 * The default id is the 77 that shown and receive expect in their requests.
 */
function detailPage(orderId = '77', query: Record<string, string> = {}) {
  // Holds the handler of the latest alert; until one has been created, confirmAlert does nothing.
  let confirm: (() => void) | undefined;
  const alert = {
    create: vi.fn(async (options: { buttons: { text: string; handler?: () => void }[] }) => {
      // Index 1 relies on the component listing Confirm after the cancel button. With the order
      // swapped there would be no handler here and no received request would be sent.
      confirm = options.buttons[1].handler;
      return { present: vi.fn(async () => undefined) };
    }),
  };
  // One overlay object serves every create, so its dismiss calls add up over the whole case.
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const fakes = orderPageTestBed(BuyerOrderDetailComponent, { 'order-id': orderId }, query, [
    { provide: AlertController, useValue: alert },
    { provide: ModalController, useValue: { create: vi.fn() } },
    { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
  ]);
  const element = fakes.element;
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');
  return {
    ...fakes,
    loading,
    confirmAlert: () => confirm?.(),
    buttons: () => texts('.actions ion-button'),
    // Null means no footer was drawn, as after a failed load; an empty list means a footer without
    // buttons, as at status 4.
    footer: () => (element.querySelector('ion-footer') ? texts('ion-footer ion-button') : null),
    rows: () => texts('[data-testid="order-times"] th'),
    cells: () => texts('[data-testid="order-times"] td'),
    banner: () => element.querySelector('[data-testid="order-banner"]')?.textContent?.trim(),
  };
}

type DetailPage = ReturnType<typeof detailPage>;

/**
 * Enters the page and answers its first load, which must ask for order 77 with caching 1. The page
 * has to be built with the default id.
 */
async function shown(fakes: DetailPage, record: OrderDetail | object) {
  fakes.page.ionViewDidEnter();
  const request = expectGet(fakes.http, DETAILS);
  expect([request.request.params.get('order_id'), request.request.params.get('caching')]).toEqual([
    '77',
    '1',
  ]);
  // A bare order is wrapped as a successful answer; an object without order_id is flushed as it
  // stands, so a caller can pass a whole answer.
  request.flush('order_id' in record ? ok(record) : record);
  await settle();
  fakes.fixture.detectChanges();
}

/**
 * Milliseconds are cut to whole seconds before the hour is added: 1700000000500 becomes
 * 1700000000, then 1700003600.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + HOUR;

describe('the buyer order detail page', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The columns are status, banner, action buttons, footer buttons and number of time rows.
  // Statuses 6, 7 and 8 lose two of the four rows, while 9 and 10 keep all four although their
  // banner and buttons equal those of 7 and 8.
  it.each([
    [1, 'Sender is preparing to ship your parcel.', ['Contact Seller'], ['Cancel Order'], 4],
    [2, 'Sender is preparing to ship your parcel.', ['Contact Seller'], ['Cancel Order'], 4],
    [3, 'Your order is on the way.', ['Contact Seller', 'Return / Refund'], ['Order Received'], 4],
    [4, '', ['Contact Seller'], [], 4],
    [5, 'Order completed.', ['Contact Seller'], ['Rate'], 4],
    [6, 'Return / Refund', ['Contact Seller', 'Return Refund Details'], [], 2],
    [7, 'Order Cancelled', ['Contact Seller', 'Cancel Details'], [], 2],
    [8, 'Order Cancelled', ['Contact Seller', 'Cancel Details'], [], 2],
    [9, 'Order Cancelled', ['Contact Seller', 'Cancel Details'], [], 4],
    [10, 'Order Cancelled', ['Contact Seller', 'Cancel Details'], [], 4],
    [11, '', ['Contact Seller'], [], 4],
  ])(
    'at status %i reads %j with %j, footer %j and %i time rows',
    async (status, banner, buttons, footer, rows) => {
      const fakes = detailPage();
      // All three deadlines lie ahead at every status, so a button missing from a row is missing
      // because of the status and not because its time has passed.
      const soon = inAnHour();
      await shown(
        fakes,
        orderDetail({
          order_status: status,
          cancel_order_deadline: soon,
          refund_request_deadline: soon,
          review_expiry_date: soon,
          is_reviewable: true,
          shipment: { fulfillment_carrier: 'SF Express', tracking_id: 'SF123', tracking_url: '' },
        }),
      );
      // The reader gives undefined when there is no banner element, so the empty text expected at
      // 4 and 11 also requires the element to be there.
      expect(fakes.banner()).toBe(banner);
      expect(fakes.buttons()).toEqual(buttons);
      expect(fakes.footer()).toEqual(footer);
      expect(fakes.rows()).toHaveLength(rows);
      // The record carries a shipment at every status, so its absence outside 3, 5 and 6 is
      // decided by the status.
      expect(fakes.element.querySelector('[data-testid="order-shipment"]') !== null).toBe(
        [3, 5, 6].includes(status),
      );
    },
  );

  it('shows " - " for times not reached, the order time as dd-MM-y HH:mm', async () => {
    const fakes = detailPage();
    // Local 2 January 2026 at 09:05, months counting from 0, divided down to the seconds the
    // record holds.
    const placed = new Date(2026, 0, 2, 9, 5).getTime() / 1000;
    await shown(fakes, orderDetail({ order_status: 3, order_time: placed, ship_time: 0 }));
    // The first cell is left out. A ship_time of 0 counts as not reached, and the blanks around
    // the dash are gone because texts trims.
    expect(fakes.cells().slice(1)).toEqual(['02-01-2026 09:05', '-', '-']);
  });

  it('shows the remark as text only when there is one, and a line with only its second variation', async () => {
    const fakes = detailPage();
    await shown(
      fakes,
      orderDetail({
        remark: '<b onclick="x()">Leave at door</b>',
        items: [
          orderItem({ item_variation_two_id: 4, selected_variation_label: 'Red', quantity: 2 }),
        ],
      }),
    );
    const remark = fakes.element.querySelector('[data-testid="order-remark"]');
    // Had the markup been parsed, the text would read only "Leave at door" and a b element would
    // exist.
    expect(remark?.textContent).toBe('<b onclick="x()">Leave at door</b>');
    expect(remark?.querySelector('b')).toBeNull();
    const line = fakes.element.querySelector('[data-testid="order-line"] .quantity-line');
    expect(line?.querySelector('.variation')?.textContent).toBe('Red');
    expect(line?.querySelector('.quantity')?.textContent).toBe('x2');
  });

  // A refusal brings the backend's own message into the toast; a failed request has none, so the
  // page's general text is shown.
  it.each([
    [
      'refused',
      (r: Parameters<typeof failRequest>[0]) => r.flush(refused('No such order')),
      'No such order',
    ],
    [
      'failed',
      failRequest,
      'An error occurred while load the order details. Please try again later.',
    ],
  ])('a %s load says so, draws no record and offers to try again', async (_case, answer, text) => {
    const fakes = detailPage();
    fakes.page.ionViewDidEnter();
    answer(expectGet(fakes.http, DETAILS));
    await settle();
    fakes.fixture.detectChanges();
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
    expect(fakes.footer()).toBeNull();
    expect(fakes.element.querySelector('app-order-load-retry')).not.toBeNull();
  });

  describe('Order Received', () => {
    // Needs a page that already shows order 77. Calling orderReceived only opens the alert; the
    // request starts from its confirm handler.
    async function receive(
      fakes: DetailPage,
      answer: (r: Parameters<typeof failRequest>[0]) => void,
    ) {
      await fakes.page.orderReceived();
      fakes.confirmAlert();
      // The page waits for the loading overlay to be created and presented before it sends, so the
      // request is not there until this has settled.
      await settle();
      const request = expectGet(fakes.http, RECEIVED);
      // The request carries no body; the order is named by a query parameter alone.
      expect([request.request.method, request.request.body]).toEqual(['PATCH', null]);
      expect(request.request.params.get('order_id')).toBe('77');
      answer(request);
      await settle();
      fakes.fixture.detectChanges();
    }

    it('opens one alert for two quick taps', async () => {
      const fakes = detailPage();
      await shown(fakes, orderDetail({ order_status: OrderStatus.SHIP_OUT }));
      const alerts = TestBed.inject(AlertController).create as ReturnType<typeof vi.fn>;
      // The first call sets busy before its first await, so the second, made in the same turn,
      // returns without creating an alert.
      await Promise.all([fakes.page.orderReceived(), fakes.page.orderReceived()]);
      expect(alerts).toHaveBeenCalledTimes(1);
      // Busy is released once the alert is presented, so a later call opens another one.
      await fakes.page.orderReceived();
      expect(alerts).toHaveBeenCalledTimes(2);
    });

    it('completes the shown order, takes its card off the list by value and offers Rate', async () => {
      const fakes = detailPage();
      const list = TestBed.inject(BuyerOrderService);
      // The promise is kept and awaited after the flush, because it cannot finish before its
      // request is answered.
      const replaced = list.init();
      expectGet(fakes.http, '/buyer/order/get-order-list').flush(
        ok({ records: [orderSummary(76), orderSummary(77), orderSummary(78)], total: 3, pages: 1 }),
      );
      await replaced;
      await shown(
        fakes,
        orderDetail({
          order_status: OrderStatus.SHIP_OUT,
          refund_request_deadline: inAnHour(),
        }),
      );
      await receive(fakes, (r) => r.flush(ok()));
      // The page hands over the id from the address, the text "77", while the cards were built
      // with numbers; a strict comparison would leave the card in place.
      expect(list.orderList.map((order) => order.order_id)).toEqual([76, 78]);
      expect(list.paginationConfig.total).toBe(2);
      // Drawn from the status the page set itself, before the reload has been answered; the footer
      // stays empty until then.
      expect(fakes.banner()).toBe('Order completed.');
      expect(fakes.footer()).toEqual([]);
      // The completed record, asked for at once, brings the review deadline and Rate.
      const reload = expectGet(fakes.http, DETAILS);
      // Caching 2 marks a reload, where the page's entry asked with 1.
      expect(reload.request.params.get('caching')).toBe('2');
      reload.flush(
        ok(
          orderDetail({
            order_status: OrderStatus.ORDER_COMPLETED,
            is_reviewable: true,
            review_expiry_date: inAnHour(),
          }),
        ),
      );
      await settle();
      fakes.fixture.detectChanges();
      expect(fakes.footer()).toEqual(['Rate']);
      expect(fakes.buttons()).toEqual(['Contact Seller']);
      expect(fakes.loading.dismiss).toHaveBeenCalled();
    });

    it.each([
      [
        'refused',
        (r: Parameters<typeof failRequest>[0]) => r.flush(refused('Not shipped yet')),
        'Not shipped yet',
      ],
      [
        'failed',
        failRequest,
        'An error occurred while processing your request. Please try again later.',
      ],
    ])('%s, shows why and leaves the order shipped', async (_case, answer, text) => {
      const fakes = detailPage();
      await shown(fakes, orderDetail({ order_status: OrderStatus.SHIP_OUT }));
      await receive(fakes, answer);
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
      // The status is changed only on success, so the button remains for another attempt.
      expect(fakes.footer()).toEqual(['Order Received']);
      expect(fakes.loading.dismiss).toHaveBeenCalled();
    });
  });

  describe('a slow Order Received', () => {
    // Put back even when the case fails halfway, or later cases would run on a stopped clock.
    afterEach(() => vi.useRealTimers());

    it('the backend made: says the outcome is not known yet, reads the order again and shows it received', async () => {
      const fakes = detailPage();
      const list = TestBed.inject(BuyerOrderService);
      const replaced = list.init();
      expectGet(fakes.http, '/buyer/order/get-order-list').flush(
        ok({ records: [orderSummary(77)], total: 1, pages: 1 }),
      );
      await replaced;
      await shown(fakes, orderDetail({ order_status: OrderStatus.SHIP_OUT }));
      // Switched on after the first load and before the receipt, so the timers of the waiting
      // request belong to the fake clock.
      vi.useFakeTimers();
      await fakes.page.orderReceived();
      fakes.confirmAlert();
      // Moves no time; it lets the pending promises of the overlay run so that the request is
      // sent.
      await vi.advanceTimersByTimeAsync(0);
      const slow = expectGet(fakes.http, RECEIVED);
      // By 15 seconds without an answer, the notice has been given and the order asked for again.
      await vi.advanceTimersByTimeAsync(15000);
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
        expect.stringContaining('not known yet'),
        5000,
      );
      expect(fakes.loading.dismiss).toHaveBeenCalled();
      // The overlay is gone but the change is still open, so a second receipt must stay blocked.
      expect(fakes.page.busy).toBe(true);
      // This answer settles the change in place of the one still outstanding.
      expectGet(fakes.http, DETAILS).flush(
        ok(orderDetail({ order_status: OrderStatus.ORDER_COMPLETED })),
      );
      await vi.advanceTimersByTimeAsync(0);
      fakes.fixture.detectChanges();
      expect(fakes.banner()).toBe('Order completed.');
      expect(list.orderList).toEqual([]);
      expect(fakes.page.busy).toBe(false);
      // Once the order is seen as completed, the slow request is dropped, and the single toast
      // shows that no failure message followed.
      expect(slow.cancelled).toBe(true);
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledTimes(1);
    });
  });

  it('goes back to redirect_to only when it is an in-app path', () => {
    const fakes = detailPage('77', { redirect_to: 'https://evil.example/' });
    fakes.page.initPage();
    expect(fakes.page.backHref).toBe('/tabs/account/my-purchases');
    // initPage starts a load as well, so its request is answered here.
    expectGet(fakes.http, DETAILS).flush(ok(orderDetail()));
  });
});
