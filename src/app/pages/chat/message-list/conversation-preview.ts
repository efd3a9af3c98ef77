import { MessageContentType } from '../../../core/chat/models/chat-enums';
import { Conversation } from '../../../core/chat/models/conversation';

/** The translation key of a last message's preview; null where the content itself shows (text) or nothing does. */
export function previewKey(type: MessageContentType | number): string | null {
  switch (type) {
    case MessageContentType.image:
      return 'CHAT_LIST_PAGE.IMAGE';
    case MessageContentType.product_enquiry:
      return 'CHAT_LIST_PAGE.PRODUCT_ENQUIRY';
    case MessageContentType.order_enquiry:
      return 'CHAT_LIST_PAGE.ORDER_ENQUIRY';
    default:
      return null;
  }
}

/** A text message's content as its preview; other kinds show their label instead. */
export function previewText(conversation: Conversation): string {
  return conversation.message?.content_type === MessageContentType.text
    ? (conversation.message.content ?? '')
    : '';
}
