/*
 * Handles the request side of chat: opening a conversation, listing conversations and messages,
 * counting and marking unread ones, and issuing picture upload addresses. The handlers take the
 * member from the session, and those that name a group go through callersGroup, so membership is
 * settled before messages are read or marked. Groups live in store.chatGroups and are created
 * through findOrCreateGroup, which keeps a pair of members in one shared group.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { addressOriginOf, ownOriginOf } from '../own-origin';
import { requireSession } from '../auth';
import { conversationPage, groupInfoOf } from '../chat-conversations';
import { markGroupRead, memberGroup, messagePage, unreadTotalOf } from '../chat-history';
import { withHostedPicture } from '../chat-picture-addresses';
import type { ChatGroup } from '../chat-records';
import { fail, ok, send } from '../envelope';
import { IMAGE_HOST_UPLOAD_PREFIX, MAX_ADDRESSES_PER_REQUEST } from '../image-host';
import { Messages } from '../messages';
import { readMultipartForm } from '../multipart-form';
import type { DemoStore } from '../store';
import { wholeNumber } from './query-numbers';
import type { RouteOptions } from './route-options';

/**
 * Returns the one group of two members, creating it on first contact. It does not check the ids,
 * so the caller must make sure that both members exist and differ.
 */
export function findOrCreateGroup(
  store: DemoStore,
  ownId: number,
  otherId: number,
  itemId: number | null,
) {
  // The stored order of member_ids depends on who opened the chat first, so both orders are
  // compared. Matching one order only would give the pair a second group and split their messages.
  const existing = store.chatGroups.find(
    ({ member_ids: [a, b] }) => (a === ownId && b === otherId) || (a === otherId && b === ownId),
  );
  if (existing) {
    // The latest product replaces the earlier one on the shared group, for both members. Reopening
    // a chat without a product leaves the earlier enquiry in place.
    if (itemId !== null) existing.enquiry_item_id = itemId;
    return existing;
  }
  const group: ChatGroup = {
    group_id: store.nextGroupId(),
    member_ids: [ownId, otherId],
    enquiry_item_id: itemId,
  };
  store.chatGroups.push(group);
  return group;
}

/** "undefined" (no product) and anything that is not a product id count as no enquiry. */
function enquiryItemId(store: DemoStore, text: string | undefined): number | null {
  // A missing field or the text "undefined" becomes NaN and fails isInteger; a whole number must
  // also be a key of the product store.
  const id = Number(text);
  return Number.isInteger(id) && store.products.has(id) ? id : null;
}

const MAX_PAGE_SIZE = 100;
const MAX_PAGE = 100_000;

export interface PageQuery {
  limit?: string;
  offset?: string;
}

/**
 * Gives null when either value is missing or out of range, so callers need a single test for 400.
 * Nothing is defaulted or clamped: limit=101 is refused.
 */
export function pageOf(query: PageQuery): { limit: number; offset: number } | null {
  const limit = wholeNumber(query.limit, 1, MAX_PAGE_SIZE);
  const offset = wholeNumber(query.offset, 1, MAX_PAGE);
  return limit === null || offset === null ? null : { limit, offset };
}

