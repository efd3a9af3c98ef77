/*
 * Exercises the conversation on a refund request and the decision that closes the request, by
 * sending calls to the server through the helpers of refundSuite. A test usually starts from
 * requestedOrder, a shipped order with a waiting request, then writes, reads or deletes messages
 * as one side and compares the answers or the server's store. Seeding a thread, writing as an
 * administrator and deciding a request go through test paths. Sessions are made anew before each
 * test, so buyer(), seller() and stranger() must be called inside a test and not while the suite
 * is being set up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { OrderStatus } from '../../src/app/core/models/order-status';
import { each } from './helpers';
import { callAs, refusal, testPath } from './order-support';
import { refundSuite, succeeded } from './refund-support';

describe('the discussion of a refund request', () => {
  const suite = refundSuite();
  const { server, buyer, seller, stranger, requestedOrder, fetchPage, send, remove } = suite;

  // Fills the thread with `count` messages in one call and answers their ids oldest first: message
  // 1 is the buyer's and message 2 the seller's, which the tests below rely on.
  const seedThread = (orderId: number, count: number) =>
    testPath<{ conversation_ids: number[] }>(server, `/orders/${orderId}/refund-request/thread`, {
      count,
    });

  it('pages a thread of 14 newest first, 6 a page, for the buyer and the seller alike', async () => {
    const { order, requestId } = await requestedOrder();
    await seedThread(order.order_id, 14);
    for (const as of [buyer(), seller()]) {
      const pages = [];
      // The offset is a page number that starts at 1, not a count of messages to skip. With 14
      // messages the pages hold 6, 6 and 2, and page 4 is an empty success rather than a refusal.
      for (const offset of [1, 2, 3, 4])
        pages.push(succeeded(await fetchPage(as, requestId, offset)));
      assert.deepEqual(
        pages.map((page) => page.records.map((record) => record.message.replace('Message ', ''))),
        [['14', '13', '12', '11', '10', '9'], ['8', '7', '6', '5', '4', '3'], ['2', '1'], []],
      );
      // The totals stay the same on every page, even the empty one: 14 messages at 6 a page round
      // up to 3 pages.
      assert.deepEqual(
        pages.map(({ total, pages: count }) => [total, count]),
        Array(4).fill([14, 3]),
      );
      assert.deepEqual(
        pages[2].records.map((record) => record.role),
        ['seller', 'buyer'],
      );
    }
  });

  it('answers strangers "not found" on every path', async () => {
    const { order, requestId } = await requestedOrder();
    // The message must really exist, so that the refusal to delete it below comes from who is
    // asking and not from an unknown id.
    const [messageId] = (await seedThread(order.order_id, 1)).conversation_ids;
    const notFound = 'This return and refund request does not exist.';
    assert.equal(refusal(await fetchPage(stranger(), requestId, 1)).en, notFound);
    assert.equal(refusal(await send(stranger(), requestId, 'Hello', 'buyer')).en, notFound);
    assert.equal(refusal(await remove(stranger(), messageId)).en, 'This message does not exist.');
    // Only the seeded message is left, so the refused send added nothing and the refused delete
    // took nothing away.
    assert.equal(server.store.refundMessages.length, 1);
  });

  describe('sending', () => {
    const notYours = 'You can only write as your own side of this order.';
    // Each row names the caller as a function because the table is built before any session
    // exists. The last value is the expected refusal, or null where the message must be taken.
    each(
      [
        ['the buyer as the buyer', () => buyer(), 'buyer', null],
        ['the seller as the seller', () => seller(), 'seller', null],
        ['the buyer as the seller', () => buyer(), 'seller', notYours],
        ['the seller as the buyer', () => seller(), 'buyer', notYours],
        ['the buyer as an admin', () => buyer(), 'admin', notYours],
        ['the seller as the system', () => seller(), 'system', notYours],
        ['the buyer without a role', () => buyer(), '', notYours],
      ] as const,
      'takes %s only from their own side',
      async (_name, who, role, message) => {
        const { requestId } = await requestedOrder();
        const answer = await send(who(), requestId, 'Is the parcel on its way back?', role);
        // A refused message must also leave no trace in the store, which starts without messages
        // in this test.
        if (message) {
          assert.equal(refusal(answer).en, message);
          assert.deepEqual(server.store.refundMessages, []);
          return;
        }
        // Sending answers the id of the new message, which must then come first on page 1 because
        // pages run newest first.
        const id = succeeded(answer);
        const [newest] = succeeded(await fetchPage(buyer(), requestId, 1)).records;
        assert.deepEqual(
          [newest.conversation_id, newest.role, newest.message],
          [id, role, 'Is the parcel on its way back?'],
        );
      },
    );

    // The 501 characters are the shortest text over the limit of 500, so this row pins the exact
    // boundary.
    each(
      [
        ['an empty message', '', 'Please enter a message.'],
        [
          'a message over 500 characters',
          'x'.repeat(501),
          'The message is too long: at most 500 characters, please shorten it.',
        ],
      ] as const,
      'refuses %s',
      async (_name, text, message) => {
        const { requestId } = await requestedOrder();
        assert.equal(refusal(await send(buyer(), requestId, text, 'buyer')).en, message);
        assert.deepEqual(server.store.refundMessages, []);
      },
    );

    it('takes spaces alone, as typed', async () => {
      const { requestId } = await requestedOrder();
      succeeded(await send(buyer(), requestId, '   ', 'buyer'));
      // Neither trimmed nor treated as empty: the three spaces are stored unchanged.
      assert.equal(server.store.refundMessages[0].message, '   ');
    });
  });

  describe('deleting', () => {
    it("takes back only messages of the caller's own side", async () => {
      const { order, requestId } = await requestedOrder();
      const [buyers, sellers] = (await seedThread(order.order_id, 2)).conversation_ids;
      // Written through the test path, because the member's route refuses the role "admin" for
      // buyer and seller alike.
      const { conversation_id: admins } = await testPath<{ conversation_id: number }>(
        server,
        `/orders/${order.order_id}/refund-request/messages`,
        { role: 'admin', message: 'We are looking into it.' },
      );
      const notYours = 'You can only delete the messages of your own side.';
      // The refusals come first, while all three messages exist; otherwise the answer would be
      // that the message does not exist.
      for (const [as, id] of [
        [buyer(), sellers],
        [buyer(), admins],
        [seller(), buyers],
      ] as const) {
        assert.equal(refusal(await remove(as, id)).en, notYours);
      }
      succeeded(await remove(buyer(), buyers));
      succeeded(await remove(seller(), sellers));
      // Deleting the same message twice is refused as unknown, not as belonging to someone else.
      assert.equal(refusal(await remove(buyer(), buyers)).en, 'This message does not exist.');
      const left = succeeded(await fetchPage(buyer(), requestId, 1)).records;
      // Only the administrator's message survives both deletions, and it carries a name in
      // admin_name.
      assert.deepEqual(
        left.map((message) => [message.role, message.admin_name !== null]),
        [['admin', true]],
      );
    });

    it("never gives a deleted message's id to a new one", async () => {
      const { requestId } = await requestedOrder();
      const first = succeeded(await send(buyer(), requestId, 'First', 'buyer'));
      // Deleting the only message empties the thread, so an id worked out from the count or from
      // the highest id left would come out the same again and fail the next check.
      succeeded(await remove(buyer(), first));
      assert.notEqual(succeeded(await send(buyer(), requestId, 'Second', 'buyer')), first);
    });
  });

  describe("the administrators' decision", () => {
    const details = async (orderId: number) =>
      succeeded(await suite.refundDetails(buyer(), orderId));

    it("approves: the amount goes back to the buyer's points, the order stays under Return / Refund", async () => {
      const { order } = await requestedOrder([101, 102]);
      // Taken after the request was made, so the difference measured below comes from the approval
      // alone.
      const before = suite.balance();
      const requested = await details(order.order_id);
      await testPath(server, `/orders/${order.order_id}/refund-request/approve`);
      const approved = await details(order.order_id);
      assert.equal(approved.status, 'Approved');
      // Only "not earlier" is required, because the request and its approval can fall within the
      // same moment.
      assert.ok(
        Date.parse(String(approved.last_update_at)) >= Date.parse(String(requested.request_at)),
      );
      // Rounded to hundredths because adding decimals can leave noise: 0.1 + 0.2 gives
      // 0.30000000000000004, which this turns into 0.3.
      assert.equal(suite.balance(), Math.round((before + requested.refund_amount) * 100) / 100);
      // This reads the object fetched before the request was made, so it relies on suite.order
      // handing out the live stored order.
      assert.equal(order.order_status, OrderStatus.REFUND_OR_RETURN);
    });

    it('rejects without refunding, and a decided request cannot be decided again', async () => {
      const { order } = await requestedOrder();
      const before = suite.balance();
      await testPath(server, `/orders/${order.order_id}/refund-request/reject`);
      assert.equal((await details(order.order_id)).status, 'Rejected');
      assert.equal(suite.balance(), before);
      // Both decisions are tried on the rejected request. Approving it afterwards matters most,
      // since that would pay out points for a request already turned down.
      for (const decision of ['approve', 'reject']) {
        const answer = await callAs(
          server,
          null,
          'POST',
          `/__test__/orders/${order.order_id}/refund-request/${decision}`,
        );
        assert.equal(
          refusal(answer).en,
          'This return and refund request has already been decided.',
        );
      }
      // Checked again after the refused decisions, because a refusal alone would not show that the
      // points stayed put.
      assert.equal(suite.balance(), before);
    });
  });
});
