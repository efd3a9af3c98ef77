/*
 * Follows chat sockets to the end of their life and into the log. The first suite uses the routes
 * under /__test__ to close or refuse a member's sockets, to send a message for someone and to
 * reset. The second ends sessions, by request or directly in the store, and expects their sockets
 * to close with SOCKET_SESSION_ENDED and to carry nothing more. The third builds its own server
 * with a captured log and searches the lines it wrote. Tests that wait for a close use network
 * sockets.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MAX_FRAME_BYTES } from '../chat-frames';
import { SOCKET_SESSION_ENDED } from '../chat-sockets';
import { buildServer } from '../server';
import { DemoStore } from '../store';
import {
  type TestSocket,
  messageFrame,
  openNetworkSocket,
  openSocket,
  settle,
  socketAddress,
  chatSuite,
} from './chat-support';
import { type SignedIn, logCapture, signInOn } from './helpers';

describe('the chat test paths', () => {
  const { server, pair } = chatSuite();

  // Sends no member headers: these routes name the member by a pid such as buyer01 in the payload.
  const testPath = (url: string, payload: object) =>
    server.app.inject({ method: 'POST', url: `/__test__${url}`, payload });

  it("closes a member's sockets as a server going away, and only theirs", async () => {
    const first = await openNetworkSocket(server.app, socketAddress(pair.buyer, '1'));
    // A socket that carries no group still belongs to its member, so it counts towards the two
    // closed below.
    const second = await openNetworkSocket(server.app, socketAddress(pair.buyer, ''));
    await openNetworkSocket(server.app, socketAddress(pair.seller, '1'));
    const closed = await testPath('/chat/sockets/close', { pid: 'buyer01' });
    assert.deepEqual(closed.json().data, { closed: 2 });
    // Here 1001 is the websocket close code for an endpoint going away. It only happens to equal
    // the buyer's user id, which the summaries show.
    assert.deepEqual([await first.closed, await second.closed], [1001, 1001]);
    // The clients may see the close before the server has dropped both sockets from its summary,
    // hence the short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.deepEqual(server.store.chatSockets.summary(), [{ user_id: 1002, group_ids: ['1'] }]);
  });

  it("refuses a member's new sockets until told otherwise, leaving open ones and others' alone", async () => {
    const open = await openSocket(server.app, socketAddress(pair.buyer, '1'));
    await testPath('/chat/sockets/refuse', { pid: 'buyer01', refuse: true });
    // The buyer's session is still valid, so the upgrade fails with 403 and not with the 401 given
    // for a bad token.
    await assert.rejects(server.app.injectWS(socketAddress(pair.buyer, '1')), /403/);
    await openSocket(server.app, socketAddress(pair.seller, '1'));

    open.send(messageFrame(pair.buyer, '1', 'still here'));
    await open.next((frame) => frame['content'] === 'still here');

    await testPath('/chat/sockets/refuse', { pid: 'buyer01', refuse: false });
    await openSocket(server.app, socketAddress(pair.buyer, '1'));
    // The three are the buyer's first socket, which outlived the refusal, the seller's, and the
    // buyer's new one.
    assert.equal(server.store.chatSockets.summary().length, 3);
  });

  it('relays a message a test sends for the other side, to the open sockets of its group', async () => {
    const socket = await openSocket(server.app, socketAddress(pair.buyer, '1'));
    const sent = await testPath('/chat/messages', {
      pid: 'seller01',
      group_id: '1',
      content: 'Hi',
    });
    const kept = sent.json().data as { message_id: number };
    // The message came in over HTTP but must arrive as an ordinary conversations frame, with the
    // sender worked out from the pid: seller01 becomes sender_id 1002.
    const frame = await socket.next((received) => received['action'] === 'conversations');
    assert.deepEqual(
      [frame['message_id'], frame['sender_id'], frame['content']],
      [kept.message_id, 1002, 'Hi'],
    );
    // The test route keeps the membership rule as well: seller02 is not in group 1, so the message
    // is refused.
    const refused = await testPath('/chat/messages', {
      pid: 'seller02',
      group_id: '1',
      content: 'Hi',
    });
    assert.equal(refused.statusCode, 400);
  });

  it('closes every socket and forgets refusals on a reset', async () => {
    const socket = await openNetworkSocket(server.app, socketAddress(pair.buyer, '1'));
    await testPath('/chat/sockets/refuse', { pid: 'seller01', refuse: true });
    await server.app.inject({ method: 'POST', url: '/__test__/reset' });
    assert.equal(await socket.closed, 1001);
    // The refusal was set for seller01 before the reset. Had it survived, opening this member's
    // socket would fail.
    const again = await server.signIn('seller01');
    await openSocket(server.app, socketAddress(again, '1'));
  });
});

describe('the chat sockets of a session that ends', () => {
  const { server, pair } = chatSuite();

  /** The socket's close code, or null when it is still open after a second. */
  const closeCode = (socket: TestSocket) =>
    Promise.race([socket.closed, new Promise<null>((resolve) => setTimeout(resolve, 1000, null))]);

  // Each row ends the member's session in its own way and returns the HTTP status of the request
  // that did it. The function must resolve only once that request is answered, because the test
  // reads the open sockets right afterwards.
  const endedBy: Array<[string, (member: SignedIn) => Promise<number>, number]> = [
    [
      'a logout',
      async (member) =>
        (
          await server.app.inject({
            method: 'POST',
            url: '/api/user/auth/logout',
            headers: member.headers,
          })
        ).statusCode,
      200,
    ],
    [
      'a refused refresh',
      async (member) => {
        // The member is gone, so /me refuses their session.
        server.store.users.delete(member.answer.user_info.user_id);
        return (await server.app.inject({ url: '/api/user/auth/me', headers: member.headers }))
          .statusCode;
      },
      401,
    ],
  ];
  for (const [name, end, status] of endedBy) {
    it(`closes the session's open sockets at once on ${name}, and only those`, async () => {
      // A second sign-in gives the same buyer another session, which tells closing by session from
      // closing by member.
      const again = await server.signIn('buyer01');
      const ending = await openNetworkSocket(server.app, socketAddress(pair.buyer, '1'));
      const otherSession = await openNetworkSocket(server.app, socketAddress(again, '1'));
      const seller = await openNetworkSocket(server.app, socketAddress(pair.seller, '1'));
      assert.equal(await end(pair.buyer), status);
      // Read without any wait: the ended socket must already be gone when the request returns.
      // User 1001 is still listed once, for the other session.
      const open = server.store.chatSockets.summary().map(({ user_id }) => user_id);
      assert.deepEqual(open.sort(), [1001, 1002], 'the other session and the seller stay');
      // Sent before this side has read the close: nothing of it is kept or relayed.
      ending.send(messageFrame(pair.buyer, '1', 'after the end'));
      assert.equal(await closeCode(ending), SOCKET_SESSION_ENDED);
      await settle();
      assert.ok(!server.store.chatMessages.some(({ content }) => content === 'after the end'));
      assert.deepEqual(seller.frames, []);
      assert.equal(otherSession.socket.readyState, otherSession.socket.OPEN);
      // The ended token opens no new socket either.
      await assert.rejects(server.app.injectWS(socketAddress(pair.buyer, '1')), /401/);
    });
  }

  it('neither keeps nor relays a frame that arrives after the session ended, and sends it nothing more', async () => {
    const buyer = await openNetworkSocket(server.app, socketAddress(pair.buyer, '1'));
    const seller = await openSocket(server.app, socketAddress(pair.seller, '1'));
    const kept = server.store.chatMessages.length;
    // Ended behind the sockets' back: the relay finds out only when the frame comes.
    server.store.sessions.delete(pair.buyer.answer.access_token);
    buyer.send(messageFrame(pair.buyer, '1', 'too late'));
    assert.equal(await closeCode(buyer), SOCKET_SESSION_ENDED);
    await settle();
    assert.equal(server.store.chatMessages.length, kept);
    assert.deepEqual(seller.frames, []);
    // Only the seller's socket is left, so the late frame also took the buyer's socket out of the
    // summary.
    assert.deepEqual(server.store.chatSockets.summary(), [{ user_id: 1002, group_ids: ['1'] }]);
  });

  it("sends the other member's message to no socket whose session has ended", async () => {
    const buyer = await openNetworkSocket(server.app, socketAddress(pair.buyer, '1'));
    const seller = await openSocket(server.app, socketAddress(pair.seller, '1'));
    // Removing the session from the store closes nothing by itself. The buyer's socket is still
    // open when the seller's message is due to be relayed to it.
    server.store.sessions.delete(pair.buyer.answer.access_token);
    seller.send(messageFrame(pair.seller, '1', 'are you there?'));
    await seller.next((frame) => frame['content'] === 'are you there?');
    assert.equal(await closeCode(buyer), SOCKET_SESSION_ENDED);
    // The seller has its own message back by now, so the relay has run; the buyer got the close in
    // place of the message.
    assert.deepEqual(buyer.frames, []);
  });
});

