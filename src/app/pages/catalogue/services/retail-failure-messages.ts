import { LocalizedMessage } from '../../../core/feedback/localized-message';

/** What the retail lists show when a request fails without an answer. */
export const RetailFailureMessages = {
  /** Shown by the pages around a failed search, shop search or browse. */
  SEARCH: {
    en: 'An error occurred while searching products, please try again later.',
    zh: '搜索产品时发生错误，请稍后再试。',
  },
  RECOMMENDATION_LOAD: {
    en: 'We encountered an issue loading the recommended products. Kindly retry in a moment.',
    zh: '加载推荐商品时遇到问题。请稍等片刻后重试。',
  },
  RECOMMENDATION_REFRESH: {
    en: 'An error occurred while refreshing the recommended products. Please try again later.',
    zh: '刷新推荐商品时发生错误。请稍后再试。',
  },
  RECOMMENDATION_LOAD_MORE: {
    en: 'An error occurred while loading more recommended products, please try again later.',
    zh: '加载更多推荐商品时出错，请稍后重试。',
  },
  RECENTLY_VIEWED_LOAD: {
    en: 'An error occurred while getting the recently viewed items, please try again later.',
    zh: '获取最近浏览的商品时出错，请稍后重试。',
  },
  RECENTLY_VIEWED_REFRESH: {
    en: 'An error occurred while refreshing the recently viewed items, please try again later.',
    zh: '刷新最近浏览的商品时出错，请稍后重试。',
  },
} as const satisfies Record<string, LocalizedMessage>;
