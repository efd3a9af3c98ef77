import { LocalizedMessage } from '../../core/feedback/localized-message';

// Texts the chat pages fix in both languages.

export const PRODUCT_SELECTION_LIMIT_REACHED: LocalizedMessage = {
  en: 'You can only select up to 4 products',
  zh: '您最多能选择4个商品',
};

export const ORDER_NOT_FOUND: LocalizedMessage = {
  en: 'Order not found',
  zh: '找不到订单',
};

/** The spoken name of a close (cross) button of the chat's enquiry pieces. */
export const CLOSE_BUTTON_LABEL: LocalizedMessage = {
  en: 'Close',
  zh: '关闭',
};

/** The conversation list's first page got no answer at all. */
export const CHAT_INITIALIZE_FAILED: LocalizedMessage = {
  en: 'An error occurred while initializing the chat, please try again later.',
  zh: '初始化聊天时发生错误，请稍后再试。',
};

/** The relay refused a text; it is given back to the composer. */
export const CHAT_MESSAGE_REFUSED: LocalizedMessage = {
  en: 'Your message was not accepted, so it was not sent. Please shorten it and try again.',
  zh: '消息未被接受，未能发送，请缩短后重试。',
};

/** A text or picture waited for the chat connection, which did not open. */
export const CHAT_MESSAGE_NOT_SENT: LocalizedMessage = {
  en: 'The chat is not connected, so your message was not sent. Please try again.',
  zh: '聊天未连接，消息未发送，请重试。',
};

/** A picked or taken picture could not be read or prepared for sending. */
export const CHAT_PICTURE_NOT_READ: LocalizedMessage = {
  en: 'This picture could not be read. Please choose another one.',
  zh: '无法读取此图片，请选择另一张。',
};

/** The spoken names of the chat room's icon buttons. */
export const ROOM_MENU_LABEL: LocalizedMessage = { en: 'More', zh: '更多' };

export const ROOM_ACTIONS_LABEL: LocalizedMessage = { en: 'Actions', zh: '更多功能' };

export const SEND_MESSAGE_LABEL: LocalizedMessage = { en: 'Send', zh: '发送' };
