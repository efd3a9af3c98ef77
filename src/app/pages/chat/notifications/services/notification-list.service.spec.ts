/*
 * Checks the buyer and seller notification lists through their public methods, against Angular's
 * HTTP testing backend. Error display, loading overlay, navigation and router are stubs, while the
 * counter handler is the real one, so its counter requests reach the same HTTP controller as the
 * list requests. Where a request is expected, a test starts the call without awaiting it, answers
 * the request by hand and then awaits the result; awaiting first would never finish. List loads
 * send their request at once, but read marks first wait for the overlay, so those tests let
 * pending promises run before they look for the request.
 */
import { DestroyRef } from '@angular/core';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../../../environments/environment';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LoadingService } from '../../../../core/feedback/loading.service';
import { NotificationCount } from '../../../../core/notifications/models/notification-count';
import { NotificationHandlerService } from '../../../../core/notifications/notification-handler.service';
import { NotificationRecord } from '../models/notification-record';
import {
  NOTIFICATIONS_LOAD_FAILED,
  NOTIFICATIONS_LOAD_MORE_FAILED,
  NOTIFICATIONS_REFRESH_FAILED,
  NOTIFICATION_MARK_READ_FAILED,
} from '../notifications-messages';
import { BuyerNotificationService } from './buyer-notification.service';
import { SellerNotificationService } from './seller-notification.service';

const API = environment.requestUrl;
const BUYER_LIST = `${API}/notification/fetch_buyer_notifications`;
const MARK = `${API}/notification/updated_to_read`;
const MARK_ALL = `${API}/notification/update_all_notification_to_read_by_user_id`;
const REFUSED = { en: 'No', zh: '不' };

/**
 * An unread, single-step buyer record unless told otherwise. The order id is 40 plus the group id,
 * so record 1 belongs to order 41 and a mix-up of the two ids shows in an expectation.
 */
const record = (id: number, read = false, steps = 1): NotificationRecord => ({
  notification_group_id: id,
  notification_action: 'order_updates_for_buyer',
  notification_read: read,
  notification_cover_photo: '',
  notification_title: { en: `T${id}`, zh: `标${id}` },
  notification_content: { en: 'c', zh: 'c' },
  notification_created_at: 1_700_000_000,
  order_id: 40 + id,
  notification_details: Array.from({ length: steps }, () => ({
    notification_title: { en: 's', zh: 's' },
    notification_content: { en: 's', zh: 's' },
    notification_created_at: 1_700_000_000,
  })),
});
/**
 * `total` counts just the records passed here, while `pages` is given separately, so a test can
 * announce further pages without building them.
 */
const page = (records: NotificationRecord[], pages: number) => ({
  success: true,
  data: { records, total: records.length, pages },
  errorMsg: null,
});
/**
 * A refusal is a normal HTTP answer with `success: false` and the message to show in `data`. It
 * therefore takes the service's `answer.success` branch, whereas `error(...)` on a request takes
 * the `catch` branch.
 */
const refusal = { success: false, data: REFUSED, errorMsg: null };
const event = () => ({ target: { complete: vi.fn() } });
/**
 * A timer callback runs after the queued promise callbacks. By then the stubbed overlay has been
 * created and presented, and the PATCH that waits for both has been sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Arguments are total, buyer, seller, announcements, in that order.
 */
const counts = (t: number, b: number, s: number, a: number): NotificationCount => ({
  total_notification_count: t,
  buyer_notification_count: b,
  seller_notification_count: s,
  announcement_count: a,
});

/**
 * Builds a fresh injector with both list services and hands out the stubs for inspection. The
 * handler is injected from the same injector as the services, so counters set on it in a test are
 * those the services lower.
 */
function setUp() {
  const errors = { handleError: vi.fn() };
  const overlay = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      BuyerNotificationService,
      SellerNotificationService,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ErrorService, useValue: errors },
      { provide: LoadingService, useValue: { createLoadingCtrl: () => Promise.resolve(overlay) } },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { url: '/tabs/notifications?index=0' } },
    ],
  });
  return {
    buyer: TestBed.inject(BuyerNotificationService),
    seller: TestBed.inject(SellerNotificationService),
    handler: TestBed.inject(NotificationHandlerService),
    http: TestBed.inject(HttpTestingController),
    errors,
    overlay,
    nav,
  };
}

/**
 * Matches on the URL without its query, because a plain string would be compared with the query
 * included and these requests carry paging. The match also takes the request off the open list, so
 * a second call finds the next request, not the same one.
 */
