import type { FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { MessageContentType } from '../src/app/core/chat/models/chat-enums';
import { MAX_TEXT_MESSAGE_CHARS } from '../src/app/core/chat/models/chat-frames';
import { CHAT_CONTENT_TYPES, type ChatContentType, type ChatGroup } from './chat-records';
import { memberGroup, otherMemberOf } from './chat-history';
import type { DemoStore } from './store';

/** The longest frame a socket takes; a longer one ends the socket (close code 1009). */
export const MAX_FRAME_BYTES = 16 * 1024;

/** What the socket library calls a frame over `MAX_FRAME_BYTES`. */
const OVERSIZE_FRAME = 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH';

/**
 * An error on an open chat socket ends it. A frame over the limit is the client's
 * doing, already answered with 1009: one warning line, not a stack trace.
 */
export function chatSocketError(
  error: Error & { code?: string },
  socket: Pick<WebSocket, 'terminate'>,
  request: FastifyRequest,
): void {
  if (error.code === OVERSIZE_FRAME) {
    request.log.warn(`chat socket ended: a frame over ${MAX_FRAME_BYTES} bytes`);
  } else {
    request.log.error(error);
  }
  socket.terminate();
}

/** The longest text message, in characters: the app's composer stops there too. */
export const MAX_TEXT_CHARS = MAX_TEXT_MESSAGE_CHARS;

/** The longest picture id or address a picture message may name. */
const MAX_PICTURE_FIELD_CHARS = 500;

export interface OutgoingMessage {
  group: ChatGroup;
  content: string;
  content_type: ChatContentType;
}

export interface OnlineStatusQuery {
  group: ChatGroup;
  receiver_user_id: number;
}

/** What a frame asks for, or why it is dropped. */
export type IncomingFrame =
  | { kind: 'ping' }
  | { kind: 'message'; message: OutgoingMessage }
  | { kind: 'online_status'; query: OnlineStatusQuery }
  | { kind: 'dropped'; reason: string };

type FrameFields = Record<string, unknown>;

const dropped = (reason: string): IncomingFrame => ({ kind: 'dropped', reason });

function parseObject(text: string): FrameFields | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as FrameFields)
      : null;
  } catch {
    return null;
  }
}

const isDigits = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{1,12}$/.test(value);

function pictureContentIsSound(content: string): boolean {
  const picture = parseObject(content);
  if (!picture) return false;
  const { id, url } = picture;
  return (
    typeof id === 'string' &&
    typeof url === 'string' &&
    id.length > 0 &&
    id.length <= MAX_PICTURE_FIELD_CHARS &&
    url.length <= MAX_PICTURE_FIELD_CHARS &&
    /^https?:\/\//.test(url)
  );
}

/** Whether the content fits its type: an order enquiry names an order between the two members. */
function contentIsSound(
  store: DemoStore,
  group: ChatGroup,
  type: ChatContentType,
  content: string,
): boolean {
  switch (type) {
    case MessageContentType.text:
      return content.length > 0 && content.length <= MAX_TEXT_CHARS;
    case MessageContentType.image:
      return pictureContentIsSound(content);
    case MessageContentType.product_enquiry:
      return isDigits(content) && store.products.has(Number(content));
    case MessageContentType.order_enquiry: {
      if (!isDigits(content)) return false;
      const order = store.orders.find(({ order_id }) => order_id === Number(content));
      const [a, b] = group.member_ids;
      return (
        !!order &&
        ((order.buyer_user_id === a && order.seller_user_id === b) ||
          (order.buyer_user_id === b && order.seller_user_id === a))
      );
    }
  }
}

function readMessage(store: DemoStore, userId: number, fields: FrameFields): IncomingFrame {
  // The sender is the socket's member; a frame naming anyone else is not theirs to send.
  if (fields.sender_id !== userId || fields.from_user_id !== userId) {
    return dropped('forged_sender');
  }
  const group = typeof fields.group_id === 'string' && memberGroup(store, fields.group_id, userId);
  if (!group) return dropped('foreign_group');
  const type = fields.content_type;
  if (!CHAT_CONTENT_TYPES.includes(type as ChatContentType)) return dropped('content_type');
  const content = fields.content;
  if (
    typeof content !== 'string' ||
    !contentIsSound(store, group, type as ChatContentType, content)
  ) {
    return dropped('content');
  }
  return { kind: 'message', message: { group, content, content_type: type as ChatContentType } };
}

function readOnlineQuery(store: DemoStore, userId: number, fields: FrameFields): IncomingFrame {
  if (fields.user_id !== userId) return dropped('forged_sender');
  const group = typeof fields.group_id === 'string' && memberGroup(store, fields.group_id, userId);
  if (!group) return dropped('foreign_group');
  const receiver = otherMemberOf(group, userId);
  if (fields.receiver_user_id !== receiver) return dropped('foreign_receiver');
  return { kind: 'online_status', query: { group, receiver_user_id: receiver } };
}

/** Reads one frame of the socket of `userId`. */
export function readFrame(store: DemoStore, userId: number, text: string): IncomingFrame {
  const fields = parseObject(text);
  if (!fields) return dropped('malformed');
  switch (fields.action) {
    case 'ping':
      return { kind: 'ping' };
    case 'conversations':
      return readMessage(store, userId, fields);
    case 'user_online_status':
      return readOnlineQuery(store, userId, fields);
    default:
      return dropped('unknown_action');
  }
}
