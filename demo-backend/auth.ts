import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { excludePath } from '../src/app/core/auth/public-paths';
import { fail, send } from './envelope';
import { Messages } from './messages';
import type { DemoStore, PasswordHash, Session, StoredUser } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

/**
 * Paths below /api that visitors call without a session: the app's own list,
 * so the two cannot drift apart (the banner file lives outside /api).
 */
export const PUBLIC_API_PATHS: ReadonlySet<string> = new Set(
  excludePath.filter((path) => path !== '/app-banner.json'),
);

const API_PREFIX = '/api';
const SCRYPT_KEY_LENGTH = 32;

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

export function isApiPath(path: string): boolean {
  return path === API_PREFIX || path.startsWith(API_PREFIX + '/');
}

export function isPublicApiPath(path: string): boolean {
  return isApiPath(path) && PUBLIC_API_PATHS.has(path.slice(API_PREFIX.length));
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** The `UserId` header value: the hash of the id written as decimal text. */
export function userIdHash(userId: number): string {
  return sha256Hex(String(userId));
}

function scryptHex(password: string, salt: string): Promise<string> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, SCRYPT_KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key.toString('hex')),
    ),
  );
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: await scryptHex(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = Buffer.from(await scryptHex(password, stored.salt), 'hex');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export function startSession(store: DemoStore, userId: number): Session {
  const session = { token: randomBytes(32).toString('hex'), user_id: userId };
  store.sessions.set(session.token, session);
  return session;
}

/** Ends a session everywhere: its token opens nothing more, and its chat sockets close now. */
export function endSession(store: DemoStore, session: Session): void {
  store.sessions.delete(session.token);
  store.chatSockets.closeSocketsOfSession(session.token);
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/** The session named by the bare token in `Authorization`, when `UserId` names its member. */
export function sessionOf(store: DemoStore, request: FastifyRequest): Session | null {
  const token = headerText(request, 'authorization');
  const userId = headerText(request, 'userid');
  const session = token === undefined ? undefined : store.sessions.get(token);
  if (!session || userId !== userIdHash(session.user_id)) return null;
  return session;
}

/** Refuses every non-public path without a valid session with 401. */
export function sessionGuard(store: DemoStore): onRequestHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    request.session = sessionOf(store, request);
    if (request.session || isPublicApiPath(pathOf(request.url))) return;
    return send(reply, fail(Messages.sessionExpired, 'unauthorized', 401));
  };
}

/** The session of a guarded route; the guard has already refused requests without one. */
export function requireSession(request: FastifyRequest): Session {
  if (!request.session) throw new Error('Guarded route reached without a session');
  return request.session;
}

/** The member of a guarded route's session. */
export function requireMember(store: DemoStore, request: FastifyRequest): StoredUser {
  const user = store.users.get(requireSession(request).user_id);
  if (!user) throw new Error('Session of an unknown member');
  return user;
}
