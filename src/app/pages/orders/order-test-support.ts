import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ToastService } from '../../core/feedback/toast.service';
import { LanguageService } from '../../core/i18n/language.service';
import { OrderDetail } from '../../core/models/order-detail';
import { OrderItem } from '../../core/models/order-item';
import { OrderStatus } from '../../core/models/order-status';
import { OrderSummary } from '../../core/models/order-summary';
import { MyPurchasesModule } from './my-purchases.module';
import { BuyerCancelledItemHistoryService } from './services/buyer-cancelled-item-history.service';
import { BuyerOrderService } from './services/buyer-order.service';
import { FilterOrderListByDateService } from './services/filter-order-list-by-date.service';
import { FilterPartialCancelledOrderListByDateService } from './services/filter-partial-cancelled-order-list-by-date.service';

/* Fixtures and fakes for the buyer's order pages. */

export const api = (path: string) => environment.requestUrl + path;
export const ok = (data: unknown = null) => ({ success: true, data, errorMsg: null });
export const refused = (en = 'Refused by the backend', zh = '后台拒绝') => ({
  success: false,
  data: { en, zh },
  errorMsg: null,
});
/** Lets pending promise continuations run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export function orderItem(overrides: Partial<OrderItem> = {}): OrderItem {
  return {
    order_detail_id: 9001,
    item_id: 101,
    item_name: 'Starter Pack',
    item_image: '/img/101.png',
    item_price: 12.5,
    quantity: 1,
    item_variation_one_id: null,
    item_variation_two_id: null,
    selected_variation_label: '',
    item_cancel_request_id: null,
    ...overrides,
  };
}

export function orderSummary(id: number, overrides: Partial<OrderSummary> = {}): OrderSummary {
  return {
    order_id: id,
    shop_name: `Shop ${id}`,
    num_items: 1,
    sub_total: 12.5,
    item_detail: orderItem(),
    ...overrides,
  };
}

/** `count` orders numbered from `first`. */
export function orders(count: number, first = 1): OrderSummary[] {
  return Array.from({ length: count }, (_, i) => orderSummary(first + i));
}

export function page(records: OrderSummary[], total: number, pages: number) {
  return ok({ records, total, pages });
}

export function orderDetail(overrides: Partial<OrderDetail> = {}): OrderDetail {
  return {
    order_id: 77,
    order_status: OrderStatus.ORDER_CONFIRMED,
    order_time: 1_767_225_600,
    ship_time: 0,
    completed_time: 0,
    buyer_pid: 'buyer01',
    seller_pid: 'seller01',
    sub_total: 25,
    shipping_fee: 0,
    order_total: 25,
    remark: '',
    shop_id: 501,
    shop_name: 'Pixel Forge',
    seller_user_id: 5010,
    shipment: null,
    shipping_address: {
      address_recipient_name: 'Aria Lim',
      address_recipient_phone_number_country_dialcode: '+60',
      address_recipient_phone_number: '123456789',
      address_details: '8 Jalan Ampang',
      address_postcode: '50450',
      city: { en: 'Kuala Lumpur', zh: '吉隆坡' },
      state: { en: 'Federal Territory', zh: '联邦直辖区' },
      country: { en: 'Malaysia', zh: '马来西亚' },
    },
    items: [orderItem()],
    order_cancel_request_id: null,
    cancel_order_deadline: null,
    refund_request_deadline: null,
    review_expiry_date: null,
    is_reviewable: false,
    ...overrides,
  };
}

/** The HTTP fakes, a toast spy and English stored. */
export function orderTestBed(providers: unknown[] = []) {
  const toast = { createToastCtrl: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastService, useValue: toast },
      ...(providers as never[]),
    ],
  });
  TestBed.inject(LanguageService).setSelectedLanguage('en');
  return { toast, http: TestBed.inject(HttpTestingController) };
}

