/*
 * Signs members in and out and tells a signed-in client who it is. Signing in checks the app
 * version, then the credentials, and only then opens a session; the other two paths start from the
 * session that requireSession finds. authAnswer builds the record for both sign-in and refresh,
 * and the account routes reuse it.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { UserAuthAnswer } from '../../src/app/core/auth/user-auth-data';
import { isVersionAtLeast } from '../app-version';
import { endSession, requireSession, startSession, userIdHash, verifyPassword } from '../auth';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import type { PasswordHash, StoredUser } from '../store';
import type { RouteOptions } from './route-options';

/**
 * The body arrives unchecked, so the fields stay unknown until the handler narrows them.
 */
interface SignInBody {
  username?: unknown;
  password?: unknown;
  app_version?: unknown;
}

// Compared against when the player ID is unknown, so both refusals cost the same time.
const UNKNOWN_USER_PASSWORD: PasswordHash = { salt: '00', hash: '00'.repeat(32) };

/**
 * Names the outgoing fields one by one, so the stored password hash cannot slip into an answer.
 * shop_info is copied, which keeps the answer from sharing that object with the store.
 */
export function authAnswer(user: StoredUser, token: string): UserAuthAnswer {
  return {
    access_token: token,
    is_seller: user.is_seller,
    user_info: {
      user_id: user.user_id,
      user_id_sha256: userIdHash(user.user_id),
      user_fullname: user.user_fullname,
      user_avatar: user.user_avatar,
      user_phone_number: user.user_phone_number,
      pid: user.pid,
      balance: user.balance,
    },
    shop_info: { ...user.shop_info },
  };
}

export const userAuthRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.post<{ Body: SignInBody | null }>('/user/auth/login-v2', async (request, reply) => {
    const body = request.body ?? {};
    // This comes before the credentials, so an outdated app hears about its version even when the
    // password is wrong.
    if (!isVersionAtLeast(body.app_version, store.config.minAppVersion)) {
      return send(reply, fail(Messages.versionOutdated, 'version_outdated'));
    }
    const { username, password } = body;
    if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) {
      return send(reply, fail(Messages.invalidCredentials));
    }
    const user = store.userByPid(username);
    // Runs even when no user was found, so the next line must test both values. Returning early
    // for an unknown player ID would make that refusal faster than a wrong password.
    const matches = await verifyPassword(password, user?.password ?? UNKNOWN_USER_PASSWORD);
    if (!user || !matches) return send(reply, fail(Messages.invalidCredentials));
    const session = startSession(store, user.user_id);
    return send(reply, ok(authAnswer(user, session.token)));
  });

  app.get('/user/auth/me', async (request, reply) => {
    const session = requireSession(request);
    const user = store.users.get(session.user_id);
    if (!user) {
      // A refused refresh ends the session, sockets included.
      endSession(store, session);
      return send(reply, fail(Messages.sessionExpired, 'unauthorized', 401));
    }
    // Hands back the token already in use; a refresh opens no new session.
    return send(reply, ok(authAnswer(user, session.token)));
  });

  app.post('/user/auth/logout', async (request, reply) => {
    endSession(store, requireSession(request));
    return send(reply, ok(null));
  });
};
