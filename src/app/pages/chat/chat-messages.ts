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
