/*
 * Runs the to-rate list and the past-reviews list against a fake HTTP backend, so their own paging
 * code builds the requests and handles the answers. A test starts a load without awaiting it,
 * picks up the open request, answers it, and only then awaits the load; awaiting first would hang,
 * because nothing else answers. The cases cover first pages, next pages, failures, the end of a
 * list and an answer that comes after the list was started again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { ErrorService } from '../../../core/feedback/error.service';
import { UploadService } from '../../../core/http/upload.service';
import { ToRateOrder } from '../models/to-rate-order';
import { MyRatingService } from './my-rating.service';
import { MyReviewsService } from './my-reviews.service';
import { RatingLikeService } from './rating-like.service';
import { testRating } from './rating-test-support';

const ORDERS = `${environment.requestUrl}/buyer-v2/review/order-list`;
const PAST = `${environment.requestUrl}/buyer-v2/review/get-past-rating`;

/**
 * Both lists come from one injector and share one HTTP controller, so `expectNone(() => true)`
 * covers requests of either. `errors` is handed back because the services get that same object as
 * their `ErrorService`.
 */
function services() {
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      MyRatingService,
      MyReviewsService,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ErrorService, useValue: errors },
      { provide: UploadService, useValue: {} },
      { provide: RatingLikeService, useValue: { like: vi.fn() } },
    ],
  });
  return {
    orders: TestBed.inject(MyRatingService),
    reviews: TestBed.inject(MyReviewsService),
    http: TestBed.inject(HttpTestingController),
    errors,
  };
}

/**
 * Only `order_id` is filled in; the cast holds because the list code tested here reads no other
 * field of an order.
 */
const order = (order_id: number) => ({ order_id }) as ToRateOrder;
/**
 * `total` is 12 however many records are passed; `pages` is what decides whether a further page is
 * asked.
 */
