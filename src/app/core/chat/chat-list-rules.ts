/** How the chat lists are paged, merged and ordered. */
import { PaginationConfig } from '../http/pagination';
import { ChatReceiverInfo } from './models/chat-receiver-info';
import { Conversation } from './models/conversation';

export function nextPage(paging: PaginationConfig): boolean {
  if (paging.pages === null || paging.offset >= paging.pages) return false;
  paging.offset += 1;
  return true;
}

/** Array sort is stable, so equal times keep their order. */
export function newestFirst(conversations: Conversation[]): Conversation[] {
  return conversations.sort((a, b) => secondsOf(b.message?.time) - secondsOf(a.message?.time));
}

/** Until the group's information arrives, a new entry shows no name. */
export function unknownReceiver(): ChatReceiverInfo {
  return {
    receiver_user_id: 0,
    receiver_user_fullname: '',
    receiver_shop_id: null,
    receiver_shop_name: null,
    receiver_shop_logo: null,
    receiver_shop_desc: null,
    receiver_shop_vacation_status: null,
  };
}

/** After a failed page, `offset` names the last page that did arrive. */
export function stepBack(paging: PaginationConfig, askedOffset: number): void {
  if (paging.offset === askedOffset && askedOffset > 1) paging.offset = askedOffset - 1;
}

/** Group ids are text; a backend writing numbers still names the same groups. */
export function withTextGroupId(conversation: Conversation): Conversation {
  return { ...conversation, group_id: String(conversation.group_id) };
}

/**
 * One entry a group: of a held entry and a page's, the one with the later last
 * message stays (a live frame can be newer than a page asked before it).
 */
export function mergeConversations(
  held: readonly Conversation[],
  page: readonly Conversation[],
): Conversation[] {
  const result = [...held];
  for (const entry of page) {
    const at = result.findIndex((c) => c.group_id === entry.group_id);
    if (at < 0) result.push(entry);
    else if ((entry.message?.id ?? 0) >= (result[at].message?.id ?? 0)) result[at] = entry;
  }
  return result;
}

export function toCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function millisOf(text: string | undefined): number {
  const time = text ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? 0 : time;
}

export function secondsOf(text: string | undefined): number {
  return Math.floor(millisOf(text) / 1000);
}
