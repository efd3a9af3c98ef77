import { ChatMessage } from '../../../../core/chat/models/chat-message';
import { ChatReceiverInfo } from '../../../../core/chat/models/chat-receiver-info';

/** The other party of an older web chat conversation. */
export type WebChatReceiverInfo = Pick<
  ChatReceiverInfo,
  | 'receiver_user_id'
  | 'receiver_user_fullname'
  | 'receiver_shop_id'
  | 'receiver_shop_name'
  | 'receiver_shop_logo'
>;

/** One conversation of the older web chat, loaded whole. */
export interface WebChatConversationData {
  receiver_info: WebChatReceiverInfo;
  /** The member's own name as the backend holds it. */
  sender_info: { sender_user_fullname: string };
  /** Oldest first; frames received live are appended as they come. */
  conversations: ChatMessage[];
  /** Seconds since the epoch, or no value. */
  last_online_timestamp: number | null;
}
