import { beforeEach } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';
import { type SignedIn, type TestServer, suiteServer } from './helpers';

/** A chat socket of a test with every frame it received, parsed. */
export interface TestSocket {
  socket: WebSocket;
  frames: Record<string, unknown>[];
  send(frame: object): void;
  /** Waits until a frame matching `test` arrived (or `timeoutMs` passed) and gives it. */
  next(
    test: (frame: Record<string, unknown>) => boolean,
    timeoutMs?: number,
  ): Promise<Record<string, unknown>>;
  closed: Promise<number>;
}

export function socketAddress(member: SignedIn, groupIds: string, userId?: string): string {
  const query = new URLSearchParams({
    access_token: member.answer.access_token,
    user_id: userId ?? String(member.answer.user_info.user_id),
    group_id: groupIds,
  });
  return `/ws?${query}`;
}

/**
 * A socket over the in-process connection: quick, but a close from this side never
 * reaches the server. `host` is the Host header its upgrade names, if any.
 */
export async function openSocket(
  app: FastifyInstance,
  address: string,
  host?: string,
): Promise<TestSocket> {
  return watched(await app.injectWS(address, host ? { headers: { host } } : {}));
}

/** A socket over a real connection on a port of this host. */
export async function openNetworkSocket(
  app: FastifyInstance,
  address: string,
): Promise<TestSocket> {
  if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const socket = new WebSocket(`ws://127.0.0.1:${port}${address}`);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return watched(socket);
}

function watched(socket: WebSocket): TestSocket {
  const frames: Record<string, unknown>[] = [];
  const waiting: Array<() => void> = [];
  socket.on('message', (data) => {
    frames.push(JSON.parse(String(data)) as Record<string, unknown>);
    for (const wake of waiting.splice(0)) wake();
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  const next = async (test: (frame: Record<string, unknown>) => boolean, timeoutMs = 1000) => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = frames.find(test);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`No such frame; got ${JSON.stringify(frames)}`);
      await new Promise<void>((resolve) => {
        waiting.push(resolve);
        setTimeout(resolve, 20);
      });
    }
  };
  return { socket, frames, send: (frame) => socket.send(JSON.stringify(frame)), next, closed };
}

/** Lets frames in flight arrive: the relay answers within a turn of the event loop. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** A message frame as the app builds it, from `member` to `groupId`. */
export function messageFrame(
  member: SignedIn,
  groupId: string,
  content: string,
  contentType = 1,
): Record<string, unknown> {
  const userId = member.answer.user_info.user_id;
  return {
    from_user_id: userId,
    from_user_name: member.answer.user_info.user_fullname,
    action: 'conversations',
    group_id: groupId,
    sender_id: userId,
    content,
    content_type: contentType,
    status: 1,
    created_timestamp: Math.floor(Date.now() / 1000),
    created_at: 'Fri Jan 01 2027 16:00:00 GMT+0000',
  };
}

/** A suite's server with buyer01 and seller01 (the seeded conversation "1") signed in before every test. */
export function chatSuite(): { server: TestServer; pair: { buyer: SignedIn; seller: SignedIn } } {
  const server = suiteServer();
  const pair = {} as { buyer: SignedIn; seller: SignedIn };
  beforeEach(async () => {
    pair.buyer = await server.signIn('buyer01');
    pair.seller = await server.signIn('seller01');
  });
  return { server, pair };
}
