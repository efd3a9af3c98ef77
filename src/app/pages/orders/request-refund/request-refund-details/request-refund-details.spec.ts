/*
 * Runs the buyer's and the seller's details page against fake HTTP answers and checks steps, rows,
 * item lines, the discussion and the ways out. `detailsPage` builds a page without loading it;
 * `shown` then enters the view and answers both requests in their order, after which a test reads
 * the page or its spies. Tests of the delayed discussion switch to fake timers before entering the
 * view, because the delay must start on the fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { RefundRequestDetails } from '../../../../core/models/refund-request-details';
import {
  expectGet,
  failRequest,
  ok,
  orderItem,
  orderDetail,
  refused,
  settle,
} from '../../order-test-support';
import { Path, refundDetails, refundPageTestBed } from '../refund-test-support';
import { SellerRequestRefundModule } from '../seller-request-refund.module';
import { BuyerRequestRefundDetailsComponent } from './buyer-request-refund-details.component';
import { SellerRequestRefundDetailsComponent } from './seller-request-refund-details.component';

/** Two variations of product 101 and one line of product 102. */
const ORDER = orderDetail({
  order_status: 6,
  items: [
    orderItem({
      order_detail_id: 1,
      item_id: 101,
      selected_variation_label: 'Red',
      item_variation_one_id: 1,
    }),
    orderItem({ order_detail_id: 2, item_id: 102, item_name: 'Other' }),
    orderItem({
      order_detail_id: 3,
      item_id: '101',
      selected_variation_label: 'Blue',
      item_variation_one_id: 2,
    }),
  ],
});

/**
 * The order id 77 in the address is the one `shown` expects in both requests.
 */
function detailsPage(query: Record<string, string> = {}, side: 'buyer' | 'seller' = 'buyer') {
  const fakes =
    side === 'buyer'
      ? refundPageTestBed(BuyerRequestRefundDetailsComponent, { 'order-id': '77' }, query)
      : refundPageTestBed(
          SellerRequestRefundDetailsComponent,
          { 'order-id': '77' },
          query,
          SellerRequestRefundModule,
        );
  const redraw = () => fakes.fixture.detectChanges();
  return {
    ...fakes,
    // The comma expression redraws first and then reads, so a test sees the state of the moment
    // without calling `detectChanges` itself.
    steps: () => (redraw(), fakes.texts('.ant-steps-item-title')),
    rows: () => (redraw(), fakes.texts('[data-testid="refund-summary"] th')),
    lines: () => (redraw(), fakes.element.querySelectorAll('[data-testid="order-line"]').length),
  };
}

type DetailsPage = ReturnType<typeof detailsPage>;

/** Both answers in turn: the order is asked for only once the request has answered. */
async function shown(fakes: DetailsPage, details: RefundRequestDetails | object) {
  // Entering the view by hand does what Ionic would do in the app; it sends the first request
  // synchronously, so it can be expected at once.
  fakes.page.ionViewWillEnter();
  const first = expectGet(fakes.http, Path.details);
  expect(first.request.params.get('order_id')).toBe('77');
  fakes.http.expectNone((req) => req.url.endsWith(Path.order));
  // A record is wrapped as a successful answer; an object without `request_id` is sent as it is,
  // as a complete answer of its own.
  first.flush('request_id' in details ? ok(details) : details);
  await settle();
  const second = expectGet(fakes.http, Path.order);
  // Compared as one string, so an added, missing or reordered parameter fails as well.
  expect(second.request.params.toString()).toBe('order_id=77&caching=2&eligible_to_refund=true');
  second.flush(ok(ORDER));
  await settle();
}

/**
 * The rows expected for every status; those of a decided request stand between these two groups.
 */
const BASE_ROWS = ['Refund Amount', 'Submitted At'];
const END_ROWS = ['Request ID', 'Reason'];

