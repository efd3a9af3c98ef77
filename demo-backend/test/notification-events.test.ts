/*
 * Drives orders, refund discussions, seller applications and product reviews through app routes
 * and test paths, then reads the notification lists as buyer and seller would see them. The buyer
 * has one record per order that gathers steps, while the seller gets separate records, so growth
 * is measured differently on the two sides. The shared helpers place an order and collect what
 * both sides hold about it. Tests compare before and after, because the seeds already contain
 * notifications.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { NotificationAction, NotificationRecord } from '../notification-records';
import { each, suiteServer, type TestServer } from './helpers';
import { NotificationUrls, countersOf, wholeList } from './notification-support';
import { callAs, placeOrders, shipped, testPath } from './order-support';
import { registrationForm, sendForm } from './seller-forms';

/*
 * Notifications come from the order life itself: whatever path changes an
 * order, the buyer's record of it gains a step and the seller gets one more.
 */

interface Sides {
  /**
   * Both lists are cut down to one order and keep the newest-first order of the API, so index 0 is
   * the latest.
   */
  buyer: NotificationRecord[];
  seller: NotificationRecord[];
}

/**
 * Signs both members in again on each call, and tests go on using sessions they opened earlier, so
 * a new sign-in must not end an old one. The order's records also have to lie within the 100 that
 * wholeList reads.
 */
async function sidesOf(server: TestServer, orderId: number): Promise<Sides> {
  const buyer = await server.signIn('buyer01');
  const seller = await server.signIn('seller01');
  const ofOrder = (records: NotificationRecord[]) => records.filter((r) => r.order_id === orderId);
  return {
    buyer: ofOrder(await wholeList(server, buyer, 'buyer')),
    seller: ofOrder(await wholeList(server, seller, 'seller')),
  };
}

/** buyer01's order from seller01's shop, through the checkout's placement. */
async function placedOrder(server: TestServer): Promise<number> {
  const [orderId] = await placeOrders(server, 'buyer01', 1, { product_ids: [102] });
  // The tests read seller01's list, so the order must belong to that seller's user id. Checked
  // here, a changed product owner fails at once and not later as a missing notification.
  assert.equal(server.store.orders.find((o) => o.order_id === orderId)?.seller_user_id, 1002);
  return orderId;
}