const page = <T>(records: T[], pages: number) => ({
  success: true,
  data: { records, total: 12, pages },
});
const event = () => ({ target: { complete: vi.fn() } });
/**
 * A timer runs after the promise steps already queued, so a request that waits on them has gone
 * out by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the to-rate list', () => {
  it('asks page 1 of 10 and holds its records and count', async () => {
    const { orders, http } = services();
    const loading = orders.initOrderList();
    const request = http.expectOne((req) => req.url === ORDERS);
    expect([request.request.params.get('limit'), request.request.params.get('offset')]).toEqual([
      '10',
      '1',
    ]);
    request.flush(page([order(1)], 2));
    await loading;
    expect(orders.orderList).toEqual([order(1)]);
    // Paging starts with a total of 0, so 12 can only have been copied from the answer.
    expect(orders.orderListPaginationConfig.total).toBe(12);
  });

  // The two cases take different ways through `fetch`: a refusal is an answer with `success:
  // false`, while an error rejects and lands in the `catch`. Both end in null, so nothing is
  // appended.
  it.each<[string, object | 'error']>([
    ['refused', { success: false, data: { en: 'No', zh: '不' } }],
    ['failed', 'error'],
  ])(
    'a %s next page leaves offset and list as they were, and the control completes',
    async (_case, answer) => {
      const { orders, http } = services();
      const first = orders.initOrderList();
      http.expectOne(() => true).flush(page([order(1)], 3));
      await first;
      const scroll = event();
      const more = orders.loadMoreOrderList(scroll);
      // With offset 1 of 3 pages the guard lets the call through, and it asks for 1 + 1 = 2.
      const request = http.expectOne((req) => req.params.get('offset') === '2');
      if (answer === 'error') request.error(new ProgressEvent('offline'));
      else request.flush(answer);
      await more;
      // The offset is written only from a successful answer, so the next scroll asks for page 2
      // again instead of skipping it.
      expect(orders.orderListPaginationConfig.offset).toBe(1);
      expect(orders.orderList).toEqual([order(1)]);
      expect(scroll.target.complete).toHaveBeenCalled();
    },
  );

  it('asks nothing once offset reaches pages, and still completes', async () => {
    const { orders, http } = services();
    const first = orders.initOrderList();
    // One page in all: offset 1 >= pages 1 returns before any request, and the `finally` still
    // completes the scroll control.
    http.expectOne(() => true).flush(page([order(1)], 1));
    await first;
    const scroll = event();
    await orders.loadMoreOrderList(scroll);
    http.expectNone(() => true);
    expect(scroll.target.complete).toHaveBeenCalled();
  });

  it('shows the fixed message for 5000 ms when the first page gets no answer', async () => {
    const { orders, http, errors } = services();
    const first = orders.initOrderList();
    http.expectOne(() => true).error(new ProgressEvent('offline'));
    await first;
    // Matching a part of the English text leaves the rest of the message free to change. Only
    // `initOrderList` passes `firstLoad` as true, which this message and `lastLoadFailed` depend
    // on.
    expect(errors.handleError).toHaveBeenCalledWith(
      expect.objectContaining({ en: expect.stringContaining('getting your order list') }),
      5000,
    );
    expect(orders.lastLoadFailed).toBe(true);
  });

  it('takes out only the rated order, compared as text', () => {
    const { orders } = services();
    orders.orderList = [order(1), order(2)];
    // The held id is the number 2 and the argument the text '2'; without the `String()` in
    // `removeOrder` no order would ever match.
    orders.removeOrder('2');
    expect(orders.orderList).toEqual([order(1)]);
  });
});

describe('the past reviews', () => {
  it('sends "null" first, then the last held id, and stops at the last page', async () => {
    const { reviews, http } = services();
    const first = reviews.init();
    const one = http.expectOne((req) => req.url === PAST);
    expect(one.request.params.get('searchAfter')).toBe('null');
    one.flush(page([testRating(9), testRating(7)], 2));
    await first;
    const more = reviews.loadMore(event());
    // The cursor is the id of the last held review, 7 from [9, 7], not the highest or the first.
    // This answer brings `currentPage` to 2 of 2, so the call after it returns without asking.
    http.expectOne((req) => req.params.get('searchAfter') === '7').flush(page([testRating(3)], 2));
    await more;
    expect(reviews.reviews.map((review) => review.rating_id)).toEqual([9, 7, 3]);
    await reviews.loadMore(event());
    http.expectNone(() => true);
  });

  it('a failed next page keeps cursor and page number for the next scroll', async () => {
    const { reviews, http } = services();
    const first = reviews.init();
    http.expectOne(() => true).flush(page([testRating(9)], 2));
    await first;
    const more = reviews.loadMore(event());
    http.expectOne(() => true).error(new ProgressEvent('offline'));
    await more;
    // `searchAfter` holds the cursor the held page was asked with, so it is still null after page
    // 1; the next cursor is read from the last review instead.
    expect(reviews.paginationConfig).toMatchObject({ searchAfter: null, currentPage: 1 });
    // Not awaited, since this request is never answered and the promise would stay open.
    void reviews.loadMore(event());
    await settle();
    http.expectOne((req) => req.params.get('searchAfter') === '9');
  });
});

describe('My Rating lists started again while a page is on its way', () => {
  it('a late next page of the to-rate list leaves the refreshed list, offset and pages', async () => {
    const { orders, http } = services();
    const first = orders.initOrderList();
    http.expectOne(() => true).flush(page([order(1)], 3));
    await first;
    const more = orders.loadMoreOrderList(event());
    // This request belongs to generation 1, set by the first load; the refresh below raises it to
    // 2 while the request is still open.
    const late = http.expectOne((req) => req.params.get('offset') === '2');
    const refresh = orders.refreshOrderList(event());
    http.expectOne((req) => req.params.get('offset') === '1').flush(page([order(5)], 4));
    await refresh;
    // Answered after the refresh has finished: 1 no longer equals 2, so `fetch` gives null before
    // it writes paging. Otherwise order 2 would be appended and offset and pages would become 2
    // and 3.
    late.flush(page([order(2)], 3));
    await more;
    expect(orders.orderList).toEqual([order(5)]);
    expect(orders.orderListPaginationConfig).toMatchObject({ offset: 1, pages: 4 });
  });

  it('a late next page of the past reviews leaves the refreshed list and its paging', async () => {
    const { reviews, http } = services();
    const first = reviews.init();
    http.expectOne(() => true).flush(page([testRating(9)], 3));
    await first;
    const more = reviews.loadMore(event());
    const late = http.expectOne((req) => req.params.get('searchAfter') === '9');
    const refresh = reviews.refresh(event());
    http
      .expectOne((req) => req.params.get('searchAfter') === 'null')
      .flush(page([testRating(4)], 2));
    await refresh;
    // The same race by cursor: an accepted late page would put review 3 after 4 and set the cursor
    // to 9, although the list now starts from another first page.
    late.flush(page([testRating(3)], 3));
    await more;
    expect(reviews.reviews.map((review) => review.rating_id)).toEqual([4]);
    expect(reviews.paginationConfig).toMatchObject({ searchAfter: null, currentPage: 1, pages: 2 });
  });
});
