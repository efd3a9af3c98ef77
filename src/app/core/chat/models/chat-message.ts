import { MessageContentType, MessageStatus } from './chat-enums';

/** One message of a chat group, as a message page or a received frame gives it. */
export interface ChatMessage {
  message_id: number;
  sender_id: number;
  /** The body in the form of its content type (text, image JSON, product id, order id). */
  content: string;
  content_type: MessageContentType;
  status: MessageStatus;
  /** Date-time text as the backend writes it; only parsed and sorted by. */
  created_at: string;
}