const listRequest = (http: HttpTestingController) => http.expectOne((r) => r.url === BUYER_LIST);
const ids = (list: readonly NotificationRecord[]) => list.map((r) => r.notification_group_id);

describe('loading a notification list', () => {
  it('asks with the whole paging record and takes every record collapsed', async () => {
    const { buyer, http } = setUp();
    const done = buyer.init();
    const request = listRequest(http);
    expect(request.request.params.keys().map((k) => [k, request.request.params.get(k)])).toEqual([
      ['limit', '10'],
      ['offset', '1'],
      ['total', '0'],
      ['pages', '0'],
    ]);
    // The record is sent with `expand: true` on purpose: the service must overwrite it with false.
    request.flush(page([{ ...record(1), expand: true }], 2));
    await done;
    expect(buyer.notifications.map((r) => r.expand)).toEqual([false]);
    expect(buyer.isLoading).toBe(false);
    expect(buyer.paginationConfig).toMatchObject({ offset: 1, pages: 2, total: 1 });
  });

  // The two rows end in different places: a refusal shows the backend's own message, a lost
  // request the fixed load message. Both must clear `isLoading`, or the placeholder would stay up.
  it.each<[string, (r: ReturnType<typeof listRequest>) => void, object]>([
    ['refused', (r) => r.flush(refusal), REFUSED],
    ['without an answer', (r) => r.error(new ProgressEvent('error')), NOTIFICATIONS_LOAD_FAILED],
  ])('a first load %s shows its message and ends the placeholder', async (_l, answer, message) => {
    const { buyer, http, errors } = setUp();
    const done = buyer.init();
    answer(listRequest(http));
    await done;
    expect(errors.handleError).toHaveBeenCalledWith(message, 5000);
    expect(buyer.isLoading).toBe(false);
  });

  // With 0 pages there is no next page, so the scroll control is completed on the early return,
  // without a request.
  it('an empty first answer leaves nothing for the next page to ask', async () => {
    const { buyer, http } = setUp();
    const done = buyer.init();
    listRequest(http).flush(page([], 0));
    await done;
    const more = event();
    await buyer.loadMoreNotifications(more);
    http.expectNone(BUYER_LIST);
    expect(more.target.complete).toHaveBeenCalled();
  });

  // The offset goes from 1 to 2 before the request is sent and is put back to 1 when that fails.
  // The next scroll therefore asks for page 2 again; without the put-back it would ask for page 3
  // and skip a page.
  it.each<[string, (r: ReturnType<typeof listRequest>) => void, object]>([
    ['is refused', (r) => r.flush(refusal), REFUSED],
    ['gets no answer', (r) => r.error(new ProgressEvent('error')), NOTIFICATIONS_LOAD_MORE_FAILED],
  ])('a next page that %s is asked again by the next scroll', async (_l, answer, message) => {
    const { buyer, http, errors } = setUp();
    const first = buyer.init();
    listRequest(http).flush(page([record(1)], 3));
    await first;
    const failing = event();
    const failed = buyer.loadMoreNotifications(failing);
    answer(listRequest(http));
    await failed;
    expect(errors.handleError).toHaveBeenCalledWith(message, 5000);
    expect(failing.target.complete).toHaveBeenCalled();
    const retried = buyer.loadMoreNotifications(event());
    const again = listRequest(http);
    expect(again.request.params.get('offset')).toBe('2');
    again.flush(page([record(2)], 3));
    await retried;
    expect(ids(buyer.notifications)).toEqual([1, 2]);
  });

  it('drops a next page that answers after a refresh, so no row shows twice', async () => {
    const { buyer, http } = setUp();
    const first = buyer.init();
    listRequest(http).flush(page([record(1)], 2));
    await first;
    const late = buyer.loadMoreNotifications(event());
    // Taken off the open list but left unanswered, so the refresh's own list request is the single
    // match further down.
    const lateRequest = listRequest(http);
    const refreshed = event();
    const refresh = buyer.doRefresh(refreshed);
    // The refresh asks for the counters without waiting for them, so this request can stay
    // unanswered.
    http.expectOne(`${API}/notification/numbers_of_notification`);
    listRequest(http).flush(page([record(1)], 2));
    await refresh;
    // The late page was asked under load 1 and the refresh raised the generation to 2, so its
    // record is dropped. The refresh also reset the offset to 1, which is why the next scroll asks
    // for page 2.
    lateRequest.flush(page([record(2)], 2));
    await late;
    expect(ids(buyer.notifications)).toEqual([1]);
    expect(refreshed.target.complete).toHaveBeenCalled();
    const next = buyer.loadMoreNotifications(event());
    const request = listRequest(http);
    expect(request.request.params.get('offset')).toBe('2');
    request.flush(page([record(2)], 2));
    await next;
    expect(ids(buyer.notifications)).toEqual([1, 2]);
  });

  // No first load runs here: a refresh starts a load of its own and needs none before it.
  it('a failed refresh completes the control with its toast', async () => {
    const { buyer, http, errors } = setUp();
    const control = event();
    const refresh = buyer.doRefresh(control);
    http.expectOne(`${API}/notification/numbers_of_notification`);
    listRequest(http).error(new ProgressEvent('error'));
    await refresh;
    expect(control.target.complete).toHaveBeenCalled();
    expect(errors.handleError).toHaveBeenCalledWith(NOTIFICATIONS_REFRESH_FAILED, 5000);
  });
});

