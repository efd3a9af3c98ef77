/*
 * Exercises three seller detail pages against faked HTTP: the cancellation details, the partially
 * cancelled sale and the full sale. Every test builds its page through one helper. Most then enter
 * the page by hand, answer or fail the expected requests, let pending work settle and, where the
 * DOM matters, render before reading it. The order counts, because a follow-up request or a
 * changed flag appears only after the previous answer has been processed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LanguageService } from '../../../core/i18n/language.service';
import { PartiallyCancelledOrderDetail } from '../../../core/models/partially-cancelled-order-detail';
import {
  expectGet,
  failRequest,
  ok,
  orderDetail,
  orderItem,
  orderTestBed,
  refused,
  settle,
} from '../../orders/order-test-support';
import { MySalesModule } from './my-sales.module';
import { SalePath } from './sale-test-support';
import { SellerCancelDetailsComponent } from './seller-cancel-details/seller-cancel-details.component';
import { SellerOrderDetailComponent } from './seller-order-detail/seller-order-detail.component';
import { SellerPartiallyCancelledSaleDetailComponent } from './seller-partially-cancelled-sale-detail/seller-partially-cancelled-sale-detail.component';

const NO_ANSWER = 'An error occurred while loading the page. Please try again later.';

/**
 * Creates a page without rendering it, so a test can start loading and answer requests before the
 * first change detection. All configuration has to precede the first inject, since TestBed refuses
 * further changes once its injector exists. The language is set before the component is created.
 * The returned text function reads the DOM anew at each call and folds runs of whitespace into
 * single spaces.
 */
function salePage<T>(
  component: Type<T>,
  params: Record<string, string>,
  query: Record<string, string> = {},
  language = 'en',
) {
  TestBed.configureTestingModule({ imports: [MySalesModule] });
  // The route stub offers only a snapshot, so a page that subscribed to paramMap would find
  // nothing there. It comes after provideRouter, which provides an ActivatedRoute of its own, so
  // that the stub takes precedence.
  const fakes = orderTestBed([
    provideRouter([]),
    { provide: ModalController, useValue: { create: vi.fn() } },
    {
      provide: ActivatedRoute,
      useValue: {
        snapshot: { paramMap: convertToParamMap(params), queryParamMap: convertToParamMap(query) },
      },
    },
  ]);
  TestBed.inject(LanguageService).setSelectedLanguage(language);
  const fixture = TestBed.createComponent(component);
  const element = fixture.nativeElement as HTMLElement;
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  return { ...fakes, fixture, page: fixture.componentInstance, element, text };
}

/**
 * The reason carries both languages so one answer serves the English and the Chinese case.
 */
const cancellation = (reason = { en: 'Out of stock', zh: '库存不足' }) => ({
  request_id: 31,
  total_refund: 12.5,
  request_by: 'seller',
  request_at: '2026-04-02T09:30:00',
  reason,
});

/**
 * Builds a sale whose order_total of 999 disagrees with 25 + 5, which exposes a page that prints
 * the stored total. A cancel request is present from status 7 up: statuses 8 and 10 get request
 * 70, while 1, 5 and 6 get null.
 */
function partial(status: number): PartiallyCancelledOrderDetail {
  const sale = orderDetail();
  return {
    shipping_address: sale.shipping_address,
    order_info: {
      order_id: 43,
      order_status: status,
      order_time: sale.order_time,
      buyer_pid: 'buyer04',
      seller_pid: 'seller01',
      sub_total: 25,
      shipping_fee: 5,
      order_total: 999,
    },
    buyer_info: { buyer_fullname: 'Wang Xiao Yu', buyer_user_id: 1013 },
    cancellation_info: {
      cancelled_items: [
        {
          item: orderItem({ order_detail_id: 50 }),
          cancel_detail: { request_id: 61, reason: { en: 'Out of stock', zh: '库存不足' } },
        },
      ],
      cancel_request: status >= 7 ? { request_id: 70 } : null,
    },
  };
}

