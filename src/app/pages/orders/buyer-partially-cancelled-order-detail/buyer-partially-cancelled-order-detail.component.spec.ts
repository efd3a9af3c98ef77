/*
 * Drives the page from entry to rendered result with fake navigation and a fake HTTP backend.
 * `partialPage` builds the page, `shown` enters it and answers its request with `record(status)`,
 * and the tests then read the DOM or the recorded navigation calls. The status is the main input:
 * it shapes the answer and decides which buttons appear. Whatever the first render depends on,
 * such as the language, has to be set between the two helpers.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { LanguageService } from '../../../core/i18n/language.service';
import { OrderStatus } from '../../../core/models/order-status';
import { PartiallyCancelledOrderDetail } from '../../../core/models/partially-cancelled-order-detail';
import {
  expectGet,
  failRequest,
  ok,
  orderDetail,
  orderItem,
  settle,
  orderPageTestBed,
} from '../order-test-support';
import { BuyerPartiallyCancelledOrderDetailComponent } from './buyer-partially-cancelled-order-detail.component';

const ITEMS = '/buyer/order/get-order-cancel-request-details/order-items';

/**
 * The cancelled line always carries request 41, while request 42 for the whole order exists only
 * when `isWhole(status)` holds. The different ids let a test tell which of the two was opened.
 */
function record(status: number): PartiallyCancelledOrderDetail {
  return {
    shipping_address: orderDetail().shipping_address,
    order_info: {
      order_id: 77,
      order_status: status,
      order_time: 1_767_225_600,
      buyer_pid: 'buyer01',
      seller_pid: 'seller01',
      sub_total: 300,
      shipping_fee: 0,
      order_total: 300,
    },
    seller_info: { seller_user_id: 5010, shop_id: 501, shop_name: 'Pixel Forge' },
    cancellation_info: {
      cancelled_items: [
        {
          item: orderItem({ order_detail_id: 2, item_name: 'Hoodie' }),
          cancel_detail: { request_id: 41, reason: { en: 'Out of stock', zh: '缺货' } },
        },
      ],
      cancel_request: isWhole(status) ? { request_id: 42 } : null,
    },
  };
}

/**
 * Both ends count: 7 and 10 give a whole-order request, 6 and 11 give null. `record` may refer to
 * this constant above its declaration because it is called only once the tests run.
 */
const isWhole = (status: number) => status >= 7 && status <= 10;

function partialPage(query: Record<string, string> = { tab_index: '5' }) {
  // The unused parameters give `mock.calls` its types, and the resolved true stands for a
  // navigation that succeeded.
  const nav = { navigateForward: vi.fn(async (_path: unknown, _options?: unknown) => true) };
  const fakes = orderPageTestBed(
    BuyerPartiallyCancelledOrderDetailComponent,
    { 'order-id': '77' },
    query,
    [{ provide: NavController, useValue: nav }],
  );
  const element = fakes.element;
  return {
    ...fakes,
    nav,
    // A function, not a stored list, because the buttons depend on the answer: the DOM is read at
    // the time of the call.
    buttons: () =>
      [...element.querySelectorAll('.actions ion-button')].map((b) => b.textContent?.trim()),
    reasons: () =>
      [...element.querySelectorAll('.line-reason')].map((line) => line.textContent?.trim()),
  };
}

async function shown(fakes: ReturnType<typeof partialPage>, status: number) {
  // Entering the page is what sends the request, so `expectGet` can find it only after this call.
  fakes.page.ionViewDidEnter();
  const request = expectGet(fakes.http, ITEMS);
  // The first entry has to ask with caching 1.
  expect(request.request.params.get('caching')).toBe('1');
  request.flush(ok(record(status)));
  await settle();
  // The answer changes only the component's data; without this second pass the DOM would still
  // show the state before it.
  fakes.fixture.detectChanges();
}

describe('the partially cancelled order page', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The rows cover both sides of the whole-order check: 'Contact Seller' is offered in each,
  // 'Cancel Details' only once the order itself is cancelled.
  it.each([
    [OrderStatus.ORDER_CONFIRMED, ['Contact Seller']],
    [OrderStatus.SHIP_OUT, ['Contact Seller']],
    [OrderStatus.CANCEL_BY_THE_SELLER, ['Contact Seller', 'Cancel Details']],
    [OrderStatus.CANCEL_BY_THE_ADMIN, ['Contact Seller', 'Cancel Details']],
  ])('at status %i offers %j', async (status, buttons) => {
    const fakes = partialPage();
    await shown(fakes, status);
    expect(fakes.buttons()).toEqual(buttons);
  });

  it.each([
    ['en', 'Out of stock'],
    ['zh', '缺货'],
  ])('in %s gives each line its reason', async (code, reason) => {
    const fakes = partialPage();
    // Comes after `partialPage`, which sets up the test bed, and before `shown`, so that the
    // reasons are rendered in this language from the start.
    TestBed.inject(LanguageService).setSelectedLanguage(code);
    await shown(fakes, OrderStatus.ORDER_CONFIRMED);
    expect(fakes.reasons()).toEqual([reason]);
  });

  it('passes tab_index on to the details of a line and of the whole order', async () => {
    const fakes = partialPage();
    // A status with a whole-order request is needed: `navigateToCancelDetailsPage` takes its id,
    // 42, from the record, whereas 41 is passed in by hand.
    await shown(fakes, OrderStatus.CANCEL_BY_THE_SYSTEM);
    fakes.page.navigateToItemCancelDetailsPage(41);
    fakes.page.navigateToCancelDetailsPage();
    expect(fakes.nav.navigateForward.mock.calls).toEqual([
      [
        ['/tabs/account/my-purchases/cancel-details', '41'],
        { queryParams: { tab_index: '5', redirect_to: '/', order_id: '77' }, animated: false },
      ],
      [
        ['/tabs/account/my-purchases/cancel-details', '42'],
        { queryParams: { tab_index: '5', redirect_to: '/', order_id: '77' }, animated: false },
      ],
    ]);
  });

  it('goes back without history to the sixth tab, whatever redirect_to says', () => {
    // No request is answered here, since `backHref` does not depend on the record. Tabs count from
    // 0, so index 5 is the sixth.
    expect(partialPage({ redirect_to: '/tabs/home' }).page.backHref).toBe(
      '/tabs/account/my-purchases?tab_index=5',
    );
  });

  it('a failed load says so and offers to try again', async () => {
    const fakes = partialPage();
    fakes.page.ionViewDidEnter();
    failRequest(expectGet(fakes.http, ITEMS));
    await settle();
    fakes.fixture.detectChanges();
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
      'An error occurred while loading the cancelled items. Please try again later.',
      5000,
    );
    expect(fakes.fixture.nativeElement.querySelector('app-order-load-retry')).not.toBeNull();
  });
});
