import type { ChatGroupInfo } from '../src/app/core/chat/models/chat-group-info';
import type { ChatMessage } from '../src/app/core/chat/models/chat-message';
import type { ChatReceiverInfo } from '../src/app/core/chat/models/chat-receiver-info';
import type { Conversation } from '../src/app/core/chat/models/conversation';
import { MessageContentType, MessageStatus } from '../src/app/core/chat/models/chat-enums';

/*
 * The chat's wire records as the demo sends and keeps them. Group ids are text,
 * user and message ids numbers, times of messages ISO 8601 text in UTC.
 */

export type ChatContentType = MessageContentType;

export const CHAT_CONTENT_TYPES: readonly ChatContentType[] = [
  MessageContentType.text,
  MessageContentType.image,
  MessageContentType.product_enquiry,
  MessageContentType.order_enquiry,
];

export type ChatMessageStatus = MessageStatus;

export interface ChatGroup {
  group_id: string;
  member_ids: [number, number];
  enquiry_item_id: number | null;
}

/** One message as the demo keeps it; `status` is the receiver's reading. */
export interface StoredChatMessage {
  message_id: number;
  group_id: string;
  sender_id: number;
  from_user_name: string;
  content: string;
  content_type: ChatContentType;
  status: ChatMessageStatus;
  created_at: string;
  /** Seconds since the epoch, the same moment as `created_at`. */
  created_timestamp: number;
}

/** The records the app reads, as it declares them. */
export type ChatMessageRecord = ChatMessage;
export type ChatReceiverInfoRecord = ChatReceiverInfo;
export type ChatGroupInfoRecord = ChatGroupInfo;
export type ConversationRecord = Conversation;

/** What the relay sends each socket of a group for a new message. */
export interface RelayedMessageFrame {
  action: 'conversations';
  group_id: string;
  message_id: number;
  from_user_id: number;
  from_user_name: string;
  sender_id: number;
  content: string;
  content_type: ChatContentType;
  status: ChatMessageStatus;
  created_timestamp: number;
  created_at: string;
}

export interface OnlineStatusAnswerFrame {
  action: 'user_online_status';
  group_id: string;
  receiver_user_id: number;
  is_online: boolean;
  last_online_timestamp: number | null;
}

/** The relay's word on a frame it dropped; the app reads no frame of this action. */
export interface RefusedFrame {
  action: 'refused';
  reason: string;
}