describe('the seller cancellation details', () => {
  // Discards the injector and fixture so that the next test can configure its own module.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['en', 'Out of stock'],
    ['zh', '库存不足'],
  ])('in %s shows the refund, the role and the reason %s', async (language, reason) => {
    const fakes = salePage(
      SellerCancelDetailsComponent,
      { 'request-id': '31' },
      { order_id: '43' },
      language,
    );
    // No Ionic outlet runs here, so the lifecycle hook that starts loading has to be called
    // directly.
    fakes.page.ionViewWillEnter();
    const sale = expectGet(fakes.http, SalePath.details);
    expect(sale.request.params.keys()).toEqual(['order_id']);
    sale.flush(ok(orderDetail()));
    // The cancellation is requested only once the sale's answer has been handled; without this
    // wait the next expectGet would find no request.
    await settle();
    expectGet(fakes.http, SalePath.cancelDetails).flush(ok(cancellation()));
    await settle();
    fakes.fixture.detectChanges();
    expect(fakes.text()).toContain(reason);
    // The refund of 12.5 has to appear with two decimals.
    expect(fakes.text()).toContain('12.50');
  });

  it('after an unanswered sale request says so, ends the placeholder and asks nothing more', async () => {
    const fakes = salePage(
      SellerCancelDetailsComponent,
      { 'request-id': '31' },
      { order_id: '43' },
    );
    fakes.page.ionViewWillEnter();
    failRequest(expectGet(fakes.http, SalePath.details));
    await settle();
    // A request that fails outright ends the sequence here, unlike a refusal, which the next test
    // covers.
    fakes.http.expectNone((req) => req.url.endsWith(SalePath.cancelDetails));
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(NO_ANSWER, 5000);
    expect(fakes.page.state.loading).toBe(false);
  });

  it('after a refused sale request still asks the cancellation and shows it', async () => {
    const fakes = salePage(
      SellerCancelDetailsComponent,
      { 'request-id': '31' },
      { order_id: '43' },
    );
    fakes.page.ionViewWillEnter();
    // A refusal still counts as an answer, so the page goes on to the second request. The reason
    // must therefore be shown without any sale data.
    expectGet(fakes.http, SalePath.details).flush(refused('This order does not exist.'));
    await settle();
    expectGet(fakes.http, SalePath.cancelDetails).flush(ok(cancellation()));
    await settle();
    fakes.fixture.detectChanges();
    expect(fakes.element.querySelector('[data-testid="cancel-reason"]')?.textContent?.trim()).toBe(
      'Out of stock',
    );
  });

  // A redirect_to path inside the app is used as it stands. A missing one, or a full URL to
  // another site, gives the sales list with tab_index 3, the fourth tab counted from 0.
  it.each([
    [{ order_id: '43' }, '/tabs/account/my-shop/my-sales?tab_index=3'],
    [
      { redirect_to: '/tabs/account/my-shop/my-sales/sale/43' },
      '/tabs/account/my-shop/my-sales/sale/43',
    ],
    [{ redirect_to: 'https://evil.example/' }, '/tabs/account/my-shop/my-sales?tab_index=3'],
  ])('with %j goes back without history to %s', (query, back) => {
    const fakes = salePage(SellerCancelDetailsComponent, { 'request-id': '31' }, query);
    // The back address is read straight after load, with no request answered, so it must not
    // depend on the sale.
    fakes.page.load();
    expect(fakes.page.backHref).toBe(back);
  });
});

describe('the partially cancelled sale', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Loads the page with a successful answer and renders it. The check on the parameter keys makes
  // sure that the order id is the only thing sent.
  async function shown(status: number, language = 'en') {
    const fakes = salePage(
      SellerPartiallyCancelledSaleDetailComponent,
      { 'order-id': '43' },
      {},
      language,
    );
    fakes.page.ionViewWillEnter();
    const request = expectGet(fakes.http, SalePath.cancelledItems);
    expect(request.request.params.keys()).toEqual(['order_id']);
    request.flush(ok(partial(status)));
    await settle();
    fakes.fixture.detectChanges();
    return fakes;
  }

  const buttons = (element: HTMLElement) =>
    [...element.querySelectorAll('.actions ion-button')].map((b) => b.textContent?.trim());

  // The offered buttons follow the status: 6 adds the refund details, while 8 and 10, which carry
  // a cancel request in this data, add the cancel details.
  it.each([
    [1, ['Contact Buyer']],
    [6, ['Contact Buyer', 'Return Refund Details']],
    [8, ['Contact Buyer', 'Cancel Details']],
    [10, ['Contact Buyer', 'Cancel Details']],
  ])('at status %i offers %j', async (status, expected) => {
    const fakes = await shown(status);
    expect(buttons(fakes.element)).toEqual(expected);
  });

  it('shows fees of 0.00 GX and the sum of sub total and shipping fee as the total, no ship time', async () => {
    const fakes = await shown(5);
    expect(fakes.element.querySelector('[data-testid="fees"]')?.textContent?.trim()).toBe(
      '0.00 GX',
    );
    // 25 + 5 gives 30.00; the 999 from the answer must not show up anywhere on the page.
    expect(fakes.text()).toContain('30.00 GX');
    expect(fakes.text()).not.toContain('999');
    expect(fakes.text()).not.toContain('Ship Time');
  });

  it('shows the reason in Chinese when Chinese is chosen', async () => {
    const fakes = await shown(1, 'zh');
    expect(fakes.element.querySelector('.line-reason')?.textContent?.trim()).toBe('库存不足');
  });

  it('ends the placeholder with a message when its request goes unanswered', async () => {
    const fakes = salePage(SellerPartiallyCancelledSaleDetailComponent, { 'order-id': '43' });
    fakes.page.ionViewWillEnter();
    failRequest(expectGet(fakes.http, SalePath.cancelledItems));
    await settle();
    // Both flags matter: the placeholder has to end, and the page has to know that it has nothing
    // to show.
    expect([fakes.page.isLoading, fakes.page.loadFailed]).toEqual([false, true]);
    expect(fakes.toast.createToastCtrl).toHaveBeenCalled();
  });
});

