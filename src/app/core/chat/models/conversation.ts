import { ChatReceiverInfo } from './chat-receiver-info';
import { MessageContentType } from './chat-enums';

/** The last message of a conversation, as the list path gives it or a live frame updates it. */
export interface ConversationLastMessage {
  id: number;
  sender_user_id: number;
  content: string;
  content_type: MessageContentType;
  /** Date-time text; it must parse as a date. */
  time: string;
}

/** One entry of the conversation list. */
export interface Conversation {
  /** Text, compared exactly. */
  group_id: string;
  receiver_info: ChatReceiverInfo;
  message: ConversationLastMessage;
  /** The other party's messages the member has not read. */
  unread_count: number;
}
