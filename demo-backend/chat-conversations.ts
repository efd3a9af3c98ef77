/*
 * Builds what a member sees of their chats: the other party's details and a paged list of
 * conversations. Both views find the other party through the group's member pair and describe them
 * with the same receiver record. The list is worked out from the store on each call, so new
 * messages and reads show at once.
 */
import type { PagedRecords } from '../src/app/core/http/pagination';
import { groupsOf, lastMessageOf, otherMemberOf, unreadOf } from './chat-history';
import type {
  ChatGroup,
  ChatGroupInfoRecord,
  ChatReceiverInfoRecord,
  ConversationRecord,
  StoredChatMessage,
} from './chat-records';
import { approvedShopOf } from './shops';
import type { DemoStore } from './store';

/** The other party as the chat shows them; shop fields stay empty without an approved shop. */
export function receiverInfoOf(store: DemoStore, userId: number): ChatReceiverInfoRecord {
  const user = store.users.get(userId);
  const shop = user ? approvedShopOf(store, user) : null;
  // An unknown user still gives a full record, with an empty name and null shop fields. An empty
  // logo address also becomes null.
  return {
    receiver_user_id: userId,
    receiver_user_fullname: user?.user_fullname ?? '',
    receiver_shop_id: shop?.shop_id ?? null,
    receiver_shop_name: shop?.shop_name ?? null,
    receiver_shop_logo: shop?.shop_image_url || null,
    // A shop without a description still is a shop: the pickers read "no value" as none.
    receiver_shop_desc: shop ? (shop.shop_desc ?? '') : null,
    receiver_shop_vacation_status: shop?.vacation_mode ? 1 : 0,
  };
}

export function groupInfoOf(
  store: DemoStore,
  group: ChatGroup,
  viewerId: number,
): ChatGroupInfoRecord {
  // The viewer must belong to the group: for members 3 and 8, viewer 8 gets 3, but so would an
  // outsider.
  const otherId = otherMemberOf(group, viewerId);
  return {
    receiver_info: receiverInfoOf(store, otherId),
    last_online_timestamp: store.chatSockets.lastOnlineOf(otherId),
  };
}

function conversationOf(
  store: DemoStore,
  group: ChatGroup,
  viewerId: number,
  last: StoredChatMessage,
): ConversationRecord {
  return {
    group_id: group.group_id,
    receiver_info: receiverInfoOf(store, otherMemberOf(group, viewerId)),
    message: {
      id: last.message_id,
      sender_user_id: last.sender_id,
      content: last.content,
      content_type: last.content_type,
      time: last.created_at,
    },
    unread_count: unreadOf(store, group, viewerId).length,
  };
}

function latestFirst(a: StoredChatMessage, b: StoredChatMessage): number {
  // Equal times subtract to 0, which is falsy, so the higher message id then comes first and the
  // order stays fixed between pages.
  return Date.parse(b.created_at) - Date.parse(a.created_at) || b.message_id - a.message_id;
}

/** The member's groups that hold a message, the latest last message first. */
export function conversationPage(
  store: DemoStore,
  viewerId: number,
  limit: number,
  offset: number,
): PagedRecords<ConversationRecord> {
  // Groups without a message drop out before sorting, so the total and page count leave them out
  // too.
  const withMessages = groupsOf(store, viewerId)
    .map((group) => ({ group, last: lastMessageOf(store, group.group_id) }))
    .filter((entry): entry is { group: ChatGroup; last: StoredChatMessage } => !!entry.last)
    .sort((a, b) => latestFirst(a.last, b.last));
  // Pages count from 1: limit 20 and offset 2 start at row 20. Unread counts are worked out only
  // for the rows sliced here.
  const start = (offset - 1) * limit;
  return {
    records: withMessages
      .slice(start, start + limit)
      .map(({ group, last }) => conversationOf(store, group, viewerId, last)),
    total: withMessages.length,
    pages: Math.ceil(withMessages.length / limit),
  };
}