describe('notifications of the order life', () => {
  const server = suiteServer();

  it('gives the buyer and the seller one unread notification each for a placed order', async () => {
    const buyer = await server.signIn('buyer01');
    const seller = await server.signIn('seller01');
    // Taken before the order is placed: the seeds leave unread records on both sides, so only the
    // difference means anything.
    const before = [await countersOf(server, buyer), await countersOf(server, seller)];
    const orderId = await placedOrder(server);

    const {
      buyer: [mine],
      seller: [theirs],
      ...rest
    } = await sidesOf(server, orderId);
    assert.deepEqual(rest, {});
    assert.deepEqual(
      [mine.notification_action, mine.notification_read, mine.notification_details.length],
      ['order_updates_for_buyer', false, 1],
    );
    assert.deepEqual(
      [theirs.notification_action, theirs.notification_read],
      ['order_updates_for_seller', false],
    );
    // The word boundary keeps order 12 from matching a text about order 123.
    assert.match(mine.notification_content.en, new RegExp(`#${orderId}\\b`));
    assert.match(theirs.notification_content.zh, new RegExp(`#${orderId}`));
    assert.equal(mine.notification_cover_photo, server.store.orders.at(-1)?.items[0].item_image);
    // The first entry of the unfiltered list, so the order's record must also come ahead of the
    // seeded ones.
    assert.equal(
      (await wholeList(server, buyer, 'buyer'))[0].notification_group_id,
      mine.notification_group_id,
    );
    // Growth by exactly one rules out a second unread notification on either side.
    assert.deepEqual(
      [
        (await countersOf(server, buyer)).buyer_notification_count,
        (await countersOf(server, seller)).seller_notification_count,
      ],
      [before[0].buyer_notification_count + 1, before[1].seller_notification_count + 1],
    );
  });

  // Takes the server and order id as arguments because the table rows are built before any order
  // exists.
  type Change = (server: TestServer, orderId: number) => Promise<unknown>;
  const cancelBy =
    (by: string): Change =>
    (s, id) =>
      testPath(s, `/orders/${id}/cancel`, { by });
  // Takes two steps: the buyer asks through the app's own route, then the request is accepted
  // through a test path. Asking notifies the seller but adds no step for the buyer, which is the 1
  // in this row of the table.
  const cancelByBuyer: Change = async (s, id) => {
    const answer = await callAs(
      s,
      await s.signIn('buyer01'),
      'POST',
      '/api/buyer/order/order-cancel',
      { order_id: id, reason_id: 1 },
    );
    assert.ok(answer.success);
    await testPath(s, `/orders/${id}/cancel-request/accept`);
  };
  // Receiving an order or asking for a refund has no effect before shipment, so the order is
  // shipped first. That adds one step and one seller notification, which keeps the two counts
  // level.
  const afterShipping =
    (change: Change): Change =>
    async (s, id) => {
      await shipped(s, id);
      await change(s, id);
    };
  const refundAsked: Change = (s, id) => testPath(s, `/orders/${id}/refund-request`);
  // A decision needs an open request, so the refund is asked for first; the order must already be
  // shipped, which is why the rows wrap this in afterShipping.
  const decided =
    (decision: 'approve' | 'reject'): Change =>
    async (s, id) => {
      await refundAsked(s, id);
      await testPath(s, `/orders/${id}/refund-request/${decision}`);
    };
  type Actions = readonly [buyer: NotificationAction, seller: NotificationAction];
  const UPDATES: Actions = ['order_updates_for_buyer', 'order_updates_for_seller'];

  // Each row: the change, the actions of the newest buyer step and seller notification, and how
  // many seller notifications come without a buyer step (the buyer's own cancellation request).
  each(
    [
      ['shipped', (s: TestServer, id: number) => shipped(s, id), UPDATES, 0],
      ['received', afterShipping((s, id) => testPath(s, `/orders/${id}/receive`)), UPDATES, 0],
      [
        'cancelled by the buyer',
        cancelByBuyer,
        ['order_cancel_for_buyer', 'order_cancel_for_buyer'],
        1,
      ],
      [
        'cancelled by the seller',
        cancelBy('seller'),
        ['order_cancel_for_seller', 'order_cancel_for_seller'],
        0,
      ],
      [
        'cancelled for no shipment',
        cancelBy('system'),
        ['order_auto_cancel_no_shipment_for_buyer', 'order_auto_cancel_no_shipment_for_seller'],
        0,
      ],
      ['cancelled by the platform', cancelBy('admin'), UPDATES, 0],
      [
        'refund asked',
        afterShipping(refundAsked),
        ['order_buyer_request_refund', 'order_refund_request'],
        0,
      ],
      ['refund approved', afterShipping(decided('approve')), UPDATES, 0],
      ['refund rejected', afterShipping(decided('reject')), UPDATES, 0],
    ] satisfies [string, Change, Actions, number][],
    'an order %s adds a step to the buyer’s record and a seller notification',
    async (_name, change, [buyerAction, sellerAction], withoutStep) => {
      const orderId = await placedOrder(server);
      const buyer = await server.signIn('buyer01');
      const [placed] = (await sidesOf(server, orderId)).buyer;
      // Marks the placed order's record as read, so that finding it unread afterwards proves the
      // change reset it.
      await callAs(server, buyer, 'PATCH', NotificationUrls.mark(placed.notification_group_id, 1));

      await change(server, orderId);
      const { buyer: mine, seller: theirs } = await sidesOf(server, orderId);
      assert.equal(mine.length, 1, 'one buyer record per order');
      const [record] = mine;
      // The same group id as before: a change extends the existing record and does not replace it.
      assert.equal(record.notification_group_id, placed.notification_group_id);
      assert.equal(record.notification_action, buyerAction);
      assert.equal(record.notification_read, false, 'unread again');
      const steps = record.notification_details;
      // Steps run newest first, so the last is the placement, and the record's own title repeats
      // that of the first.
      assert.equal(steps.at(-1)?.notification_title.en, 'Order placed');
      assert.deepEqual(steps[0].notification_title, record.notification_title);
      assert.equal(theirs[0].notification_action, sellerAction);
      // For a buyer's cancellation, placed and cancelled are two steps, while the seller hears of
      // placed, requested and cancelled: 3 = 2 + 1.
      assert.equal(theirs.length, steps.length + withoutStep, 'one seller notification per step');
      // A change also moves the record back to the top of the buyer's whole list.
      assert.equal(
        (await wholeList(server, buyer, 'buyer'))[0].notification_group_id,
        record.notification_group_id,
      );
    },
  );

  it('tells the seller of a cancellation request, and the buyer of its refusal', async () => {
    const orderId = await placedOrder(server);
    const buyer = await server.signIn('buyer01');
    await callAs(server, buyer, 'POST', '/api/buyer/order/order-cancel', {
      order_id: orderId,
      reason_id: 1,
    });
    let sides = await sidesOf(server, orderId);
    // After the request the buyer still has the placement step alone and the seller has two
    // records. The refusal below turns this into 2 and 2, since it is told to the buyer only.
    assert.deepEqual([sides.buyer[0].notification_details.length, sides.seller.length], [1, 2]);
    assert.equal(sides.seller[0].notification_title.en, 'Cancellation requested');

    await testPath(server, `/orders/${orderId}/cancel-request/refuse`);
    sides = await sidesOf(server, orderId);
    assert.deepEqual([sides.buyer[0].notification_details.length, sides.seller.length], [2, 2]);
    assert.equal(sides.buyer[0].notification_title.en, 'Cancellation refused');
  });

  it('lets a refused or unknown change notify nobody', async () => {
    const orderId = await placedOrder(server);
    // Counts the whole store, so a stray notification to any member would show. The order is not
    // shipped yet, which makes receiving it and asking for a refund invalid.
    const before = server.store.notifications.length;
    await server.app.inject({ method: 'POST', url: `/__test__/orders/${orderId}/receive` });
    await server.app.inject({ method: 'POST', url: `/__test__/orders/${orderId}/refund-request` });
    await server.app.inject({
      method: 'POST',
      url: '/__test__/orders/999999/ship',
      payload: { carrier: 'X', tracking_id: 'Y' },
    });
    assert.equal(server.store.notifications.length, before);
  });
});

