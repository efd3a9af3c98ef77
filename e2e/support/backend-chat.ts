import { baseUrl, call } from './backend-client';

/*
 * The chat behind the app's back: the other side's messages, the relay's sockets
 * and the image host stand-in. Group ids are text; user ids numbers.
 */

/** A chat message as the demo keeps it; `status` 1 while its receiver has not read it. */
export type StoredChatMessage = import('../../demo-backend/chat-records').StoredChatMessage;

/** A chat group: its text id and its two members' user ids. */
export type ChatGroup = import('../../demo-backend/chat-records').ChatGroup;

/** The seeded conversations: buyer01 with seller01 (25 messages), seller01 with seller02. */
export const SEEDED_CHAT_GROUPS = { buyerSeller: '1', sellers: '2' } as const;

/**
 * `pid` sends a message to their group as if from their own socket: kept with the
 * next id and the server's time, and relayed to every open socket of the group.
 * `contentType`: 1 text, 2 picture (JSON {id, url}), 3 product id, 4 order id.
 */
export function sendChatMessageAs(
  pid: string,
  groupId: string,
  content: string,
  contentType: 1 | 2 | 3 | 4 = 1,
): Promise<StoredChatMessage> {
  return call('POST', '/__test__/chat/messages', {
    pid,
    group_id: groupId,
    content,
    content_type: contentType,
  });
}

/** Every message of a group as kept, oldest first. */
export function chatMessages(groupId: string): Promise<StoredChatMessage[]> {
  return call('GET', `/__test__/chat/groups/${encodeURIComponent(groupId)}/messages`);
}

/** Opens (or finds) the conversation of two members without a message in it. */
export function openChatGroup(pidA: string, pidB: string): Promise<ChatGroup> {
  return call('POST', '/__test__/chat/groups', { pids: [pidA, pidB] });
}

/** The relay's open sockets: whose (user id) and which groups each carries. */
export function chatSockets(): Promise<{ user_id: number; group_ids: string[] }[]> {
  return call('GET', '/__test__/chat/sockets');
}

/** Closes every open socket of `pid` (close code 1001); gives how many were closed. */
export async function closeChatSockets(pid: string): Promise<number> {
  const { closed } = await call<{ closed: number }>('POST', '/__test__/chat/sockets/close', {
    pid,
  });
  return closed;
}

/** Refuses every new socket of `pid` (the upgrade answers 403) until called with false. */
export async function refuseChatSockets(pid: string, refuse = true): Promise<void> {
  await call('POST', '/__test__/chat/sockets/refuse', { pid, refuse });
}

/** Makes the image host answer a refusal (`refuse`) or hang up (`drop`) on the next `times` uploads. */
export async function breakImageHost(
  kind: 'refuse' | 'drop',
  times: number | null = 1,
): Promise<void> {
  await call('POST', '/__test__/chat/image-host/fault', { kind, times });
}

export async function mendImageHost(): Promise<void> {
  await fetch(new URL('/__test__/chat/image-host/fault', baseUrl()), { method: 'DELETE' });
}

/** One post to the image host: its outcome and which session headers it carried (never their values). */
export type ImageHostUploadRecord = import('../../demo-backend/image-host').ImageHostUploadRecord;

/** Every post to the image host since the reset, oldest first. */
export function imageHostUploads(): Promise<ImageHostUploadRecord[]> {
  return call('GET', '/__test__/chat/image-host/uploads');
}

/** Keeps `groupId`'s message pages waiting until called with false; gives how many wait. */
export async function holdChatPages(groupId: string, hold = true): Promise<number> {
  const { waiting } = await call<{ waiting: number }>('POST', '/__test__/chat/page-hold', {
    group_id: groupId,
    hold,
  });
  return waiting;
}

/** How many message pages wait on a hold. */
export async function heldChatPages(): Promise<number> {
  const { waiting } = await call<{ waiting: number }>('GET', '/__test__/chat/page-hold');
  return waiting;
}