export const chatRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  /** The caller's group named by `groupId`; another pair's group is refused as unknown. */
  const callersGroup = (request: FastifyRequest<{ Querystring: { groupId?: string } }>) => {
    // A groupId repeated in the query arrives as an array, which the typeof test turns into null
    // along with a missing one.
    const { groupId } = request.query;
    const userId = requireSession(request).user_id;
    return typeof groupId === 'string' ? memberGroup(store, groupId, userId) : null;
  };

  app.get('/chat/get-numbers-of-unread-message-by-user-id', async (request, reply) =>
    send(reply, ok(unreadTotalOf(store, requireSession(request).user_id))),
  );

  app.get<{ Querystring: { groupId?: string } }>('/chat/group/info', async (request, reply) => {
    const group = callersGroup(request);
    if (!group) return send(reply, fail(Messages.chatGroupNotFound, 'not_found'));
    return send(reply, ok(groupInfoOf(store, group, requireSession(request).user_id)));
  });

  app.get<{ Querystring: PageQuery & { groupId?: string } }>(
    '/chat/group/message-list',
    async (request, reply) => {
      const page = pageOf(request.query);
      if (!page) return send(reply, fail(Messages.badRequest, null, 400));
      const group = callersGroup(request);
      if (!group) return send(reply, fail(Messages.chatGroupNotFound, 'not_found'));
      // Waits here while the group's pages are held. The messages are read only afterwards, so the
      // answer reflects the store at release and not at the time of the request.
      await store.chatPageHold.passed(group.group_id);
      const found = messagePage(store, group.group_id, page.limit, page.offset);
      const at = addressOriginOf(request);
      // Picture addresses are worked out per request from the address it came in on, and the
      // page's other values pass through unchanged.
      return send(
        reply,
        ok({ ...found, records: found.records.map((record) => withHostedPicture(record, at)) }),
      );
    },
  );

  app.patch<{ Querystring: { groupId?: string } }>(
    '/chat/mark-message-as-read',
    async (request, reply) => {
      const group = callersGroup(request);
      if (!group) return send(reply, fail(Messages.chatGroupNotFound, 'not_found'));
      // Marks for the calling member only and answers with the result, so the app can tell how the
      // unread state changed.
      const marked = markGroupRead(store, group, requireSession(request).user_id);
      return send(reply, ok({ marked }));
    },
  );

  app.get<{ Querystring: PageQuery }>('/chat/conversation-list', async (request, reply) => {
    const page = pageOf(request.query);
    if (!page) return send(reply, fail(Messages.badRequest, null, 400));
    const userId = requireSession(request).user_id;
    return send(reply, ok(conversationPage(store, userId, page.limit, page.offset)));
  });

  // One-time addresses at the image host; the app posts each picture there itself.
  app.post<{ Querystring: { numberOfUrls?: string } }>(
    '/chat/generate-direct-upload-url',
    async (request, reply) => {
      const count = wholeNumber(request.query.numberOfUrls, 1, MAX_ADDRESSES_PER_REQUEST);
      if (count === null) return send(reply, fail(Messages.chatUploadCountInvalid));
      const origin = ownOriginOf(request);
      // The tokens are issued to the session's member; each one becomes the last part of its own
      // upload address, built on the origin of this request.
      const tokens = store.imageHost.issue(requireSession(request).user_id, count);
      return send(
        reply,
        ok(tokens.map((token) => ({ url: `${origin}${IMAGE_HOST_UPLOAD_PREFIX}${token}` }))),
      );
    },
  );

  // The form names the caller "receiver" and the other party "sender".
  app.post('/chat/initialized', async (request, reply) => {
    const ownId = requireSession(request).user_id;
    const reading = await readMultipartForm(request);
    if ('refusal' in reading) return send(reply, reading.refusal);
    const { fields } = reading.form;
    // Compared as text, so the field must be the plain decimal id: "007" does not match member 7.
    // This ties the form to the session before the other id is looked at.
    if (fields.receiverUserId !== String(ownId)) {
      return send(reply, fail(Messages.chatSenderMismatch));
    }
    const otherId = Number(fields.senderUserId);
    // Guards what findOrCreateGroup takes for granted: the partner is a known member and not the
    // caller. A missing field is NaN and fails the first test.
    if (!Number.isInteger(otherId) || otherId === ownId || !store.users.has(otherId)) {
      return send(reply, fail(Messages.chatPartnerInvalid));
    }
    const group = findOrCreateGroup(
      store,
      ownId,
      otherId,
      enquiryItemId(store, fields.enquiryItemId),
    );
    // Only the group id is returned, the same one whether the group was found or just created, so
    // repeating the call opens no second conversation.
    return send(reply, ok(group.group_id));
  });
};