/**
 * A page of the area built with its module (or the `module` given), at an
 * address of `params` and `query`, beside the HTTP fakes; `providers` stand in
 * for its dialogs.
 */
export function orderPageTestBed<T>(
  component: Type<T>,
  params: Record<string, string>,
  query: Record<string, string>,
  providers: unknown[] = [],
  module: Type<unknown> = MyPurchasesModule,
) {
  TestBed.configureTestingModule({ imports: [module] });
  const fakes = orderTestBed([
    provideRouter([]),
    ...providers,
    {
      provide: ActivatedRoute,
      useValue: {
        snapshot: {
          paramMap: convertToParamMap(params),
          queryParamMap: convertToParamMap(query),
        },
      },
    },
  ]);
  const fixture = TestBed.createComponent(component);
  return {
    ...fakes,
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
  };
}

/** The one open request to `path`. */
export function expectGet(http: HttpTestingController, path: string): TestRequest {
  return http.expectOne((req) => req.url === api(path));
}

/** A request's query as [key, value] pairs in the order sent. */
export function queryOf(request: TestRequest): [string, string | null][] {
  const params = request.request.params;
  return params.keys().map((key) => [key, params.get(key)]);
}

/** Fails a request the way a lost connection does. */
export function failRequest(request: TestRequest): void {
  request.error(new ProgressEvent('error'));
}

/** A date filter's paging after Reset: page 1, no total, no range. */
export const RESET_FILTER_PAGING = {
  limit: 20,
  offset: 1,
  total: 0,
  pages: 0,
  list_type: null,
  start_date: null,
  end_date: null,
};

/** How a date filter's apply can fail, and the toast each failure shows. */
export const FILTER_APPLY_FAILURES: [string, (request: TestRequest) => void, string][] = [
  ['refused', (request) => request.flush(refused('Dates refused')), 'Dates refused'],
  ['failing', failRequest, 'An error occurred while applying the filter, please try again later.'],
];

/**
 * A failed Apply writes "Error in init:" and "Error in applying filter:" with the failure to
 * the development log: kept off the test output by the describe that calls this, and checked
 * to be those lines only.
 */
export function expectApplyFailureLogs(): void {
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const [first] of logged.mock.calls) {
      expect(first).toMatch(/^Error in (init|applying filter):$/);
    }
    logged.mockRestore();
  });
}

/** A pull-to-refresh or infinite-scroll control. */
export function loadControl() {
  return { target: { complete: vi.fn() } };
}

/** The paths of the four order lists. */
export const ListPath = {
  plain: '/buyer/order/get-order-list',
  byDate: '/buyer/order/get-order-list-by-date',
  cancelled: '/buyer/order/get-order-with-cancelled-item-list',
  cancelledByDate: '/buyer/order/get-order-with-cancelled-item-list-by-date',
} as const;

/** The same paths under the short names the list specs read them by. */
export const {
  plain: LIST,
  byDate: BY_DATE,
  cancelled: CANCELLED,
  cancelledByDate: CANCELLED_BY_DATE,
} = ListPath;

/** The list services the purchases area provides for itself. */
export const LIST_SERVICES = [
  BuyerOrderService,
  BuyerCancelledItemHistoryService,
  FilterOrderListByDateService,
  FilterPartialCancelledOrderListByDateService,
];

/** The area's list services, once the test bed provides them. */
export function listServices() {
  return {
    orders: TestBed.inject(BuyerOrderService),
    cancelled: TestBed.inject(BuyerCancelledItemHistoryService),
    byDate: TestBed.inject(FilterOrderListByDateService),
    cancelledByDate: TestBed.inject(FilterPartialCancelledOrderListByDateService),
  };
}

/** The HTTP fakes with the area's list services and `providers`, the services at hand. */
export function listTestBed(providers: unknown[] = []) {
  const fakes = orderTestBed([...providers, ...LIST_SERVICES]);
  return { ...fakes, ...listServices() };
}
