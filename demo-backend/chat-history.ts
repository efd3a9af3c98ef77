import { MessageStatus } from '../src/app/core/chat/models/chat-enums';
import type { PagedRecords } from '../src/app/core/http/pagination';
import type {
  ChatContentType,
  ChatGroup,
  ChatMessageRecord,
  StoredChatMessage,
} from './chat-records';
import type { DemoStore } from './store';

/** Unread and read as a message's receiver sees it. */
export const UNREAD = MessageStatus.unread;
export const READ = MessageStatus.read;

export function groupById(store: DemoStore, groupId: string): ChatGroup | undefined {
  return store.chatGroups.find((group) => group.group_id === groupId);
}

export function isMemberOf(group: ChatGroup, userId: number): boolean {
  return group.member_ids.includes(userId);
}

/** The group when `userId` belongs to it; another pair's group is as good as unknown. */
export function memberGroup(store: DemoStore, groupId: string, userId: number): ChatGroup | null {
  const group = groupById(store, groupId);
  return group && isMemberOf(group, userId) ? group : null;
}

export function otherMemberOf(group: ChatGroup, userId: number): number {
  const [a, b] = group.member_ids;
  return a === userId ? b : a;
}

/** Every group the member belongs to, in the order they were opened. */
export function groupsOf(store: DemoStore, userId: number): ChatGroup[] {
  return store.chatGroups.filter((group) => isMemberOf(group, userId));
}

export interface NewChatMessage {
  group: ChatGroup;
  sender_id: number;
  content: string;
  content_type: ChatContentType;
  /** Milliseconds since the epoch; now unless a seed backdates it. */
  at?: number;
}

/** Keeps a message with the next id and the server's time; it starts unread. */
export function keepMessage(store: DemoStore, message: NewChatMessage): StoredChatMessage {
  const at = message.at ?? Date.now();
  const kept: StoredChatMessage = {
    message_id: store.nextChatMessageId(),
    group_id: message.group.group_id,
    sender_id: message.sender_id,
    from_user_name: store.users.get(message.sender_id)?.user_fullname ?? '',
    content: message.content,
    content_type: message.content_type,
    status: UNREAD,
    created_at: new Date(at).toISOString(),
    created_timestamp: Math.floor(at / 1000),
  };
  store.chatMessages.push(kept);
  return kept;
}

/** The group's messages, oldest first (kept in that order). */
export function messagesOf(store: DemoStore, groupId: string): StoredChatMessage[] {
  return store.chatMessages.filter((message) => message.group_id === groupId);
}

export function lastMessageOf(store: DemoStore, groupId: string): StoredChatMessage | undefined {
  const messages = messagesOf(store, groupId);
  return messages[messages.length - 1];
}

export function messageRecordOf(message: StoredChatMessage): ChatMessageRecord {
  const { message_id, sender_id, content, content_type, status, created_at } = message;
  return { message_id, sender_id, content, content_type, status, created_at };
}

/** Page 1 holds the newest `limit` messages, page 2 the ones before them; each page oldest first. */
export function messagePage(
  store: DemoStore,
  groupId: string,
  limit: number,
  offset: number,
): PagedRecords<ChatMessageRecord> {
  const messages = messagesOf(store, groupId);
  const end = Math.max(0, messages.length - (offset - 1) * limit);
  const start = Math.max(0, end - limit);
  return {
    records: messages.slice(start, end).map(messageRecordOf),
    total: messages.length,
    pages: Math.ceil(messages.length / limit),
  };
}

/** What the other party sent that `readerId` has not read yet. */
export function unreadOf(
  store: DemoStore,
  group: ChatGroup,
  readerId: number,
): StoredChatMessage[] {
  return messagesOf(store, group.group_id).filter(
    (message) => message.sender_id !== readerId && message.status === UNREAD,
  );
}

/** Marks everything the other party sent read; gives how many changed. */
export function markGroupRead(store: DemoStore, group: ChatGroup, readerId: number): number {
  const unread = unreadOf(store, group, readerId);
  for (const message of unread) message.status = READ;
  return unread.length;
}

/** The member's unread messages over all their groups. */
export function unreadTotalOf(store: DemoStore, userId: number): number {
  return groupsOf(store, userId).reduce(
    (total, group) => total + unreadOf(store, group, userId).length,
    0,
  );
}
