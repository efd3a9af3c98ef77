import { Conversation } from '../../../../core/chat/models/conversation';
import { WebChatReceiverInfo } from './web-chat-conversation-data';

/** A row of the older conversation list; one made from a live frame has no receiver details. */
export interface WebChatListEntry extends Omit<Conversation, 'receiver_info'> {
  receiver_info: Partial<WebChatReceiverInfo> | null;
}
