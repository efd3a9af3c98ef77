import type { WebSocket } from 'ws';
import { keepMessage, memberGroup, type NewChatMessage } from './chat-history';
import { readFrame } from './chat-frames';
import { withHostedPicture } from './chat-picture-addresses';
import type {
  OnlineStatusAnswerFrame,
  RefusedFrame,
  RelayedMessageFrame,
  StoredChatMessage,
} from './chat-records';
import type { ChatSocketEntry } from './chat-sockets';
import type { DemoStore } from './store';

const OPEN = 1;

function write(socket: WebSocket, frame: object): void {
  if (socket.readyState === OPEN) socket.send(JSON.stringify(frame));
}

export function relayedFrameOf(message: StoredChatMessage): RelayedMessageFrame {
  return {
    action: 'conversations',
    group_id: message.group_id,
    message_id: message.message_id,
    from_user_id: message.sender_id,
    from_user_name: message.from_user_name,
    sender_id: message.sender_id,
    content: message.content,
    content_type: message.content_type,
    status: message.status,
    created_timestamp: message.created_timestamp,
    created_at: message.created_at,
  };
}

/** Whether the session a socket was opened with still holds; a socket outliving it is closed. */
function sessionHolds(store: DemoStore, entry: ChatSocketEntry): boolean {
  if (store.sessions.get(entry.token)?.user_id === entry.user_id) return true;
  store.chatSockets.closeSocketsOfSession(entry.token);
  return false;
}

/** Sends a kept message to every open socket that carries its group, the sender's own included. */
export function relayMessage(store: DemoStore, message: StoredChatMessage): void {
  for (const entry of store.chatSockets.entriesOfGroup(message.group_id)) {
    if (sessionHolds(store, entry)) {
      write(entry.socket, relayedFrameOf(withHostedPicture(message, entry.at)));
    }
  }
}

/** Keeps and relays a message: the one way a message enters a conversation. */
export function sendChatMessage(store: DemoStore, message: NewChatMessage): StoredChatMessage {
  const kept = keepMessage(store, message);
  relayMessage(store, kept);
  return kept;
}

/** The groups of a socket address that the member belongs to; others' groups are dropped. */
export function ownGroupIds(store: DemoStore, userId: number, groupIds: string): Set<string> {
  return new Set(
    groupIds
      .split(',')
      .filter((groupId) => groupId !== '' && memberGroup(store, groupId, userId) !== null),
  );
}

function answerOnlineStatus(
  store: DemoStore,
  socket: WebSocket,
  groupId: string,
  receiverId: number,
): void {
  const frame: OnlineStatusAnswerFrame = {
    action: 'user_online_status',
    group_id: groupId,
    receiver_user_id: receiverId,
    is_online: store.chatSockets.isOnline(receiverId),
    last_online_timestamp: store.chatSockets.lastOnlineOf(receiverId),
  };
  write(socket, frame);
}

/** Serves one accepted socket until it closes. */
export function serveChatSocket(store: DemoStore, entry: ChatSocketEntry): void {
  const { socket, user_id } = entry;
  store.chatSockets.add(entry);
  socket.on('close', () => store.chatSockets.remove(entry));
  socket.on('message', (data, isBinary) => {
    // A frame that was on its way when the session ended is neither kept nor answered.
    if (isBinary || !sessionHolds(store, entry)) return;
    const bytes = Array.isArray(data)
      ? Buffer.concat(data)
      : Buffer.isBuffer(data)
        ? data
        : Buffer.from(new Uint8Array(data));
    const frame = readFrame(store, user_id, bytes.toString('utf8'));
    switch (frame.kind) {
      case 'ping':
        write(socket, { action: 'pong', timestamp: Math.floor(Date.now() / 1000) });
        return;
      case 'message':
        sendChatMessage(store, { ...frame.message, sender_id: user_id });
        return;
      case 'online_status':
        answerOnlineStatus(store, socket, frame.query.group.group_id, frame.query.receiver_user_id);
        return;
      case 'dropped': {
        const refusal: RefusedFrame = { action: 'refused', reason: frame.reason };
        write(socket, refusal);
        return;
      }
    }
  });
}
