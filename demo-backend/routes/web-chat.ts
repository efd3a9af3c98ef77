/*
 * Lets a signed-in member list conversations, open one, mark it read, start one and count unread
 * messages. Each handler takes the user id from the session through caller, not from the query or
 * body, and passes it on to the chat functions. Paging and group creation come from the chat
 * routes, so both sets of paths work on the same groups in the store.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireSession } from '../auth';
import { conversationPage } from '../chat-conversations';
import { markGroupRead, memberGroup, unreadTotalOf } from '../chat-history';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { webChatConversation, webChatPair } from '../web-chat';
import { addressOriginOf } from '../own-origin';
import { withHostedPicture } from '../chat-picture-addresses';
import { type PageQuery, findOrCreateGroup, pageOf } from './chat';
import type { RouteOptions } from './route-options';

const BASE = '/web-chat';

interface GroupQuery {
  group_id?: string;
}

/** The older web chat's paths: the chat's conversations under the older names and shapes. */
export const webChatRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const caller = (request: FastifyRequest) => requireSession(request).user_id;

  app.get<{ Querystring: PageQuery }>(`${BASE}/conversation-list`, async (request, reply) => {
    // pageOf yields nothing usable for bad paging values, and the request then stops with a 400
    // before any conversation is read.
    const page = pageOf(request.query);
    if (!page) return send(reply, fail(Messages.badRequest, null, 400));
    return send(reply, ok(conversationPage(store, caller(request), page.limit, page.offset)));
  });

  app.get<{ Querystring: GroupQuery }>(`${BASE}/conversations`, async (request, reply) => {
    // The origin is read from the request once and captured by the callback, so
    // webChatConversation can have picture addresses completed without knowing the request.
    const at = addressOriginOf(request);
    return send(
      reply,
      webChatConversation(store, caller(request), request.query.group_id, (record) =>
        withHostedPicture(record, at),
      ),
    );
  });

  app.patch<{ Querystring: GroupQuery }>(
    `${BASE}/update_unread_message_by_group_id`,
    async (request, reply) => {
      const { group_id } = request.query;
      const userId = caller(request);
      // A missing group_id skips the lookup and gets the same not_found answer as a group that
      // memberGroup does not return for this user.
      const group = group_id === undefined ? null : memberGroup(store, group_id, userId);
      if (!group) return send(reply, fail(Messages.chatGroupNotFound, 'not_found'));
      return send(reply, ok({ marked: markGroupRead(store, group, userId) }));
    },
  );

  app.post<{ Body: unknown }>(`${BASE}/initialized`, async (request, reply) => {
    const userId = caller(request);
    const pair = webChatPair(store, userId, request.body);
    // A refused pair is sent on unchanged, keeping its own message and status. This must come
    // before findOrCreateGroup, so that no group is made for a refused pair; it also lets the type
    // checker see receiverId.
    if (!pair.body.success) return send(reply, pair);
    const group = findOrCreateGroup(store, userId, pair.body.data.receiverId, null);
    return send(reply, ok(group.group_id));
  });

  app.get(`${BASE}/get_numbers_of_unread_message_by_user_id`, async (request, reply) =>
    send(reply, ok(unreadTotalOf(store, caller(request)))),
  );
};
