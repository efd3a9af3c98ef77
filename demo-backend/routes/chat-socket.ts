import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ownGroupIds, serveChatSocket } from '../chat-relay';
import { SOCKET_SESSION_ENDED } from '../chat-sockets';
import { fail, send } from '../envelope';
import { Messages } from '../messages';
import { addressOriginOf } from '../own-origin';
import type { Session } from '../store';
import type { RouteOptions } from './route-options';

interface SocketQuery {
  access_token?: string;
  user_id?: string;
  group_id?: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    chatSession?: Session;
  }
}

/**
 * The chat socket at "/ws". Its address names the session, the member and the
 * groups; a token of another member, or a member the test paths refuse, gets no socket.
 */
export const chatSocketRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const admit = async (
    request: FastifyRequest<{ Querystring: SocketQuery }>,
    reply: FastifyReply,
  ) => {
    const { access_token, user_id } = request.query;
    const session = access_token === undefined ? undefined : store.sessions.get(access_token);
    if (!session || user_id !== String(session.user_id)) {
      return send(reply, fail(Messages.sessionExpired, 'unauthorized', 401));
    }
    if (store.chatSockets.isRefused(session.user_id)) {
      return send(reply, fail(Messages.chatSocketRefused, 'socket_refused', 403));
    }
    request.chatSession = session;
  };

  app.get<{ Querystring: SocketQuery }>(
    '/ws',
    { websocket: true, preValidation: admit },
    (socket, request) => {
      const session = request.chatSession;
      // The session may have ended while the upgrade was under way.
      if (!session || !store.sessions.has(session.token)) return socket.close(SOCKET_SESSION_ENDED);
      serveChatSocket(store, {
        socket,
        user_id: session.user_id,
        token: session.token,
        group_ids: ownGroupIds(store, session.user_id, request.query.group_id ?? ''),
        at: addressOriginOf(request),
      });
    },
  );
};
