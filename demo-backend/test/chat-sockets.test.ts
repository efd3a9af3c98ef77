import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { DemoStore } from '../store';
import {
  messageFrame,
  openNetworkSocket,
  openSocket,
  socketAddress,
  chatSuite,
} from './chat-support';
import { logCapture, signInOn } from './helpers';

describe('the chat test paths', () => {
  const { server, pair } = chatSuite();

  const testPath = (url: string, payload: object) =>
    server.app.inject({ method: 'POST', url: `/__test__${url}`, payload });

  it("closes a member's sockets as a server going away, and only theirs", async () => {
    const first = await openNetworkSocket(server.app, socketAddress(pair.buyer, '1'));
    const second = await openNetworkSocket(server.app, socketAddress(pair.buyer, ''));
    await openNetworkSocket(server.app, socketAddress(pair.seller, '1'));
    const closed = await testPath('/chat/sockets/close', { pid: 'buyer01' });
    assert.deepEqual(closed.json().data, { closed: 2 });
    assert.deepEqual([await first.closed, await second.closed], [1001, 1001]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.deepEqual(server.store.chatSockets.summary(), [{ user_id: 1002, group_ids: ['1'] }]);
  });

  it("refuses a member's new sockets until told otherwise, leaving open ones and others' alone", async () => {
    const open = await openSocket(server.app, socketAddress(pair.buyer, '1'));
    await testPath('/chat/sockets/refuse', { pid: 'buyer01', refuse: true });
    await assert.rejects(server.app.injectWS(socketAddress(pair.buyer, '1')), /403/);
    await openSocket(server.app, socketAddress(pair.seller, '1'));

    open.send(messageFrame(pair.buyer, '1', 'still here'));
    await open.next((frame) => frame['content'] === 'still here');

    await testPath('/chat/sockets/refuse', { pid: 'buyer01', refuse: false });
    await openSocket(server.app, socketAddress(pair.buyer, '1'));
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
    const frame = await socket.next((received) => received['action'] === 'conversations');
    assert.deepEqual(
      [frame['message_id'], frame['sender_id'], frame['content']],
      [kept.message_id, 1002, 'Hi'],
    );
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
    const again = await server.signIn('seller01');
    await openSocket(server.app, socketAddress(again, '1'));
  });
});

describe('the chat socket in the log', () => {
  const { lines, stream } = logCapture();
  const store = new DemoStore();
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
    await app.injectWS('/ws?access_token=wrong-token-123&user_id=1001').catch(() => undefined);
    const logged = lines.join('\n');
    assert.ok(logged.includes('/ws'), 'the socket requests are logged');
    for (const secret of [buyer.answer.access_token, 'wrong-token-123', 'access_token']) {
      assert.ok(!logged.includes(secret), secret);
    }
    assert.ok(!JSON.stringify(store.requests).includes(buyer.answer.access_token));
  });
});
