/*
 * Checks `NotificationHandlerService` with a mocked `NavController` and `ErrorService` and
 * Angular's HTTP testing backend, so no page opens and no real request is sent. The first cases
 * feed payloads to `handleNotificationOnOpened` and compare what reaches `navigateForward`. The
 * rest follow the held counters as they are loaded, published, raised, lowered or cleared. Where a
 * request is involved, the call comes first, then the queued request is answered, then the state
 * is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { loginRecord } from '../auth/auth-test-support';
import { ErrorService } from '../feedback/error.service';
import { NotificationCount } from './models/notification-count';
import { NotificationHandlerService } from './notification-handler.service';

/**
 * Only the total varies. The fixed 1 and 0 never fall below 0, so in the lowering cases the total
 * alone decides between publishing and asking the backend.
 */
const counts = (total: number): NotificationCount => ({
  total_notification_count: total,
  buyer_notification_count: 1,
  seller_notification_count: 0,
  announcement_count: 0,
});

describe('NotificationHandlerService', () => {
  let service: NotificationHandlerService;
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const errors = { handleError: vi.fn() };

  beforeEach(() => {
    // The mocks are made once for the whole suite. Clearing drops the recorded calls but keeps the
    // resolved promise; without it, calls from the routing cases would fail the
    // `not.toHaveBeenCalled` check.
    nav.navigateForward.mockClear();
    errors.handleError.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: ErrorService, useValue: errors },
      ],
    });
    // A new instance for each test, as TestBed is reset in between: nothing held, `isLoading`
    // true.
    service = TestBed.inject(NotificationHandlerService);
  });

  type RouteCase = [string, string[], Record<string, unknown>];
  // Each row gives the action, the expected path pieces and the expected extras. `queryParams:
  // undefined` marks a route without a query, since the service passes that key either way.
  it.each<RouteCase>([
    [
      'order_refund_request_conversation',
      ['/tabs/account/my-purchases/request-refund', '5', 'request-refund-details'],
      { queryParams: { show_conversation_modal: 'true' }, animated: false, replaceUrl: true },
    ],
    ...[
      'order_updates_for_buyer',
      'order_cancel_for_buyer',
      'order_auto_cancel_no_shipment_for_buyer',
      'order_refund_request',
    ].map((action): RouteCase => [
      action,
      ['/tabs/account/my-purchases/order', '5'],
      { queryParams: undefined, animated: false, replaceUrl: false },
    ]),
    ...[
      'order_updates_for_seller',
      'order_cancel_for_seller',
      'order_auto_cancel_no_shipment_for_seller',
    ].map((action): RouteCase => [
      action,
      ['/tabs/account/my-shop/my-sales/sale', '5'],
      { queryParams: undefined, animated: false, replaceUrl: true },
    ]),
    [
      'conversation',
      ['/tabs/c', '12'],
      { queryParams: { scroll_to: '345' }, animated: true, replaceUrl: false },
    ],
    [
      'seller_shop_approval_status_approved',
      ['/tabs/account/my-shop'],
      { queryParams: undefined, animated: false, replaceUrl: false },
    ],
    [
      'seller_shop_approval_status_rejected',
      ['/tabs/account/seller'],
      { queryParams: undefined, animated: false, replaceUrl: false },
    ],
    [
      'announcement',
      ['/tabs/notifications/announcement'],
      { queryParams: { announcement_id: '7' }, animated: true, replaceUrl: false },
    ],
  ])('routes a tapped %s push', (action, commands, extras) => {
    // One payload carries every id, so a route that took the wrong one would show: 5 belongs to
    // orders, 12 and 345 to the chat, 7 to the announcement. They go in as numbers and are
    // expected as text.
    service.handleNotificationOnOpened({
      additionalData: { action, order_id: 5, group_id: 12, message_id: 345, announcement_id: 7 },
    });
    expect(nav.navigateForward).toHaveBeenCalledWith(commands, extras);
  });

  it.each([
    ['an unknown action', { additionalData: { action: 'party' } }],
    ['no data', {}],
    ['nothing', null],
  ])('opens nothing for %s', (_label, notification) => {
    service.handleNotificationOnOpened(notification);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('keeps ids as single path pieces, so a crafted id cannot change the route', () => {
    // The slashes and the question mark must stay inside the second array element. The piece is
    // compared unencoded, because the mock stands in front of the router.
    service.handleNotificationOnOpened({
      additionalData: { action: 'order_updates_for_buyer', order_id: '5/../../auth?x=1' },
    });
    expect(nav.navigateForward).toHaveBeenCalledWith(
      ['/tabs/account/my-purchases/order', '5/../../auth?x=1'],
      expect.anything(),
    );
  });

  it('stays loading until a load succeeds, and gives a late reader the newest record', () => {
    const backend = TestBed.inject(HttpTestingController);
    const url = `${environment.requestUrl}/notification/numbers_of_notification`;
    expect(service.getNotificationCounter()).toBeUndefined();
    service.getNotificationCountFromBackend();
    backend.expectOne(url).flush({ success: false, data: { en: 'x', zh: 'y' }, errorMsg: null });
    expect(service.isLoading).toBe(true);
    expect(errors.handleError).toHaveBeenCalledWith({ en: 'x', zh: 'y' }, 5000);
    service.getNotificationCountFromBackend();
    backend.expectOne(url).flush({ success: true, data: counts(4), errorMsg: null });
    // Published after the loaded 4. The subject replays one value, so the subscriber below,
    // arriving late, gets [2] and not [4, 2].
    service.setNumbersOfNotification(counts(2));
    expect(service.isLoading).toBe(false);
    const seen: number[] = [];
    service.countOfNotification.subscribe((c) => seen.push(c.total_notification_count));
    expect(seen).toEqual([2]);
  });

  it('does not raise counters that were never loaded', () => {
    const seen: unknown[] = [];
    service.countOfNotification.subscribe((c) => seen.push(c));
    // Returns early with nothing held, so no record with a NaN total is published; once 1 is held,
    // the same call gives 2.
    service.increaseNotificationNumber();
    expect(seen).toEqual([]);
    service.setNumbersOfNotification(counts(1));
    service.increaseNotificationNumber();
    expect(service.getNotificationCounter()?.total_notification_count).toBe(2);
  });

  it('clears the counters when the session ends', () => {
    const auth = TestBed.inject(AuthService);
    auth.setUserAuthData(loginRecord());
    // The reset at the end of a session acts only when counters are held, so the 9 has to be in
    // place before `removeUserAuthData`.
    service.setNumbersOfNotification(counts(9));
    auth.removeUserAuthData();
    expect(service.getNotificationCounter()?.total_notification_count).toBe(0);
  });

  describe('lowering the counters after a read mark', () => {
    const url = `${environment.requestUrl}/notification/numbers_of_notification`;
    const lowerByTwo = (c: NotificationCount): NotificationCount => ({
      ...c,
      total_notification_count: c.total_notification_count - 2,
    });

    it('publishes what the lowering gives from the held counters', () => {
      service.setNumbersOfNotification(counts(5));
      service.lowerCounters(lowerByTwo);
      expect(service.getNotificationCounter()?.total_notification_count).toBe(3);
      TestBed.inject(HttpTestingController).expectNone(url);
    });

    // With nothing held, the lowering function is not called; with 1 held it gives -1, which is
    // dropped. Both end in a request, and the 6 it brings becomes the held total.
    it.each([
      ['none are held yet', null],
      ['a count would fall below 0', counts(1)],
    ])('asks the backend when %s', async (_label, held) => {
      const backend = TestBed.inject(HttpTestingController);
      if (held) service.setNumbersOfNotification(held);
      service.lowerCounters(lowerByTwo);
      backend.expectOne(url).flush({ success: true, data: counts(6), errorMsg: null });
      expect(service.getNotificationCounter()?.total_notification_count).toBe(6);
      expect(service.isLoading).toBe(false);
    });

    it.each([
      ['a refusal', { success: false, data: { en: 'x', zh: 'y' }, errorMsg: null }, false],
      ['a good answer', { success: true, data: counts(2), errorMsg: null }, true],
    ])('tells a waiting caller the outcome of %s', async (_label, body, loaded) => {
      const backend = TestBed.inject(HttpTestingController);
      // The request is sent while the promise is being created, so `expectOne` already finds it;
      // awaiting before the flush would never finish.
      const outcome = service.loadNotificationCounts();
      backend.expectOne(url).flush(body);
      await expect(outcome).resolves.toBe(loaded);
    });

    it('tells a waiting caller a request that got no answer', async () => {
      const backend = TestBed.inject(HttpTestingController);
      const outcome = service.loadNotificationCounts();
      // A failure at the network level takes the `error` callback, which resolves to false rather
      // than rejecting, and `loading` keeps its starting value.
      backend.expectOne(url).error(new ProgressEvent('error'));
      await expect(outcome).resolves.toBe(false);
      expect(service.isLoading).toBe(true);
    });
  });
});
