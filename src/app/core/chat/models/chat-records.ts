/** The other party of a conversation. */
export interface ChatReceiverInfo {
  user_id: number;
  user_fullname: string;
  user_avatar: string;
}

export interface ConversationLastMessage {
  id: number;
  sender_user_id: number;
  content: string;
  content_type: string;
  time: string;
}

export interface Conversation {
  /**
   * A number here, while the interface of the same name in conversation.ts holds this id as text,
   * so the two types cannot stand in for each other.
   */
  group_id: number;
  receiver_info: ChatReceiverInfo;
  message: ConversationLastMessage;
  unread_count: number;
}

export interface ChatMessage {
  message_id: number;
  sender_id: number;
  content: string;
  content_type: string;
  status: number;
  created_at: string;
}

export interface ChatGroupInfo {
  receiver_info: ChatReceiverInfo;
  /**
   * Null is allowed, so check for it before doing arithmetic.
   */
  last_online_timestamp: number | null;
}
