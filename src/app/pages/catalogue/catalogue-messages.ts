import { LocalizedMessage } from '../../core/feedback/localized-message';

// Texts the catalogue fixes in both languages, for requests that fail without a message.

/** Shown by the pages around a failed search, shop search or browse. */
export const PRODUCT_SEARCH_FAILED: LocalizedMessage = {
  en: 'An error occurred while searching products, please try again later.',
  zh: '搜索产品时发生错误，请稍后再试。',
};

export const RECOMMENDATIONS_LOAD_ISSUE: LocalizedMessage = {
  en: 'We encountered an issue loading the recommended products. Kindly retry in a moment.',
  zh: '加载推荐商品时遇到问题。请稍等片刻后重试。',
};

export const RECOMMENDATIONS_REFRESH_FAILED: LocalizedMessage = {
  en: 'An error occurred while refreshing the recommended products. Please try again later.',
  zh: '刷新推荐商品时发生错误。请稍后再试。',
};

export const MORE_RECOMMENDATIONS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while loading more recommended products, please try again later.',
  zh: '加载更多推荐商品时出错，请稍后重试。',
};

/** The browse page's first load. */
export const RECOMMENDED_PRODUCTS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while loading the recommended products. Please try again later.',
  zh: '加载推荐商品时发生错误。请稍后再试。',
};

export const RECENTLY_VIEWED_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting the recently viewed items, please try again later.',
  zh: '获取最近浏览的商品时出错，请稍后重试。',
};

export const RECENTLY_VIEWED_REFRESH_FAILED: LocalizedMessage = {
  en: 'An error occurred while refreshing the recently viewed items, please try again later.',
  zh: '刷新最近浏览的商品时出错，请稍后重试。',
};

/** The item page's product record. */
export const PRODUCT_DETAILS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while loading the product details. Please try again later.',
  zh: '加载商品详情时出错。请稍后再试。',
};

/** A photo-search match's brief. */
export const PRODUCT_DETAILS_FETCH_FAILED: LocalizedMessage = {
  en: 'An error occurred while fetching the product details, please try again later.',
  zh: '获取产品详情时出错，请稍后再试。',
};