describe('expanding a buyer notification', () => {
  async function loaded(records: NotificationRecord[]) {
    const set = setUp();
    const done = set.buyer.init();
    listRequest(set.http).flush(page(records, 1));
    await done;
    return set;
  }

  // Each row gives the answer to the mark, the read flag expected afterwards and the message
  // expected, null for none.
  it.each<[string, object | 'error', boolean, object | null]>([
    ['accepted', { success: true, data: null, errorMsg: null }, true, null],
    ['refused', refusal, false, REFUSED],
    ['without an answer', 'error', false, NOTIFICATION_MARK_READ_FAILED],
  ])('an unread one, its mark %s', async (_l, answer, read, message) => {
    const { buyer, http, errors, overlay } = await loaded([record(1)]);
    const done = buyer.updateExpandStatus(0);
    await settle();
    const mark = http.expectOne((r) => r.url === MARK);
    expect([
      mark.request.method,
      mark.request.params.get('group_id'),
      mark.request.params.get('type'),
    ]).toEqual(['PATCH', '1', '1']);
    if (answer === 'error') mark.error(new ProgressEvent('error'));
    else mark.flush(answer);
    await done;
    // `match` accepts zero requests where `expectOne` would throw. The counters are reloaded after
    // an accepted mark only.
    const counterReloads = http.match(`${API}/notification/numbers_of_notification`).length;
    expect(counterReloads).toBe(read ? 1 : 0);
    // The record expands before the mark is sent, so it stays open even when the mark fails.
    expect(buyer.notifications[0]).toMatchObject({ expand: true, notification_read: read });
    if (message) expect(errors.handleError).toHaveBeenCalledWith(message, 5000);
    else expect(errors.handleError).not.toHaveBeenCalled();
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('a read one only toggles, both ways, with no request', async () => {
    const { buyer, http, overlay } = await loaded([record(1, true)]);
    await buyer.updateExpandStatus(0);
    expect(buyer.notifications[0].expand).toBe(true);
    await buyer.updateExpandStatus(0);
    expect(buyer.notifications[0].expand).toBe(false);
    http.expectNone(MARK);
    expect(overlay.present).not.toHaveBeenCalled();
  });
});

describe('Read All', () => {
  // Loads two records of a two-page list, one already read, then runs Read All to an accepted
  // answer. With `held` null the handler starts without counters. The second page leaves something
  // for a later scroll to fetch.
  async function readAll(held: NotificationCount | null, list: 'buyer' | 'seller') {
    const set = setUp();
    if (held) set.handler.setNumbersOfNotification(held);
    const service = set[list];
    const first = service.init();
    set.http
      .expectOne((r) => r.url.includes('fetch_'))
      .flush(page([record(1), record(2, true)], 2));
    await first;
    const done = service.updateAllNotificationToRead();
    await settle();
    const request = set.http.expectOne((r) => r.url === MARK_ALL);
    expect(request.request.params.get('type')).toBe(list === 'buyer' ? '1' : '2');
    request.flush({ success: true, data: null, errorMsg: null });
    await done;
    return { ...set, service };
  }

  // Reading a list sets its own count to 0 and takes that count off the total: 7 - 3 = 4 for
  // buyer, 7 - 2 = 5 for seller. The other counts stay, and no counter request is needed.
  it.each([
    ['buyer', counts(4, 0, 2, 2)],
    ['seller', counts(5, 3, 0, 2)],
  ] as const)('on the %s list publishes lowered counters from 7, 3, 2, 2', async (list, after) => {
    const { handler, http, service } = await readAll(counts(7, 3, 2, 2), list);
    expect(handler.getNotificationCounter()).toEqual(after);
    http.expectNone(`${API}/notification/numbers_of_notification`);
    expect(service.notifications.map((r) => r.notification_read)).toEqual([true, true]);
  });

  // There is nothing to lower without held counters, so the handler fetches them and publishes the
  // answer.
  it('with no counters held asks the backend for them', async () => {
    const { handler, http } = await readAll(null, 'buyer');
    http
      .expectOne(`${API}/notification/numbers_of_notification`)
      .flush({ success: true, data: counts(2, 0, 0, 2), errorMsg: null });
    expect(handler.getNotificationCounter()).toEqual(counts(2, 0, 0, 2));
  });

  // Read All changes the records held at that moment. Record 3 arrives afterwards and keeps the
  // unread flag it was sent with.
  it('marks loaded records only: a later page shows what the backend sends', async () => {
    const { buyer, http } = await readAll(counts(7, 3, 2, 2), 'buyer');
    const more = buyer.loadMoreNotifications(event());
    listRequest(http).flush(page([record(3)], 2));
    await more;
    expect(buyer.notifications.map((r) => r.notification_read)).toEqual([true, true, false]);
  });
});

describe('opening a seller notification', () => {
  // Loads one seller record, opens it and answers its mark. The mark is required for a read record
  // too, since `expectOne` throws when none was sent.
  async function open(read: boolean, action: string, answer: object) {
    const set = setUp();
    const first = set.seller.init();
    set.http
      .expectOne((r) => r.url.includes('fetch_seller'))
      .flush(page([{ ...record(1, read), notification_action: action }], 1));
    await first;
    const done = set.seller.navigateToNotificationDetailsPage(0);
    await settle();
    const mark = set.http.expectOne((r) => r.url === MARK);
    expect(mark.request.params.get('type')).toBe('2');
    mark.flush(answer);
    await done;
    return set;
  }
  const accepted = { success: true, data: null, errorMsg: null };

  // Unlike expanding a buyer record, opening a seller one sends the mark even if it is already
  // read. Record 1 leads to sale 41, its order id, and the way back names `index=1` although the
  // router stub reports `index=0`.
  it.each([
    ['an unread', false],
    ['a read', true],
  ])('%s one is marked, reloads the counters, then opens its sale', async (_l, read) => {
    const { seller, http, nav } = await open(read, 'order_updates_for_seller', accepted);
    http.expectOne(`${API}/notification/numbers_of_notification`);
    expect(seller.notifications[0].notification_read).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith(
      ['/tabs/account/my-shop/my-sales/sale', '41'],
      {
        queryParams: { redirect_to: '/tabs/notifications?index=1' },
        animated: false,
      },
    );
  });

  it('a "product" one is marked and the list stays', async () => {
    const { seller, nav } = await open(false, 'product', accepted);
    expect(seller.notifications[0].notification_read).toBe(true);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('an accepted mark opens nothing once the list is gone', async () => {
    const set = setUp();
    const first = set.seller.init();
    set.http
      .expectOne((r) => r.url.includes('fetch_seller'))
      .flush(page([{ ...record(1), notification_action: 'order_updates_for_seller' }], 1));
    await first;
    // Holds a no-op until the scope registers its end callback through the stubbed `onDestroy`;
    // calling it then ends the view.
    let destroy = () => undefined as void;
    const list = new ViewScope({ onDestroy: (end: () => void) => (destroy = end) } as DestroyRef);
    const done = set.seller.navigateToNotificationDetailsPage(0, list.lifetime());
    await settle();
    const mark = set.http.expectOne((r) => r.url === MARK);
    // The view must end between the request and its answer: the mark is still accepted, but the
    // ticket is over by the time navigation would follow.
    destroy();
    mark.flush(accepted);
    await done;
    expect(set.nav.navigateForward).not.toHaveBeenCalled();
  });

  // The read flag is set only after acceptance, so a refusal leaves nothing to undo in the row.
  it('a refused mark opens nothing and leaves the row unread', async () => {
    const { seller, nav, errors } = await open(false, 'order_updates_for_seller', refusal);
    expect(errors.handleError).toHaveBeenCalledWith(REFUSED, 5000);
    expect(seller.notifications[0].notification_read).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
