/*
 * Checks the plain functions behind the notification pages with tables of input and expected
 * result: the counters after a read mark, the page a record opens, and the colour and date of an
 * announcement. No Angular test bed is needed, since each case passes plain values and compares
 * what comes back. The back addresses proved first in the routing group are the same texts then
 * handed to the target functions, which must return them unchanged as `redirect_to`.
 */
import { NotificationCount } from '../../../core/notifications/models/notification-count';
import { announcementBadgeColour, releaseTimeText } from './announcement-badge';
import { NotificationAction as Action } from './models/notification-action';
import { NotificationListType } from './models/notification-list-type';
import { countsAfterAnnouncementRead, countsAfterReadAll } from './notification-counts';
import {
  buyerNotificationTarget,
  notificationsBackAddress,
  sellerNotificationTarget,
} from './notification-targets';
import { NotificationTab } from './models/notification-tab';

/**
 * In the table cases the total is the sum of the other three, as 7 = 3 + 2 + 2, so lowering one
 * part must lower the total equally.
 */
const counts = (
  total: number,
  buyer: number,
  seller: number,
  announcement: number,
): NotificationCount => ({
  total_notification_count: total,
  buyer_notification_count: buyer,
  seller_notification_count: seller,
  announcement_count: announcement,
});

describe('counters after read marks', () => {
  it.each([
    ['buyer', NotificationListType.BUYER, counts(4, 0, 2, 2)],
    ['seller', NotificationListType.SELLER, counts(5, 3, 0, 2)],
  ])('Read All on the %s list from 7, 3, 2, 2', (_list, type, expected) => {
    // The list's own count comes off the total: 7 - 3 = 4 for the buyer, 7 - 2 = 5 for the seller.
    // Announcements stay at 2 because Read All does not cover them.
    expect(countsAfterReadAll(counts(7, 3, 2, 2), type)).toEqual(expected);
  });

  it('reads counts that came as text', () => {
    // The cast below is needed because the type declares numbers; the result must hold real
    // numbers, 7 - 3 = 4, not text.
    const held = {
      ...counts(0, 0, 0, 0),
      total_notification_count: '7',
      buyer_notification_count: '3',
    };
    expect(
      countsAfterReadAll(held as unknown as NotificationCount, NotificationListType.BUYER),
    ).toMatchObject({ total_notification_count: 4, buyer_notification_count: 0 });
  });

  it('an opened unread announcement lowers it and the total by one', () => {
    expect(countsAfterAnnouncementRead(counts(7, 3, 2, 2))).toEqual(counts(6, 3, 2, 1));
  });
});

