/*
 * Checks the notification API against the seeded members: counters, paging, marking one record or
 * a whole list, and the refusals for bad input, foreign records and missing sessions. Further
 * suites cover the test paths that add records or make a counter request fail, and the demo store,
 * which is built directly without a server. Changes are made through requests and confirmed by
 * reading counters and lists again. The exact numbers come from the seeds, so they hold only while
 * each test starts from an unchanged store.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { PagedRecords } from '../../src/app/core/http/pagination';
import { NOTIFICATION_ACTIONS, type NotificationRecord } from '../notification-records';
import { notificationCounts, notificationsOf } from '../notifications';
import { DemoStore } from '../store';
import { each, suiteServer } from './helpers';
import { callAs, refusal, testPath } from './order-support';
import { NotificationUrls, TYPE_OF_LIST, countersOf, wholeList } from './notification-support';

describe('notification lists', () => {
  const server = suiteServer();

  it('counts what is unread of the seeds, the announcements included', async () => {
    const counts = [];
    for (const pid of ['buyer01', 'seller01', 'seller02', 'newbie01']) {
      counts.push([pid, await countersOf(server, await server.signIn(pid))]);
    }
    // The total is the sum of the other three: 3 + 0 + 2 = 5 for buyer01 and 1 + 2 + 1 = 4 for
    // seller01. A member with nothing gets zeros, not missing fields.
    assert.deepEqual(counts, [
      [
        'buyer01',
        {
          total_notification_count: 5,
          buyer_notification_count: 3,
          seller_notification_count: 0,
          announcement_count: 2,
        },
      ],
      [
        'seller01',
        {
          total_notification_count: 4,
          buyer_notification_count: 1,
          seller_notification_count: 2,
          announcement_count: 1,
        },
      ],
      [
        'seller02',
        {
          total_notification_count: 1,
          buyer_notification_count: 0,
          seller_notification_count: 1,
          announcement_count: 0,
        },
      ],
      [
        'newbie01',
        {
          total_notification_count: 0,
          buyer_notification_count: 0,
          seller_notification_count: 0,
          announcement_count: 0,
        },
      ],
    ]);
  });

  it('seeds every action, twelve for buyer01 and one of them with three steps', async () => {
    const buyer = await wholeList(server, await server.signIn('buyer01'), 'buyer');
    const seller = await wholeList(server, await server.signIn('seller01'), 'seller');
    assert.equal(buyer.length, 12);
    assert.ok(buyer.some((record) => record.notification_details.length === 3));
    // A record without any steps is valid too, so code that reads the first step has to allow for
    // none.
    assert.ok(buyer.some((record) => record.notification_details.length === 0));
    const seen = new Set([...buyer, ...seller].map((record) => record.notification_action));
    // Collects the actions that no seeded record uses and expects none; if one is missing, the
    // failure names it.
    assert.deepEqual(
      NOTIFICATION_ACTIONS.filter((action) => !seen.has(action)),
      [],
    );
  });

  it('pages buyer01 ten and two, newest first, steps newest first, whatever total and pages are sent', async () => {
    const buyer = await server.signIn('buyer01');
    // Sends total and pages as 0 while the second request sends 12 and 2. Both answers report 12
    // and 2, so the server counts for itself.
    const first = await callAs<PagedRecords<NotificationRecord>>(
      server,
      buyer,
      'GET',
      NotificationUrls.list('buyer'),
    );
    const second = await callAs<PagedRecords<NotificationRecord>>(
      server,
      buyer,
      'GET',
      NotificationUrls.list('buyer', 2, 10, 12, 2),
    );
    assert.ok(first.success && second.success);
    assert.deepEqual([first.data.records.length, first.data.total, first.data.pages], [10, 12, 2]);
    assert.deepEqual(
      [second.data.records.length, second.data.total, second.data.pages],
      [2, 12, 2],
    );
    // Both pages are joined before checking, so the order must also hold from the tenth record to
    // the eleventh.
    const times = [...first.data.records, ...second.data.records].map(
      (r) => r.notification_created_at,
    );
    // Sorts a copy, because sort works in place and would otherwise reorder the list it is
    // compared with.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    const stepped = first.data.records.find((record) => record.notification_details.length === 3);
    const stepTimes =
      stepped?.notification_details.map((step) => step.notification_created_at) ?? [];
    assert.deepEqual(
      stepTimes,
      [...stepTimes].sort((a, b) => b - a),
    );
    // A record carries the time of its newest step, which is what places it in the list after a
    // change.
    assert.equal(stepped?.notification_created_at, stepTimes[0]);
    assert.ok(
      first.data.records.every((record) => !('expand' in record) && !('user_id' in record)),
    );
  });

  it('marks one of the caller’s records read, and one already read again', async () => {
    const buyer = await server.signIn('buyer01');
    const unread = (await wholeList(server, buyer, 'buyer')).filter((r) => !r.notification_read);
    // The second round marks a record that is already read and must get the same successful
    // answer, so a client may repeat the request.
    for (const attempt of [1, 2]) {
      const answer = await callAs(
        server,
        buyer,
        'PATCH',
        NotificationUrls.mark(unread[0].notification_group_id, 1),
      );
      assert.deepEqual(answer, { success: true, data: null, errorMsg: null }, `mark ${attempt}`);
    }
    // Two marks lower the counter by one only: from 3 to 2 with the seeds.
    assert.equal((await countersOf(server, buyer)).buyer_notification_count, unread.length - 1);
    const after = await wholeList(server, buyer, 'buyer');
    assert.equal(
      after.find((r) => r.notification_group_id === unread[0].notification_group_id)
        ?.notification_read,
      true,
    );
  });

  it('refuses to mark another member’s record, or the caller’s own on the other list', async () => {
    const buyer = await server.signIn('buyer01');
    const seller = await server.signIn('seller01');
    const [sellerRecord] = await wholeList(server, seller, 'seller');
    const [buyerRecord] = await wholeList(server, buyer, 'buyer');
    // Another member's record, the caller's own under the wrong list type, and an id nobody has.
    // All three get the same message, so the answer does not reveal whether a record exists.
    for (const [as, groupId, type] of [
      [buyer, sellerRecord.notification_group_id, 2],
      [buyer, buyerRecord.notification_group_id, 2],
      [buyer, 99_999, 1],
    ] as const) {
      const answer = await callAs(server, as, 'PATCH', NotificationUrls.mark(groupId, type));
      assert.equal(refusal(answer).en, 'This notification does not exist.');
    }
    // Still the seeded 2 and 3, so none of the refused marks took effect.
    assert.equal((await countersOf(server, seller)).seller_notification_count, 2);
    assert.equal((await countersOf(server, buyer)).buyer_notification_count, 3);
  });

  // Offsets count pages from 1, which makes 0 invalid. The paging fields must be present and
  // numeric, and the text "null" is refused like any other word.
  each(
    [
      ['a list of limit 0', 'GET', NotificationUrls.list('buyer', 1, 0)],
      ['a list of offset 0', 'GET', NotificationUrls.list('buyer', 0)],
      ['a list without paging', 'GET', '/api/notification/fetch_buyer_notifications'],
      [
        'a list of limit "null"',
        'GET',
        '/api/notification/fetch_seller_notifications?limit=null&offset=1',
      ],
      ['a mark of type 3', 'PATCH', NotificationUrls.mark(1, 3)],
      ['a mark of type "null"', 'PATCH', NotificationUrls.mark(1, 'null')],
      ['a mark of group id "abc"', 'PATCH', NotificationUrls.mark('abc', 1)],
      ['a mark without group id', 'PATCH', '/api/notification/updated_to_read?type=1'],
      ['Read All of type 0', 'PATCH', NotificationUrls.markAll(0)],
    ] as const,
    'answers 400 to %s',
    async (_name, method, url) => {
      const { headers } = await server.signIn('buyer01');
      assert.equal((await server.app.inject({ method, url, headers })).statusCode, 400);
    },
  );

  // Each row names the list being marked and seller01's counters afterwards. The seeds hold 1
  // unread for the buyer list and 2 for the seller list, so the untouched side keeps its number.
  each(
    [
      ['buyer', { buyer_notification_count: 0, seller_notification_count: 2 }],
      ['seller', { buyer_notification_count: 1, seller_notification_count: 0 }],
    ] as const,
    'Read All of the %s list marks every record of that list only, beyond the first page too',
    async (list, expected) => {
      const seller01 = await server.signIn('seller01');
      // Fifteen added records make the list longer than a page of ten, so marking just the first
      // page would leave some unread.
      await testPath(server, '/notifications', { pid: 'seller01', list, count: 15 });
      const answer = await callAs(
        server,
        seller01,
        'PATCH',
        NotificationUrls.markAll(TYPE_OF_LIST[list]),
      );
      assert.equal(answer.success, true);
      const counts = await countersOf(server, seller01);
      assert.deepEqual(
        {
          buyer_notification_count: counts.buyer_notification_count,
          seller_notification_count: counts.seller_notification_count,
        },
        expected,
      );
      assert.ok((await wholeList(server, seller01, list)).every((r) => r.notification_read));
      // Another member's counter keeps its seeded 3, so marking stays within the caller's own
      // records.
      assert.equal(
        (await countersOf(server, await server.signIn('buyer01'))).buyer_notification_count,
        3,
      );
    },
  );

  it('answers nothing without a session', async () => {
    // The marks use plausible numbers without checking that such a record exists: without a
    // session the answer is 401 before that could matter.
    for (const [method, url] of [
      ['GET', NotificationUrls.counters],
      ['GET', NotificationUrls.list('buyer')],
      ['PATCH', NotificationUrls.mark(1, 1)],
      ['PATCH', NotificationUrls.markAll(1)],
    ] as const) {
      assert.equal((await server.app.inject({ method, url })).statusCode, 401, url);
    }
  });
});

describe('notification test paths', () => {
  const server = suiteServer();

  it('add records newest first with their steps, and the counters follow', async () => {
    // The ids come back in the order in which the list shows the records, newest first, so
    // Notification 1 is the newest and not the first by time. Steps are numbered the same way.
    const { group_ids } = await testPath<{ group_ids: number[] }>(server, '/notifications', {
      pid: 'newbie01',
      list: 'buyer',
      count: 3,
      steps: 2,
      order_id: 77,
    });
    const newbie = await server.signIn('newbie01');
    const records = await wholeList(server, newbie, 'buyer');
    assert.deepEqual(
      records.map((r) => r.notification_group_id),
      group_ids,
    );
    assert.deepEqual(
      records.map((r) => r.notification_title.en),
      ['Notification 1', 'Notification 2', 'Notification 3'],
    );
    assert.deepEqual(
      records[0].notification_details.map((s) => s.notification_title.en),
      ['Step 1', 'Step 2'],
    );
    assert.equal(records[0].order_id, 77);
    // newbie01 has no seeded notifications, so the total is exactly the three added here.
    assert.equal((await countersOf(server, newbie)).total_notification_count, 3);
  });

  // Invalid values give 400 and a member who does not exist gives 404. In either case the store
  // must not grow, so nothing may be added before the whole payload is checked.
  each(
    [
      ['an unknown list', { pid: 'buyer01', list: 'shop' }, 400],
      ['an unknown action', { pid: 'buyer01', list: 'buyer', action: 'order_lost' }, 400],
      ['101 records', { pid: 'buyer01', list: 'buyer', count: 101 }, 400],
      ['an unknown member', { pid: 'nobody', list: 'buyer' }, 404],
    ] as const,
    'refuse %s',
    async (_name, payload, status) => {
      const before = server.store.notifications.length;
      const response = await server.app.inject({
        method: 'POST',
        url: '/__test__/notifications',
        payload,
      });
      assert.equal(response.statusCode, status);
      assert.equal(server.store.notifications.length, before);
    },
  );

  it('fail the next counter request only', async () => {
    const buyer = await server.signIn('buyer01');
    // The failure is used up by the next counter request, so nothing may ask for counters between
    // this line and the request below. The one after it answers normally again.
    await testPath(server, '/notifications/fail-next-counter');
    const failed = await server.app.inject({
      method: 'GET',
      url: NotificationUrls.counters,
      headers: buyer.headers,
    });
    assert.equal(failed.statusCode, 500);
    assert.equal((await countersOf(server, buyer)).total_notification_count, 5);
  });
});

describe('notifications of the demo run', () => {
  it('tell of the seeded orders to rate as read history, the counters as in the tests', () => {
    // Two stores side by side, one with the demo's extra sales and ratings. Comparing their
    // counters shows that the additions leave the unread numbers alone, because those records are
    // already read.
    const plain = new DemoStore();
    const demo = new DemoStore({ seedSales: true, seedRatings: true });
    for (const pid of ['buyer01', 'seller01']) {
      const userId = demo.userByPid(pid)?.user_id ?? 0;
      assert.deepEqual(notificationCounts(demo, userId), notificationCounts(plain, userId), pid);
    }
    const buyer01 = demo.userByPid('buyer01')?.user_id ?? 0;
    // The twelve records of the plain seeds plus four for the orders waiting to be rated.
    assert.equal(notificationsOf(demo, buyer01, 'buyer').length, 12 + 4);
  });
});
