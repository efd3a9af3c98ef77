import { MessageContentType, MessageStatus } from './chat-enums';
import { ChatMessage } from './chat-message';

/** The longest text message the chat relay takes, in characters. */
export const MAX_TEXT_MESSAGE_CHARS = 2000;

/** Keep-alive; the same `timestamp` in every repetition of one timer. */
export interface PingFrame {
  action: 'ping';
  timestamp: number;
}

/** Asks whether the room's other party is online. */
export interface OnlineStatusFrame {
  action: 'user_online_status';
  user_id: number;
  group_id: string;
  receiver_user_id: number;
}

/** The backend's answer to an online-status query; only the boolean true means online. */
export interface OnlineStatusAnswer {
  action: 'user_online_status';
  is_online?: unknown;
}

/** A chat message as the app writes it on the socket. */
export interface ChatMessageFrame {
  from_user_id: number;
  from_user_name: string;
  action: 'conversations';
  group_id: string;
  sender_id: number;
  content: string;
  content_type: MessageContentType;
  status: MessageStatus;
  created_timestamp: number;
  created_at: string;
}

/** A chat message as the backend relays it, the sender's own included. */
export interface ReceivedChatMessageFrame extends ChatMessage {
  action: 'conversations';
  group_id: string;
}

/** The relay's answer to a frame it would not take; it names no message. */
export interface RefusedFrame {
  action: 'refused';
  reason?: string;
}

/** The frames the chat pages act on; every other `action` is ignored. */
export type ReceivedFrame = ReceivedChatMessageFrame | OnlineStatusAnswer | RefusedFrame;

/** The sender as the frame names them. */
export interface ChatSender {
  user_id: number;
  user_fullname: string;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The frame's `created_at`: "Sat Dec 19 2026 14:45:00 GMT+0530", in English
 * whatever the app's language. `offsetMinutes` east of UTC defaults to the device's.
 */
export function formatCreatedAt(at: Date, offsetMinutes: number = -at.getTimezoneOffset()): string {
  // Shift by the offset and read the UTC fields, so any zone can be written.
  const local = new Date(at.getTime() + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return [
    WEEKDAYS[local.getUTCDay()],
    MONTHS[local.getUTCMonth()],
    two(local.getUTCDate()),
    String(local.getUTCFullYear()).padStart(4, '0'),
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}`,
    `GMT${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`,
  ].join(' ');
}

/** A chat message frame with its fields in the order the backend expects. */
export function buildChatMessageFrame(
  sender: ChatSender,
  groupId: string,
  content: string,
  contentType: MessageContentType,
  now: Date = new Date(),
): ChatMessageFrame {
  return {
    from_user_id: sender.user_id,
    from_user_name: sender.user_fullname,
    action: 'conversations',
    group_id: groupId,
    sender_id: sender.user_id,
    content,
    content_type: contentType,
    status: MessageStatus.unread,
    created_timestamp: Math.floor(now.getTime() / 1000),
    created_at: formatCreatedAt(now),
  };
}

/** Parses one frame text; null for text that is not a JSON object with an `action`. */
export function parseReceivedFrame(text: string): ReceivedFrame | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const action = (value as { action?: unknown }).action;
  if (action === 'conversations') {
    const frame = value as ReceivedChatMessageFrame;
    // Group ids are text; a backend writing a number still names the same group.
    return { ...frame, group_id: String(frame.group_id) };
  }
  if (action === 'user_online_status') return value as OnlineStatusAnswer;
  if (action === 'refused') return value as RefusedFrame;
  return null;
}

/** True for a chat message frame. */
export function isChatMessageFrame(frame: ReceivedFrame | null): frame is ReceivedChatMessageFrame {
  return frame?.action === 'conversations';
}

export function isRefusedFrame(frame: ReceivedFrame | null): frame is RefusedFrame {
  return frame?.action === 'refused';
}

/** Only the boolean true counts as online. */
export function isOnlineAnswer(frame: ReceivedFrame | null): boolean {
  return frame?.action === 'user_online_status' && frame.is_online === true;
}
