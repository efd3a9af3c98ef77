/*
 * Holds fixed failure texts as English and Chinese pairs, so that a caller passes on one constant
 * and both languages stay together.
 */
import { LocalizedMessage } from '../../core/feedback/localized-message';

// Texts the shop and report pages fix in both languages, for requests that fail without a message.

export const REPORT_REASONS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting the report reasons. Please try again later.',
  zh: '获取举报原因失败，请稍后再试。',
};

/**
 * The all-ratings page counts a load as failed only when the last fetch failed and no ratings are
 * listed, so this text never stands for a failed later page there.
 */
export const RATINGS_LOAD_FAILED: LocalizedMessage = {
  en: 'The ratings could not be loaded. Please check your connection.',
  zh: '无法加载评价，请检查网络连接。',
};

export const SHOP_LOAD_FAILED: LocalizedMessage = {
  en: 'The shop could not be loaded. Please check your connection.',
  zh: '无法加载商店，请检查网络连接。',
};

/**
 * The products tab uses this both for a failed first page and for a failed next page while
 * scrolling, so the wording has to suit both.
 */
export const SHOP_PRODUCTS_LOAD_FAILED: LocalizedMessage = {
  en: 'The shop’s products could not be loaded. Please try again.',
  zh: '无法加载商店的商品，请重试。',
};

export const TO_RATE_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting your order list, please try again later.',
  zh: '获取订单列表时出错，请稍后再试。',
};

export const RATING_SUBMIT_FAILED: LocalizedMessage = {
  en: 'An error occurred while submitting your rating. Please try again later.',
  zh: '提交评分时出错。请稍后再试。',
};

export const REPORT_SEND_FAILED: LocalizedMessage = {
  en: 'Your report could not be sent. Please check your connection and try again.',
  zh: '举报发送失败，请检查网络连接后重试。',
};

export const PRODUCT_REPORT_FAILED: LocalizedMessage = {
  en: 'An error occurred while report this product. Please try again later.',
  zh: '提交失败，请稍后再试。',
};

export const USER_REPORT_FAILED: LocalizedMessage = {
  en: 'An error occurred while processing your request. Please try again later.',
  zh: '处理您的请求时出错。请稍后再试。',
};