describe('the refund details page', () => {
  // Restored here and not at the end of a test, so that a failing test cannot leave its fake
  // timers to the next one.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The last column holds the extra rows of a decision. "Closed" stands for an unknown status: it
  // has no third step, and the current step stays at its starting value 0.
  it.each([
    ['Pending', ['Request Pending', 'Admin Review', 'Refund'], 'Admin Review', []],
    ['Approved', ['Request Pending', 'Admin Review', 'Refund'], 'Refund', ['Approved At']],
    ['Rejected', ['Request Pending', 'Admin Review', 'Rejected'], 'Rejected', ['Rejected At']],
    ['Closed', ['Request Pending', 'Admin Review'], 'Request Pending', []],
  ])('shows a %s request with its steps and rows', async (status, steps, current, decided) => {
    const page = detailsPage();
    await shown(page, refundDetails({ status }));
    expect(page.steps()).toEqual(steps);
    // The title's place in the list is the expected step: "Admin Review" is 1 and "Refund" is 2.
    expect(page.page.data.current_step).toBe(steps.indexOf(current));
    expect(page.rows()).toEqual([...BASE_ROWS, ...decided, ...END_ROWS]);
  });

  it('lists every line of a product the request names, not the others', async () => {
    const page = detailsPage();
    await shown(page, refundDetails({ item_ids: [101] }));
    expect(page.lines()).toBe(2);
  });

  // The last value tells whether the order is still asked for: a refusal is an answer and the load
  // goes on, while a failed request ends it.
  it.each([
    [
      'a refusal of the request',
      (r: Parameters<typeof failRequest>[0]) => r.flush(refused()),
      true,
    ],
    ['a failed request', failRequest, false],
  ])('after %s ends its placeholder and shows no content', async (_case, end, asksOrder) => {
    // The discussion is asked for in the address, so its absence below shows that it needs the
    // records and not just the flag.
    const page = detailsPage({ show_conversation_modal: 'true' });
    // RxJS timers run on `setInterval`, so faking this pair is enough to control the delay;
    // promises and `setTimeout` stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    page.page.ionViewWillEnter();
    end(expectGet(page.http, Path.details));
    await vi.advanceTimersByTimeAsync(0);
    if (asksOrder) expectGet(page.http, Path.order).flush(ok(ORDER));
    else page.http.expectNone((req) => req.url.endsWith(Path.order));
    // Well beyond the 200 ms delay, so a discussion wrongly scheduled would have opened by now.
    await vi.advanceTimersByTimeAsync(500);
    expect([page.page.state.loading, page.lines()]).toEqual([false, 0]);
    expect(page.modalController.create).not.toHaveBeenCalled();
  });

  // The seller's row uses "false" to show that the flag counts by being present, not by its value.
  it.each([
    ['buyer', 'true'],
    ['seller', 'false'],
  ] as const)(
    'opens the %s discussion 200 ms after loading when show_conversation_modal is %s',
    async (side, flag) => {
      const page = detailsPage({ show_conversation_modal: flag }, side);
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await shown(page, refundDetails());
      // 150 ms is still short of the delay of 200; the 100 added below bring it to 250.
      await vi.advanceTimersByTimeAsync(150);
      expect(page.modalController.create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(page.modalController.create).toHaveBeenCalledTimes(1);
      const [options] = page.modalController.create.mock.calls[0] as unknown as [
        { componentProps: { data: unknown }; animated: boolean },
      ];
      expect([options.componentProps.data, options.animated]).toEqual([
        { from: side, request_id: 'RR-5001', conversations: [] },
        false,
      ]);
    },
  );

  it('drops the waiting discussion when the page is left', async () => {
    const page = detailsPage({ show_conversation_modal: 'true' });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await shown(page, refundDetails());
    // Leaves after both records have arrived, when only the timer is pending; the 300 ms that
    // follow would otherwise open the discussion.
    page.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(300);
    expect(page.modalController.create).not.toHaveBeenCalled();
  });

  it('opens the discussion once for two quick taps', async () => {
    const page = detailsPage();
    await shown(page, refundDetails());
    // Both calls start before the first `create` has resolved, so a check made only after opening
    // would let the second through.
    await Promise.all([page.page.showDiscussionHistory(), page.page.showDiscussionHistory()]);
    expect(page.modalController.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['buyer', '/tabs/account/my-purchases', '/tabs/account/my-purchases/order'],
    ['seller', '/tabs/account/my-shop', '/tabs/account/my-shop/my-sales/sale'],
  ] as const)('of the %s goes back to %s and opens the order at %s', async (side, back, order) => {
    const page = detailsPage({}, side);
    await shown(page, refundDetails());
    expect(page.page.fallback).toBe(back);
    page.page.navigateToOrderDetailsPage();
    // The order id is expected as text; the query parameters are left open here.
    expect(page.nav.navigateForward).toHaveBeenCalledWith([order, '77'], expect.anything());
  });
});
