/*
 * Drives the chat websocket of the demo server from both ends: members sign in, open sockets and
 * send frames, and the tests compare what arrives with what the store kept. Buyer 1001 and seller
 * 1002 share group 1, while seller02 plays the outsider. A valid message frame is stored and sent
 * to the sockets of its group, the sender's included; an invalid one comes back to the sender as a
 * refusal with a reason, and an oversized one ends the socket. Tests wait for a particular frame
 * with next, and let traffic settle before asserting that nothing arrived.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { MAX_FRAME_BYTES, MAX_TEXT_CHARS } from '../chat-frames';
import { messageFrame, openNetworkSocket, openSocket, settle, socketAddress } from './chat-support';
import { type SignedIn, suiteServer } from './helpers';

describe('the chat relay', () => {
  const server = suiteServer();
  let buyer: SignedIn;
  let seller: SignedIn;
  let seller02: SignedIn;
  beforeEach(async () => {
    buyer = await server.signIn('buyer01');
    seller = await server.signIn('seller01');
    seller02 = await server.signIn('seller02');
  });

  // The addresses are functions because buyer is signed in only in beforeEach, after this table is
  // built. A valid token is not enough on its own: the user_id beside it must be present and
  // belong to the same member.
  const refusedAddresses: Array<[string, () => string]> = [
    ['no token', () => '/ws?user_id=1001&group_id=1'],
    ['a token no session holds', () => '/ws?access_token=nope&user_id=1001&group_id=1'],
    ["another member's id beside the token", () => socketAddress(buyer, '1', '1002')],
    ['no member id', () => `/ws?access_token=${buyer.answer.access_token}&group_id=1`],
  ];
  for (const [name, address] of refusedAddresses) {
    it(`refuses a socket with ${name}`, async () => {
      // The refusal comes during the upgrade, so injectWS itself rejects and no socket is
      // registered.
      await assert.rejects(server.app.injectWS(address()), /401/);
      assert.deepEqual(server.store.chatSockets.summary(), []);
    });
  }

  it("carries only the member's own groups, whatever the address names", async () => {
    // Of 1,2,999,,1 only group 1 remains: 2 belongs to another pair, 999 is unknown, one entry is
    // empty and the last is a repeat. Such entries are skipped and the socket still opens.
    await openSocket(server.app, socketAddress(buyer, '1,2,999,,1'));
    assert.deepEqual(server.store.chatSockets.summary(), [{ user_id: 1001, group_ids: ['1'] }]);
  });

  it('keeps a message with its id, the server time and status 1, and sends it to every socket of its group', async () => {
    const buyerSocket = await openSocket(server.app, socketAddress(buyer, '1'));
    const sellerSocket = await openSocket(server.app, socketAddress(seller, '2,1'));
    const otherSocket = await openSocket(server.app, socketAddress(seller02, '2'));
    const before = Date.now();
    // The outer spaces and the markup must come back exactly as sent, neither trimmed nor escaped.
    buyerSocket.send(messageFrame(buyer, '1', '  <b>hi</b> '));

    const isMessage = (frame: Record<string, unknown>) => frame['action'] === 'conversations';
    const echo = await buyerSocket.next(isMessage);
    assert.deepEqual(await sellerSocket.next(isMessage), echo);
    // No event announces that a frame did not come, so pending traffic gets time to arrive before
    // the outsider's socket is checked.
    await settle();
    assert.deepEqual(otherSocket.frames, []);

    const kept = server.store.chatMessages.at(-1)!;
    assert.equal(echo['message_id'], kept.message_id);
    // The two time fields vary from run to run, so they are overwritten with undefined here and
    // checked separately below. The expected object names them too, because strict deepEqual tells
    // a key holding undefined from a missing key.
    assert.deepEqual(
      { ...echo, created_at: undefined, created_timestamp: undefined },
      {
        action: 'conversations',
        group_id: '1',
        message_id: kept.message_id,
        from_user_id: 1001,
        from_user_name: 'Aria Lim',
        sender_id: 1001,
        content: '  <b>hi</b> ',
        content_type: 1,
        status: 1,
        created_at: undefined,
        created_timestamp: undefined,
      },
    );
    // The server's clock, not the one the app wrote into its frame.
    const at = Date.parse(String(echo['created_at']));
    // The second of slack below covers a created_at cut to whole seconds: a message sent at
    // 12:00:00.900 may read 12:00:00.000.
    assert.ok(at >= before - 1000 && at <= Date.now());
    assert.equal(echo['created_timestamp'], Math.floor(at / 1000));
  });

  // Each row changes one otherwise valid text frame and names the reason its sender must receive.
  // Types matter as much as values: sender id '1001', group id 1 and content type '1' are refused
  // although they would match after conversion. For content types 2, 3 and 4 the content must also
  // make sense as a picture, a product or an order of the pair.
  const dropped: Array<
    [string, (frame: Record<string, unknown>) => Record<string, unknown>, string]
  > = [
    ['a forged sender', (f) => ({ ...f, sender_id: 1002 }), 'forged_sender'],
    ['a forged from_user_id', (f) => ({ ...f, from_user_id: 1002 }), 'forged_sender'],
    [
      'a sender id as text',
      (f) => ({ ...f, sender_id: '1001', from_user_id: '1001' }),
      'forged_sender',
    ],
    ["another pair's group", (f) => ({ ...f, group_id: '2' }), 'foreign_group'],
    ['an unknown group', (f) => ({ ...f, group_id: '999' }), 'foreign_group'],
    ['a group id as a number', (f) => ({ ...f, group_id: 1 }), 'foreign_group'],
    ['content type 5', (f) => ({ ...f, content_type: 5 }), 'content_type'],
    ['content type "1"', (f) => ({ ...f, content_type: '1' }), 'content_type'],
    ['an empty text', (f) => ({ ...f, content: '' }), 'content'],
    ['an over-long text', (f) => ({ ...f, content: 'x'.repeat(MAX_TEXT_CHARS + 1) }), 'content'],
    ['a picture that is no JSON', (f) => ({ ...f, content_type: 2, content: 'abc' }), 'content'],
    [
      'a picture without an address',
      (f) => ({ ...f, content_type: 2, content: '{"id":"a"}' }),
      'content',
    ],
    ['an unknown product', (f) => ({ ...f, content_type: 3, content: '999999' }), 'content'],
    ['an order the pair never had', (f) => ({ ...f, content_type: 4, content: '1' }), 'content'],
  ];
  for (const [name, change, reason] of dropped) {
    it(`drops a message frame with ${name}`, async () => {
      const buyerSocket = await openSocket(server.app, socketAddress(buyer, '1'));
      const otherSocket = await openSocket(server.app, socketAddress(seller02, '2'));
      const sellerSocket = await openSocket(server.app, socketAddress(seller, '1,2'));
      const kept = server.store.chatMessages.length;
      buyerSocket.send(change(messageFrame(buyer, '1', 'hello')));

      // Once the refusal is here, the server has dealt with the frame, so the checks below don't
      // run too early.
      assert.deepEqual(await buyerSocket.next((frame) => frame['action'] === 'refused'), {
        action: 'refused',
        reason,
      });
      await settle();
      assert.equal(server.store.chatMessages.length, kept);
      assert.deepEqual([...sellerSocket.frames, ...otherSocket.frames], []);
    });
  }

  it('relays a picture, a product enquiry and an order enquiry of the pair', async () => {
    // This is a count, not an order. The check for order + 1 shows that the batch made exactly one
    // order, whose id becomes the content of the type 4 frame.
    const order = server.store.orders.length;
    const { placeMany } = await import('../order-batch');
    const placed = placeMany(server.store, { pid: 'buyer01', count: 1, product_ids: [101] });
    assert.ok(placed.body.success);
    assert.equal(server.store.orders.length, order + 1);
    const orderId = String(placed.body.data[0]);

    const sellerSocket = await openSocket(server.app, socketAddress(seller, '1'));
    const picture = JSON.stringify({ id: 'p1', url: 'https://images.example/p1/public' });
    for (const [type, content] of [
      [2, picture],
      [3, '101'],
      [4, orderId],
    ] as const) {
      sellerSocket.send(messageFrame(seller, '1', content, type));
    }
    // The predicate ignores the frame it is given and counts the collected ones. The seller's own
    // socket gets its messages back, so three sends must give three frames, in the order sent.
    await sellerSocket.next(() => sellerSocket.frames.length === 3);
    assert.deepEqual(
      sellerSocket.frames.map((frame) => [frame['content_type'], frame['content']]),
      [
        [2, picture],
        [3, '101'],
        [4, orderId],
      ],
    );
  });

  it('tells whether the other party has a socket open, and keeps when they were last online', async () => {
    const buyerSocket = await openSocket(server.app, socketAddress(buyer, '1'));
    const query = {
      action: 'user_online_status',
      user_id: 1001,
      group_id: '1',
      receiver_user_id: 1002,
    };
    // Empties the collected frames before asking, since an earlier status answer could otherwise
    // be taken for the new one.
    const answer = async () => {
      buyerSocket.frames.length = 0;
      buyerSocket.send(query);
      return buyerSocket.next((frame) => frame['action'] === 'user_online_status');
    };

    const seeded = await answer();
    assert.equal(seeded['is_online'], false);
    // Seller01 was seeded as last seen five minutes before the reset.
    const fiveMinutesAgo = Math.floor(Date.now() / 1000) - 5 * 60;
    assert.ok(Math.abs(Number(seeded['last_online_timestamp']) - fiveMinutesAgo) <= 2);

    // Over the network, where a close reaches the server as it does from a browser.
    const sellerSocket = await openNetworkSocket(server.app, socketAddress(seller, ''));
    // The seller's address names no group, yet the seller counts as online in group 1: presence
    // depends on an open socket, not on the groups it carries.
    assert.equal((await answer())['is_online'], true);

    sellerSocket.socket.close();
    await sellerSocket.closed;
    // The close is complete on this side, but the server may still have to record the time the
    // seller was last online.
    await settle();
    const after = await answer();
    assert.equal(after['is_online'], false);
    assert.ok(Math.abs(Number(after['last_online_timestamp']) - Date.now() / 1000) <= 2);
  });

  // Each query breaks one rule: the asker must be the socket's own member, the group must be
  // theirs, and the person asked about must belong to that group.
  const foreignQueries: Array<[string, Record<string, unknown>]> = [
    ['names another asker', { user_id: 1002, group_id: '1', receiver_user_id: 1002 }],
    ["asks about another pair's group", { user_id: 1001, group_id: '2', receiver_user_id: 1004 }],
    [
      'asks about someone outside the group',
      { user_id: 1001, group_id: '1', receiver_user_id: 1004 },
    ],
  ];
  for (const [name, fields] of foreignQueries) {
    it(`answers no online status to a query that ${name}`, async () => {
      await openSocket(server.app, socketAddress(seller02, ''));
      const buyerSocket = await openSocket(server.app, socketAddress(buyer, '1'));
      buyerSocket.send({ action: 'user_online_status', ...fields });
      assert.equal(
        (await buyerSocket.next((frame) => frame['action'] === 'refused'))['action'],
        'refused',
      );
      // This absence means something only after the refusal above, which shows that the query has
      // been handled.
      assert.ok(!buyerSocket.frames.some((frame) => frame['action'] === 'user_online_status'));
    });
  }

  it('ends a socket that sends a frame over the size limit, without keeping anything', async () => {
    const buyerSocket = await openSocket(server.app, socketAddress(buyer, '1'));
    const kept = server.store.chatMessages.length;
    // The text alone is as long as the limit, so the JSON around it takes the frame over. Close
    // code 1009 stands for a message too big.
    buyerSocket.send(messageFrame(buyer, '1', 'x'.repeat(MAX_FRAME_BYTES)));
    assert.equal(await buyerSocket.closed, 1009);
    assert.equal(server.store.chatMessages.length, kept);
  });

  it('answers a ping and ignores frames it does not know', async () => {
    const buyerSocket = await openSocket(server.app, socketAddress(buyer, '1'));
    buyerSocket.send({ action: 'ping', timestamp: 1 });
    // Uses the raw socket to send text that is not JSON. The socket has to survive it, because the
    // next frame must still get an answer.
    buyerSocket.socket.send('not json');
    buyerSocket.send({ action: 'typing', group_id: '1' });
    await buyerSocket.next(() => buyerSocket.frames.length === 3);
    // A pong becomes true and any other frame its reason, so one list shows the kind and order of
    // the answers. Frames the relay can't use are answered with a reason, not met with silence.
    assert.deepEqual(
      buyerSocket.frames.map((frame) => frame['action'] === 'pong' || frame['reason']),
      [true, 'malformed', 'unknown_action'],
    );
  });
});