describe('the chat socket in the log', () => {
  // Both tests below share these lines, the store and the server. Lines of the first test are
  // still present in the second, which therefore looks only at those added after its own start.
  const { lines, stream } = logCapture();
  const store = new DemoStore();
  // The trace level lets the most detailed lines through, so a token written at a low level would
  // be found too.
  const app: FastifyInstance = buildServer({
    store,
    testMode: true,
    logger: { level: 'trace', stream },
  });
  after(() => app.close());

  it('leaves the token of the socket address out of every log line and record', async () => {
    const buyer = await signInOn(app, 'buyer01');
    const socket = await openNetworkSocket(app, socketAddress(buyer, '1'));
    socket.send(messageFrame(buyer, '1', 'hello'));
    await socket.next((frame) => frame['action'] === 'conversations');
    // This refusal is expected and swallowed; the test cares only about what the attempt leaves in
    // the log.
    await app.injectWS('/ws?access_token=wrong-token-123&user_id=1001').catch(() => undefined);
    const logged = lines.join('\n');
    // Without this check an empty log would pass the search below.
    assert.ok(logged.includes('/ws'), 'the socket requests are logged');
    // The parameter name is searched for as well, so a line that hides the value but keeps the
    // rest of the query still fails.
    for (const secret of [buyer.answer.access_token, 'wrong-token-123', 'access_token']) {
      assert.ok(!logged.includes(secret), secret);
    }
    // The store keeps its own record of requests, a second place where the address could leave the
    // token.
    assert.ok(!JSON.stringify(store.requests).includes(buyer.answer.access_token));
  });

  it('logs a frame over the size limit as one warning line, without a stack', async () => {
    const buyer = await signInOn(app, 'buyer01');
    const socket = await openNetworkSocket(app, socketAddress(buyer, '1'));
    const before = lines.length;
    socket.send(messageFrame(buyer, '1', 'x'.repeat(MAX_FRAME_BYTES)));
    assert.equal(await socket.closed, 1009);
    await settle();
    const logged = lines.slice(before).map((line) => JSON.parse(line) as Record<string, unknown>);
    // In Fastify's pino logger 40 is a warning and 50 an error. The filter takes both, so the
    // count of one rules out an error line beside the warning.
    const problems = logged.filter((line) => Number(line['level']) >= 40);
    assert.equal(problems.length, 1, JSON.stringify(logged));
    assert.equal(problems[0]['level'], 40);
    // The limit is written out here while the frame is built from MAX_FRAME_BYTES, so the two have
    // to agree.
    assert.match(String(problems[0]['msg']), /frame over 16384 bytes/);
    // Pino puts a logged error with its stack under err, so the field must be absent.
    assert.equal(problems[0]['err'], undefined);
  });
});
