import { formatDate } from '@angular/common';
import { ChatMessage } from '../../../core/chat/models/chat-message';
import { MessageStatus } from '../../../core/chat/models/chat-enums';
import { ReceivedChatMessageFrame } from '../../../core/chat/models/chat-frames';
import { WebChatListEntry } from './models/web-chat-list-entry';

/** Written before the member's own last message, the same in both languages. */
export const OWN_MESSAGE_PREFIX = 'You: ';

/** A row's last message as plain text, "You: " before the member's own. */
export function lastMessagePreview(entry: WebChatListEntry, ownUserId: number | undefined): string {
  const content = entry.message?.content ?? '';
  return entry.message?.sender_user_id === ownUserId ? OWN_MESSAGE_PREFIX + content : content;
}

const seconds = (time: string | undefined) => Math.floor((Date.parse(time ?? '') || 0) / 1000);

/** Newest last message first, to the second; equal times keep their order. */
export function sortByLastMessage(list: readonly WebChatListEntry[]): WebChatListEntry[] {
  return list
    .map((entry, index) => ({ entry, index, at: seconds(entry.message?.time) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * The list after a live message: its row takes the message (and one more
 * unread when the other party sent it), or a new row goes on top.
 */
export function listAfterFrame(
  list: readonly WebChatListEntry[],
  frame: ReceivedChatMessageFrame,
  ownUserId: number | undefined,
): WebChatListEntry[] {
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
          receiver_info: null,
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

export const OWN_LABEL_PATTERN = 'EEEE, d MMM, h:mm a';
export const OTHER_LABEL_PATTERN = 'EEE, d MMM, h:mm a';

/** Under the last message, and under the last of each run from one side. */
export function hasTimeLabel(
  messages: readonly ChatMessage[],
  index: number,
  ownUserId: number | undefined,
): boolean {
  const next = messages[index + 1];
  return !next || (next.sender_id === ownUserId) !== (messages[index].sender_id === ownUserId);
}

/** English names whatever the app's language, in the device's zone; empty when it does not parse. */
export function timeLabel(createdAt: string, pattern: string): string {
  const millis = Date.parse(createdAt);
  return Number.isNaN(millis) ? '' : formatDate(millis, pattern, 'en-US');
}
