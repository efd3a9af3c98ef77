/*
 * Runs the buyer's cancel details page in a test bed with a mocked backend and reads the result
 * from the rendered elements. Loading takes two requests in a fixed order, the order first and
 * then its cancellation, and a shared helper answers both in the way each test chooses. The tests
 * cover the texts in both languages, a refusal or failure of either request, and the address used
 * for going back.
 */
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../../core/i18n/language.service';
import {
  expectGet,
  failRequest,
  ok,
  orderDetail,
  orderItem,
  refused,
  settle,
  orderPageTestBed,
} from '../order-test-support';
import { BuyerCancelDetailsComponent } from './buyer-cancel-details.component';

const DETAILS = '/buyer/order/get-order-details';
const CANCEL_DETAILS = '/buyer/order/get-order-cancel-request-details';

const cancellation = {
  request_id: 31,
  total_refund: 12.5,
  request_by: 'Admin',
  request_at: '2026-04-02T09:30:00',
  reason: { en: 'Out of stock', zh: '缺货' },
};

function cancelDetails(query: Record<string, string> = { order_id: '77' }) {
  const fakes = orderPageTestBed(BuyerCancelDetailsComponent, { 'request-id': '31' }, query);
  const element = fakes.element;
  return {
    ...fakes,
    // Runs of whitespace become one space, so line breaks in the template do not affect the
    // comparison.
    summary: () =>
      [...element.querySelectorAll('[data-testid="cancel-summary"] td')].map((cell) =>
        cell.textContent?.replace(/\s+/g, ' ').trim(),
      ),
    lines: () => element.querySelectorAll('[data-testid="order-line"]').length,
  };
}

type CancelDetails = ReturnType<typeof cancelDetails>;

/**
 * Takes the page through a whole load. The two callbacks decide how each request ends, so one
 * helper serves success, refusal and failure; the fixture is rendered again only after both have
 * settled.
 */
async function loaded(
  fakes: CancelDetails,
  first: (r: Parameters<typeof failRequest>[0]) => void,
  second: (r: Parameters<typeof failRequest>[0]) => void,
) {
  fakes.page.ionViewWillEnter();
  const order = expectGet(fakes.http, DETAILS);
  // The order id comes from the page's query, and the 2 is the second argument the component gives
  // to getOrderDetails.
  expect([order.request.params.get('order_id'), order.request.params.get('caching')]).toEqual([
    '77',
    '2',
  ]);
  // The second request waits for the first.
  fakes.http.expectNone((req) => req.url.endsWith(CANCEL_DETAILS));
  first(order);
  await settle();
  const details = expectGet(fakes.http, CANCEL_DETAILS);
  expect(details.request.params.get('request_id')).toBe('31');
  second(details);
  await settle();
  fakes.fixture.detectChanges();
}

describe('the buyer cancel details page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['en', 'Out of stock', 'Admin'],
    ['zh', '缺货', '管理员'],
  ])(
    'in %s lists every line of the order, the refund, the role and the reason',
    async (code, reason, role) => {
      const fakes = cancelDetails();
      // Set before the page is entered, so the summary is first read in the chosen language.
      TestBed.inject(LanguageService).setSelectedLanguage(code);
      const items = [
        orderItem(),
        orderItem({ order_detail_id: 2 }),
        orderItem({ order_detail_id: 3 }),
      ];
      await loaded(
        fakes,
        (r) => r.flush(ok(orderDetail({ items }))),
        (r) => r.flush(ok(cancellation)),
      );
      expect(fakes.lines()).toBe(3);
      // The raw values are formatted on the way: 12.5 shows with two decimals and the currency,
      // the date shows day first, and 'Admin' is translated.
      expect(fakes.summary()).toEqual([
        '12.50 GX',
        role,
        '02-04-2026 09:30',
        '31 ' + (code === 'en' ? 'COPY' : '复制'),
        reason,
      ]);
      expect(fakes.page.stepsDone).toBe(2);
    },
  );

  // The two cases swap the kinds of fault, so each request is seen both refused and failed.
  it.each([
    [
      'a refused order, then a failed cancellation',
      (r: Parameters<typeof failRequest>[0]) => r.flush(refused('Order not found')),
      failRequest,
      [
        'Order not found',
        'An error occurred while getting cancel details. Please try again later.',
      ],
    ],
    [
      'a failed order, then a refused cancellation',
      failRequest,
      (r: Parameters<typeof failRequest>[0]) => r.flush(refused('No such request')),
      ['An error occurred while getting order details. Please try again later.', 'No such request'],
    ],
  ])(
    'with %s says both, still asks the second and offers to try again',
    async (_case, first, second, texts) => {
      const fakes = cancelDetails();
      await loaded(fakes, first, second);
      // One toast per fault, in request order. A refusal shows the backend's own text, a failure
      // the page's fixed message for that step.
      expect(fakes.toast.createToastCtrl.mock.calls.map(([text]) => text)).toEqual(texts);
      expect(fakes.page.state.loading).toBe(false);
      expect(fakes.element.querySelector('app-order-load-retry')).not.toBeNull();
    },
  );

  // A redirect_to path inside the app wins over the default. A value that starts with two slashes
  // would name another host, so the default is used as if none were given.
  it.each([
    [{ order_id: '77' }, '/tabs/account/my-purchases?tab_index=3'],
    [
      { order_id: '77', redirect_to: '/tabs/account/my-purchases/order/77' },
      '/tabs/account/my-purchases/order/77',
    ],
    [{ order_id: '77', redirect_to: '//evil.example' }, '/tabs/account/my-purchases?tab_index=3'],
  ])('with %j goes back without history to %s', (query, back) => {
    const fakes = cancelDetails(query);
    fakes.page.ionViewWillEnter();
    expect(fakes.page.backHref).toBe(back);
    expectGet(fakes.http, DETAILS).flush(ok(orderDetail()));
  });
});
