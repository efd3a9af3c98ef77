import type { WebChatConversationData } from '../src/app/pages/chat/chat-list/models/web-chat-conversation-data';
import { groupInfoOf } from './chat-conversations';
import { memberGroup, messageRecordOf, messagesOf } from './chat-history';
import type { ChatMessageRecord } from './chat-records';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import { readId } from './order-life';
import { fieldsOf } from './order-other-side';
import type { DemoStore } from './store';

/*
 * The older web chat reads the same conversations as the chat: one message
 * store, one relay. Only the shapes of its answers differ.
 */

/**
 * One conversation whole, oldest message first, as its member reads it;
 * `asShown` completes what a message needs to be shown (the picture host).
 */
export function webChatConversation(
  store: DemoStore,
  userId: number,
  groupId: string | undefined,
  asShown: (record: ChatMessageRecord) => ChatMessageRecord,
): Answer<WebChatConversationData> {
  const group = groupId === undefined ? null : memberGroup(store, groupId, userId);
  if (!group) return fail(Messages.chatGroupNotFound, 'not_found');
  const { receiver_info: receiver, last_online_timestamp } = groupInfoOf(store, group, userId);
  return ok({
    receiver_info: {
      receiver_user_id: receiver.receiver_user_id,
      receiver_user_fullname: receiver.receiver_user_fullname,
      receiver_shop_id: receiver.receiver_shop_id,
      receiver_shop_name: receiver.receiver_shop_name,
      receiver_shop_logo: receiver.receiver_shop_logo,
    },
    sender_info: { sender_user_fullname: store.users.get(userId)?.user_fullname ?? '' },
    conversations: messagesOf(store, group.group_id).map(messageRecordOf).map(asShown),
    last_online_timestamp,
  });
}

/** The two members of a new conversation: the caller must be its sender. */
export function webChatPair(
  store: DemoStore,
  userId: number,
  body: unknown,
): Answer<{ receiverId: number }> {
  const fields = fieldsOf(body);
  if (!fields) return fail(Messages.badRequest, null, 400);
  if (readId(fields['sender_user_id']) !== userId) return fail(Messages.chatSenderMismatch);
  const receiverId = readId(fields['receiver_user_id']);
  if (receiverId === null || receiverId === userId || !store.users.has(receiverId)) {
    return fail(Messages.chatPartnerInvalid);
  }
  return ok({ receiverId });
}