describe('notifications of a refund discussion', () => {
  const server = suiteServer();

  // The numbers are how many notifications each side gains. A writer is not told of their own
  // message, while one from the platform reaches both sides.
  each(
    [
      ['the buyer', 'buyer', { buyer: 0, seller: 1 }],
      ['the seller', 'seller', { buyer: 1, seller: 0 }],
      ['the platform', 'admin', { buyer: 1, seller: 1 }],
    ] as const,
    'tells the other sides of a message from %s',
    async (_name, role, expected) => {
      const orderId = await placedOrder(server);
      await shipped(server, orderId);
      const { request_id } = await testPath<{ request_id: number }>(
        server,
        `/orders/${orderId}/refund-request`,
      );
      // Taken after the refund request, because shipping and asking add notifications of their own
      // that must not count as the message's.
      const before = await sidesOf(server, orderId);
      // The platform writes through a test path that names the order, while buyer and seller use
      // the app's route with a session and the request id.
      if (role === 'admin') {
        await testPath(server, `/orders/${orderId}/refund-request/messages`, {
          role,
          message: 'We are checking the photos.',
        });
      } else {
        const writer = await server.signIn(role === 'buyer' ? 'buyer01' : 'seller01');
        const answer = await callAs(
          server,
          writer,
          'POST',
          '/api/buyer/order/order-request-refund/conversation/send-message-v2',
          {
            request_id,
            message: 'We are checking the photos.',
            role,
          },
        );
        assert.ok(answer.success, JSON.stringify(answer));
      }
      const after = await sidesOf(server, orderId);
      // The buyer's side grows by steps within one record, the seller's by whole records, hence
      // the two ways of counting.
      const steps = (sides: Sides) => sides.buyer[0].notification_details.length;
      assert.deepEqual(
        { buyer: steps(after) - steps(before), seller: after.seller.length - before.seller.length },
        expected,
      );
      // Picks a side that was told: the seller when the buyer wrote, otherwise the buyer, also for
      // the platform's message.
      const told = expected.buyer ? after.buyer[0] : after.seller[0];
      assert.equal(told.notification_action, 'order_refund_request_conversation');
      assert.match(told.notification_content.en, /“We are checking the photos\.”$/);
    },
  );
});

describe('notifications of the shop and its products', () => {
  const server = suiteServer();

  // Also used for buyer01, since an applicant has a seller list before being approved.
  async function sellerList(pid: string): Promise<NotificationRecord[]> {
    return wholeList(server, await server.signIn(pid), 'seller');
  }

  each(
    [
      ['approve', 'seller_shop_approval_status_approved', 'Your shop Aria Atelier is approved.'],
      ['reject', 'seller_shop_approval_status_rejected', 'Your application to sell was not'],
    ] as const,
    'tells the applicant on the seller list when the platform decides: %s',
    async (decision, action, says) => {
      const buyer = await server.signIn('buyer01');
      const form = await registrationForm();
      const applied = await sendForm(
        server,
        buyer.headers,
        'POST',
        '/api/seller/registration',
        form,
      );
      assert.equal(applied.statusCode, 200);
      // The list must be empty once the application is sent, so that the first record read
      // afterwards can only come from the decision.
      assert.deepEqual(await sellerList('buyer01'), []);
      await testPath(server, `/seller-applications/buyer01/${decision}`, {
        reason_html: '<b>No</b>',
      });
      const [notice] = await sellerList('buyer01');
      assert.deepEqual([notice.notification_action, notice.order_id], [action, null]);
      // Only the beginning is compared, because the row for a rejection holds just the first words
      // of the text.
      assert.ok(notice.notification_content.en.startsWith(says), notice.notification_content.en);
      assert.equal((await countersOf(server, buyer)).seller_notification_count, 1);
    },
  );

  // A null title stands for a status that the seller is not told about.
  each(
    [
      ['on sale', 3, 'Product approved'],
      ['taken down', 4, 'Product taken down'],
      ['set back to review', 2, null],
    ] as const,
    'tells the seller when a product is %s by the review',
    async (_name, status, title) => {
      const before = (await sellerList('seller01')).length;
      // Moves the product to one common status first, so that each row makes a real change. The
      // count was taken before this, so the expected result also shows that this first move
      // notifies nobody.
      await testPath(server, '/seller-products/103/status', { status: 1 });
      await testPath(server, '/seller-products/103/status', { status });
      const after = await sellerList('seller01');
      // New records stand at the front: with 5 before and 6 after, the slice keeps the first one.
      const added = after.slice(0, after.length - before);
      assert.deepEqual(
        added.map((record) => [record.notification_action, record.notification_title.en]),
        title === null ? [] : [['product', title]],
      );
    },
  );
});
