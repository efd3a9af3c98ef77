import { LocalizedMessage } from '../../../core/feedback/localized-message';

// Texts the older web chat fixes in both languages, for requests that fail without a message.

export const WEB_CHAT_LIST_LOAD_FAILED: LocalizedMessage = {
  en: 'The chats could not be loaded. Please try again later.',
  zh: '无法加载聊天，请稍后再试。',
};

export const WEB_CHAT_CONVERSATION_LOAD_FAILED: LocalizedMessage = {
  en: 'The conversation could not be loaded. Please try again later.',
  zh: '无法加载对话，请稍后再试。',
};

export const WEB_CHAT_MESSAGE_NOT_SENT: LocalizedMessage = {
  en: 'The message could not be sent. Please check your connection and try again.',
  zh: '消息发送失败，请检查网络后重试。',
};

/** The notice's close button, for screen readers. */
export const WEB_CHAT_NOTICE_CLOSE: LocalizedMessage = { en: 'Close', zh: '关闭' };