describe('where a notification leads', () => {
  const BUYER_BACK = '/tabs/notifications?index=0';
  const SELLER_BACK = '/tabs/notifications?index=1';

  // An old query is dropped, not merged: `index=1&x=2` ends as `index=0` alone.
  it.each([
    ['/tabs/notifications', NotificationTab.MY_NOTIFICATIONS, BUYER_BACK],
    ['/tabs/notifications?index=1&x=2', NotificationTab.MY_NOTIFICATIONS, BUYER_BACK],
    ['/tabs/notifications?index=0', NotificationTab.SELLER_UPDATES, SELLER_BACK],
  ])('back address from %s to tab %s', (url, tab, back) => {
    expect(notificationsBackAddress(url, tab)).toBe(back);
  });

  // The records carry the number 9, yet the path piece must be the text '9'.
  const ORDER = ['/tabs/account/my-purchases/order', '9'];
  // Null commands mean that no page opens. Seven actions share the order page, two of them about a
  // seller's cancel, and an unknown action gives null.
  it.each<[string, string[] | null, Record<string, string> | undefined]>([
    ...[
      Action.ORDER_UPDATES_FOR_BUYER,
      Action.ORDER_CANCEL_FOR_BUYER,
      Action.ORDER_CANCEL_FOR_SELLER,
      Action.ORDER_AUTO_CANCEL_NO_SHIPMENT_FOR_BUYER,
      Action.ORDER_AUTO_CANCEL_NO_SHIPMENT_FOR_SELLER,
      Action.ORDER_BUYER_REQUEST_REFUND,
      Action.ORDER_REFUND_REQUEST,
    ].map((action): [string, string[], Record<string, string>] => [
      action,
      ORDER,
      { redirect_to: BUYER_BACK },
    ]),
    [
      Action.ORDER_REFUND_REQUEST_CONVERSATION,
      ['/tabs/account/my-purchases/request-refund', '9', 'request-refund-details'],
      { redirect_to: BUYER_BACK, show_conversation_modal: 'true' },
    ],
    [Action.CONVERSATION, null, undefined],
    [Action.PRODUCT, null, undefined],
    [Action.ANNOUNCEMENT, null, undefined],
    ['something_new', null, undefined],
  ])('a buyer %s record opens %j', (action, commands, queryParams) => {
    const target = buyerNotificationTarget(
      { notification_action: action, order_id: 9 },
      BUYER_BACK,
    );
    expect(target).toEqual(commands ? { commands, queryParams } : null);
  });

  const SALE = ['/tabs/account/my-shop/my-sales/sale', '9'];
  // Unlike the buyer's side, an unknown action falls through to the sale page, so PRODUCT needs
  // its own null case.
  it.each<[string, string[] | null, Record<string, string> | undefined]>([
    [Action.SELLER_SHOP_APPROVAL_STATUS_APPROVED, ['/tabs/account/my-shop'], undefined],
    [Action.SELLER_SHOP_APPROVAL_STATUS_REJECTED, ['/tabs/account/seller'], undefined],
    [Action.PRODUCT, null, undefined],
    [
      Action.ORDER_REFUND_REQUEST_CONVERSATION,
      ['/tabs/account/my-shop/my-sales/request-refund', '9'],
      { redirect_to: SELLER_BACK, show_conversation_modal: 'true' },
    ],
    [Action.ORDER_UPDATES_FOR_SELLER, SALE, { redirect_to: SELLER_BACK }],
    [Action.ORDER_CANCEL_FOR_SELLER, SALE, { redirect_to: SELLER_BACK }],
    ['something_new', SALE, { redirect_to: SELLER_BACK }],
  ])('a seller %s record opens %j', (action, commands, queryParams) => {
    const target = sellerNotificationTarget(
      { notification_action: action, order_id: 9 },
      SELLER_BACK,
    );
    // `toEqual` ignores undefined properties, so the two shop rows match targets that have no
    // `queryParams` at all.
    expect(target).toEqual(commands ? { commands, queryParams } : null);
  });

  it('keeps a crafted order id one path piece', () => {
    const target = buyerNotificationTarget(
      { notification_action: Action.ORDER_UPDATES_FOR_BUYER, order_id: '1/../../auth' },
      BUYER_BACK,
    );
    // The slashes stay inside one array element; joined into a single address they would become
    // path steps.
    expect(target?.commands).toEqual(['/tabs/account/my-purchases/order', '1/../../auth']);
  });
});

describe('announcement badges and times', () => {
  // 'toString' guards the lookup: a bare read from an object literal would find the inherited
  // method instead of null.
  it.each([
    ['news', 'primary'],
    ['event', 'tertiary'],
    ['promotion', 'primary'],
    ['maintenance', 'danger'],
    ['system', 'warning'],
    ['party', null],
    ['toString', null],
    ['', null],
  ])('%s gets the colour %s', (code, colour) => {
    expect(announcementBadgeColour(code)).toBe(colour);
  });

  // Months count from 0, so 2 is March. Built in local time, like a date-time text without a zone,
  // it gives the same result in any time zone.
  const local = new Date(2026, 2, 4, 9, 5);
  it.each<[string, string | number | null, string]>([
    ['a date-time text', '2026-03-04T09:05:00', '04-03-2026 09:05'],
    ['milliseconds', local.getTime(), '04-03-2026 09:05'],
    ['milliseconds as text', String(local.getTime()), '04-03-2026 09:05'],
    ['no date', 'soon', '-'],
    ['nothing', null, '-'],
    ['an empty text', '', '-'],
  ])('%s shows as %s', (_label, value, text) => {
    expect(releaseTimeText(value)).toBe(text);
  });
});
