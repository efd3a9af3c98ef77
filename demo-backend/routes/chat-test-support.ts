import type { FastifyPluginAsync } from 'fastify';
import { groupById, messagesOf } from '../chat-history';
import { CHAT_CONTENT_TYPES, type ChatContentType } from '../chat-records';
import { sendChatMessage } from '../chat-relay';
import { fail, ok, send } from '../envelope';
import type { ImageHostFault } from '../image-host';
import { Messages } from '../messages';
import type { RouteOptions } from './route-options';

interface MessageBody {
  pid?: unknown;
  group_id?: unknown;
  content?: unknown;
  content_type?: unknown;
}

/**
 * The chat behind the app's back: messages from the other side, sockets closed
 * or refused, an image host that fails. Only registered when the server runs for tests.
 */
export const chatTestSupportRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const memberOf = (pid: unknown) => (typeof pid === 'string' ? store.userByPid(pid) : undefined);

  /** A message of `pid` in their group, kept and relayed as if sent from their socket. */
  app.post<{ Body: MessageBody | null }>('/chat/messages', async (request, reply) => {
    const { pid, group_id, content, content_type = 1 } = request.body ?? {};
    const sender = memberOf(pid);
    const group = typeof group_id === 'string' ? groupById(store, group_id) : undefined;
    if (
      !sender ||
      !group ||
      !group.member_ids.includes(sender.user_id) ||
      typeof content !== 'string' ||
      !CHAT_CONTENT_TYPES.includes(content_type as ChatContentType)
    ) {
      return send(reply, fail(Messages.badRequest, null, 400));
    }
    const kept = sendChatMessage(store, {
      group,
      sender_id: sender.user_id,
      content,
      content_type: content_type as ChatContentType,
    });
    return send(reply, ok(kept));
  });

  /** Every message of a group as kept, oldest first. */
  app.get<{ Params: { groupId: string } }>(
    '/chat/groups/:groupId/messages',
    async (request, reply) => send(reply, ok(messagesOf(store, request.params.groupId))),
  );

  /** Opens (or finds) the group of two members, without a message. */
  app.post<{ Body: { pids?: unknown } | null }>('/chat/groups', async (request, reply) => {
    const pids = request.body?.pids;
    const members = Array.isArray(pids) ? pids.map(memberOf) : [];
    const [a, b] = members;
    if (members.length !== 2 || !a || !b || a.user_id === b.user_id) {
      return send(reply, fail(Messages.badRequest, null, 400));
    }
    const found = store.chatGroups.find(
      ({ member_ids }) => member_ids.includes(a.user_id) && member_ids.includes(b.user_id),
    );
    if (found) return send(reply, ok(found));
    const group = {
      group_id: store.nextGroupId(),
      member_ids: [a.user_id, b.user_id] as [number, number],
      enquiry_item_id: null,
    };
    store.chatGroups.push(group);
    return send(reply, ok(group));
  });

  /** The open sockets: whose, with which groups. */
  app.get('/chat/sockets', async (_request, reply) => send(reply, ok(store.chatSockets.summary())));

  /** Closes the member's sockets as a server going away would; gives how many. */
  app.post<{ Body: { pid?: unknown } | null }>('/chat/sockets/close', async (request, reply) => {
    const member = memberOf(request.body?.pid);
    if (!member) return send(reply, fail(Messages.badRequest, null, 400));
    return send(reply, ok({ closed: store.chatSockets.closeSocketsOf(member.user_id) }));
  });

  /** Refuses the member's new sockets from now on, or takes them again. */
  app.post<{ Body: { pid?: unknown; refuse?: unknown } | null }>(
    '/chat/sockets/refuse',
    async (request, reply) => {
      const member = memberOf(request.body?.pid);
      const refuse = request.body?.refuse ?? true;
      if (!member || typeof refuse !== 'boolean') {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      store.chatSockets.setRefused(member.user_id, refuse);
      return send(reply, ok({ refused: refuse }));
    },
  );

  /** Keeps the group's message pages waiting (`hold` true) or lets them answer; gives how many wait. */
  app.post<{ Body: { group_id?: unknown; hold?: unknown } | null }>(
    '/chat/page-hold',
    async (request, reply) => {
      const { group_id, hold = true } = request.body ?? {};
      if (typeof group_id !== 'string' || typeof hold !== 'boolean') {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      if (hold) store.chatPageHold.hold(group_id);
      else store.chatPageHold.release(group_id);
      return send(reply, ok({ waiting: store.chatPageHold.waitingCount }));
    },
  );

  app.get('/chat/page-hold', async (_request, reply) =>
    send(reply, ok({ waiting: store.chatPageHold.waitingCount })),
  );

  /** Makes the image host refuse or drop the next `times` uploads (null: until cleared). */
  app.post<{ Body: { kind?: unknown; times?: unknown } | null }>(
    '/chat/image-host/fault',
    async (request, reply) => {
      const { kind, times = 1 } = request.body ?? {};
      const countOk = times === null || (Number.isInteger(times) && (times as number) >= 1);
      if ((kind !== 'refuse' && kind !== 'drop') || !countOk) {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      store.imageHost.fault = { kind, times } as ImageHostFault;
      return send(reply, ok(store.imageHost.fault));
    },
  );

  app.delete('/chat/image-host/fault', async (_request, reply) => {
    store.imageHost.fault = null;
    return send(reply, ok(null));
  });

  /** Every post to the image host since the reset: outcome and which session headers came. */
  app.get('/chat/image-host/uploads', async (_request, reply) =>
    send(reply, ok(store.imageHost.uploads)),
  );
};
