import type { PagedRecords } from '../src/app/core/http/pagination';
import type {
  RefundDiscussionMessage,
  RefundDiscussionRole,
} from '../src/app/core/models/refund-discussion-message';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import { type ListQuery, pageOf, readPaging } from './order-lists';
import { readId } from './order-life';
import { notifyRefundMessage } from './order-notifications';
import { fieldsOf } from './order-other-side';
import {
  type RefundSide,
  type StoredRefundMessage,
  type StoredRefundRequest,
  followedRequest,
} from './refunds';
import type { DemoStore } from './store';

/** Who a message is from beyond its side: the writer's id, name and picture. */
export interface MessageAuthor {
  user_id: number | null;
  name: string | null;
  avatar: string | null;
}

const NOBODY: MessageAuthor = { user_id: null, name: null, avatar: null };

/** The platform's administrators sign their messages with the team's name. */
const ADMIN_AUTHOR: MessageAuthor = { user_id: 1, name: 'Quillet Support', avatar: null };

function memberAuthor(store: DemoStore, userId: number): MessageAuthor {
  const user = store.users.get(userId);
  return user
    ? { user_id: user.user_id, name: user.user_fullname, avatar: user.user_avatar }
    : NOBODY;
}

/** The author of a message written for a test: the order's member of that side, or the team. */
export function authorOfRole(
  store: DemoStore,
  request: StoredRefundRequest,
  role: RefundDiscussionRole,
): MessageAuthor {
  const order = store.orders.find((entry) => entry.order_id === request.order_id);
  if (role === 'admin') return ADMIN_AUTHOR;
  if (role === 'system' || !order) return NOBODY;
  return memberAuthor(store, role === 'buyer' ? order.buyer_user_id : order.seller_user_id);
}

export function addRefundMessage(
  store: DemoStore,
  request: StoredRefundRequest,
  role: RefundDiscussionRole,
  message: string,
  author: MessageAuthor,
  createdAt = new Date(),
): StoredRefundMessage {
  const admin = role === 'admin' ? author : NOBODY;
  const member = role === 'admin' ? NOBODY : author;
  const stored: StoredRefundMessage = {
    conversation_id: store.nextRefundMessageId(),
    request_id: request.request_id,
    message,
    role,
    created_at: createdAt.toISOString(),
    is_read: false,
    admin_user_id: admin.user_id,
    admin_name: admin.name,
    admin_avatar: admin.avatar,
    buyer_user_id: member.user_id,
    buyer_name: member.name,
    buyer_avatar: member.avatar,
  };
  store.refundMessages.push(stored);
  return stored;
}

function messageOf({
  request_id: _request,
  ...message
}: StoredRefundMessage): RefundDiscussionMessage {
  return { ...message };
}

function newestFirst(a: StoredRefundMessage, b: StoredRefundMessage): number {
  if (a.created_at !== b.created_at) return a.created_at < b.created_at ? 1 : -1;
  return b.conversation_id - a.conversation_id;
}

/** One page of a request's thread, newest first, as its buyer or seller reads it. */
export function fetchConversation(
  store: DemoStore,
  userId: number,
  query: ListQuery,
): Answer<PagedRecords<RefundDiscussionMessage>> {
  const paging = readPaging(query);
  if (!paging) return fail(Messages.badRequest, null, 400);
  const followed = followedRequest(store, userId, query['request_id']);
  if (!followed) return fail(Messages.refundRequestNotFound);
  const thread = store.refundMessages
    .filter((message) => message.request_id === followed.request.request_id)
    .sort(newestFirst)
    .map(messageOf);
  return ok(pageOf(thread, paging));
}

/**
 * A new message of the buyer or the seller. `role` must be the writer's own
 * side of the order, so nobody can speak for the other side or the platform.
 * Over-long texts were refused by the text limits before this runs.
 */
export function sendRefundMessage(store: DemoStore, userId: number, body: unknown): Answer<number> {
  const fields = fieldsOf(body);
  if (!fields) return fail(Messages.badRequest, null, 400);
  const { request_id, message, role } = fields;
  const followed = followedRequest(store, userId, request_id);
  if (!followed) return fail(Messages.refundRequestNotFound);
  if (!followed.sides.includes(role as RefundSide)) return fail(Messages.refundRoleNotYours);
  // Spaces alone are a message: the dialog sends what was typed, untrimmed.
  if (typeof message !== 'string' || message.length === 0) {
    return fail(Messages.refundMessageEmpty);
  }
  const stored = addRefundMessage(
    store,
    followed.request,
    role as RefundSide,
    message,
    memberAuthor(store, userId),
  );
  notifyRefundMessage(store, followed.order, role as RefundSide, message);
  return ok(stored.conversation_id);
}

/** Takes back a message of the member's own side; the other side's stay. */
export function deleteRefundMessage(
  store: DemoStore,
  userId: number,
  messageId: unknown,
): Answer<null> {
  const id = readId(messageId);
  const index = store.refundMessages.findIndex((message) => message.conversation_id === id);
  const message = store.refundMessages[index];
  const followed = message && followedRequest(store, userId, message.request_id);
  if (!followed) return fail(Messages.refundMessageNotFound);
  if (!followed.sides.includes(message.role as RefundSide)) {
    return fail(Messages.refundMessageNotYours);
  }
  store.refundMessages.splice(index, 1);
  return ok(null);
}
