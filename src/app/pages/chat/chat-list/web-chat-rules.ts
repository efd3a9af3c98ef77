import { ChatMessage } from '../../../core/chat/models/chat-message';
import { MessageStatus } from '../../../core/chat/models/chat-enums';
import { ReceivedChatMessageFrame } from '../../../core/chat/models/chat-frames';
import { newestFirst, unknownReceiver } from '../../../core/chat/chat-list-rules';
import { Conversation } from '../../../core/chat/models/conversation';

/** Written before the member's own last message, the same in both languages. */
export const OWN_MESSAGE_PREFIX = 'You: ';

/** A row's last message as plain text, "You: " before the member's own. */
export function lastMessagePreview(entry: Conversation, ownUserId: number | undefined): string {
  const content = entry.message?.content ?? '';
  return entry.message?.sender_user_id === ownUserId ? OWN_MESSAGE_PREFIX + content : content;
}

/** Newest last message first, to the second; equal times keep their order. */
export function sortByLastMessage(list: readonly Conversation[]): Conversation[] {
  return newestFirst([...list]);
}

/**
 * The list after a live message: its row takes the message (and one more
 * unread when the other party sent it), or a new row without names goes on top.
 */
export function listAfterFrame(
  list: readonly Conversation[],
  frame: ReceivedChatMessageFrame,
  ownUserId: number | undefined,
): Conversation[] {
  const fromOther = frame.sender_id !== ownUserId;
  const message = {
    id: frame.message_id,
    sender_user_id: frame.sender_id,
    content: frame.content,
    content_type: frame.content_type,
    time: frame.created_at,
  };
  const known = list.some((entry) => entry.group_id === String(frame.group_id));
  const next = known
    ? list.map((entry) =>
        entry.group_id === String(frame.group_id)
          ? { ...entry, message, unread_count: entry.unread_count + (fromOther ? 1 : 0) }
          : entry,
      )
    : [
        {
          group_id: String(frame.group_id),
          receiver_info: unknownReceiver(),
          message,
          unread_count: fromOther ? 1 : 0,
        },
        ...list,
      ];
  return sortByLastMessage(next);
}

/** The other party's unread messages: the member's own never count. */
export function othersUnreadCount(
  messages: readonly ChatMessage[],
  ownUserId: number | undefined,
): number {
  return messages.filter(
    (message) => message.status === MessageStatus.unread && message.sender_id !== ownUserId,
  ).length;
}