describe('the sale detail', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The four lines are recipient, phone, address and country. In Chinese the city, state and
  // country are translated, while the street stays as entered.
  it.each([
    [
      'en',
      'Aria Lim\n+60123456789\n8 Jalan Ampang, Kuala Lumpur, 50450, Federal Territory\nMalaysia',
    ],
    ['zh', 'Aria Lim\n+60123456789\n8 Jalan Ampang, 吉隆坡, 50450, 联邦直辖区\n马来西亚'],
  ])('copies the address in %s as four lines', async (language, copied) => {
    const fakes = salePage(SellerOrderDetailComponent, { 'order-id': '77' }, {}, language);
    const write = vi.fn(async () => undefined);
    const clipboard = TestBed.inject(
      (await import('../../orders/services/device-clipboard')).DeviceClipboard,
    );
    // The method is replaced on the injected instance, which works although the page already
    // exists, as long as both hold the same clipboard object.
    clipboard.write = write;
    fakes.page.ionViewWillEnter();
    // The buyer's name differs from the recipient in the address, so copying the wrong one would
    // fail the test.
    expectGet(fakes.http, SalePath.details).flush(ok(orderDetail({ buyer_fullname: 'Chen' })));
    await settle();
    fakes.fixture.detectChanges();
    (fakes.element.querySelector('app-order-address .link-button') as HTMLButtonElement).click();
    await settle();
    expect(write).toHaveBeenCalledWith(copied);
  });

  it('shows the sum as Order Total, the buyer remark as text and the tracking id, never its URL', async () => {
    const fakes = salePage(SellerOrderDetailComponent, { 'order-id': '77' });
    fakes.page.ionViewWillEnter();
    // The total again disagrees with its parts, 999 against 25 + 5. The remark contains tags to
    // show how it is rendered, and the shipment has both an id and a URL so that the two can be
    // told apart.
    expectGet(fakes.http, SalePath.details).flush(
      ok(
        orderDetail({
          order_status: 3,
          sub_total: 25,
          shipping_fee: 5,
          order_total: 999,
          buyer_remarks: '<b>gift</b>',
          shipment: {
            fulfillment_carrier: 'SF Express',
            tracking_id: 'PF1',
            tracking_url: 'https://t.example/PF1',
          },
        }),
      ),
    );
    await settle();
    fakes.fixture.detectChanges();
    expect(fakes.text()).toContain('30.00 GX');
    // Had the remark been inserted as HTML, its textContent would be just "gift"; finding the tags
    // in it proves that they were escaped.
    expect(fakes.element.querySelector('[data-testid="order-remark"]')?.textContent).toBe(
      '<b>gift</b>',
    );
    expect(fakes.element.querySelector('[data-testid="tracking-id"]')?.textContent).toBe('PF1');
    // Searches the markup instead of the text, so a URL hidden in an attribute such as href is
    // caught too.
    expect(fakes.element.innerHTML).not.toContain('t.example');
    expect(fakes.element.querySelector('[data-testid="order-footer"]')).toBeNull();
  });

  it('writes a ship and completed time of 0 as "-"', async () => {
    const fakes = salePage(SellerOrderDetailComponent, { 'order-id': '77' });
    fakes.page.ionViewWillEnter();
    expectGet(fakes.http, SalePath.details).flush(
      ok(orderDetail({ order_status: 3, ship_time: 0, completed_time: 0 })),
    );
    await settle();
    fakes.fixture.detectChanges();
    // Skips the first two rows; exactly two must remain, the ship and completed times, because the
    // comparison below also fixes their number.
    const times = [...fakes.element.querySelectorAll('[data-testid="order-times"] tr')].slice(2);
    expect(times.map((row) => row.querySelector('td')?.textContent)).toEqual(['-', '-']);
  });

  it('ends the placeholder with a message when the sale request goes unanswered', async () => {
    const fakes = salePage(SellerOrderDetailComponent, { 'order-id': '77' });
    fakes.page.ionViewWillEnter();
    failRequest(expectGet(fakes.http, SalePath.details));
    await settle();
    expect([fakes.page.isLoading, fakes.page.loadFailed]).toEqual([false, true]);
    // This page has its own wording, different from the message shared by the cancellation tests
    // above.
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
      'An error occurred while loading the order details. Please try again later.',
      5000,
    );
  });
});
