import type { LocalizedMessage } from '../../src/app/core/feedback/localized-message';

/** Refusals of the retail relay, in both interface languages. */
export const RetailMessages = {
  invalidFilter: {
    en: 'The filter of this search cannot be read.',
    zh: '无法识别此搜索的筛选条件。',
  },
  invalidOrder: {
    en: 'The sort order of this search cannot be read.',
    zh: '无法识别此搜索的排序方式。',
  },
  invalidPaging: {
    en: 'The page of results asked for cannot be read.',
    zh: '无法识别所请求的结果页。',
  },
  queryTooLong: {
    en: 'The search text is too long.',
    zh: '搜索内容过长。',
  },
  visitorRequired: {
    en: 'The request does not say who is browsing.',
    zh: '请求缺少访客标识。',
  },
  eventIncomplete: {
    en: 'The event is missing required details.',
    zh: '事件缺少必要信息。',
  },
  cartVisitorMismatch: {
    en: 'A cart can only be reported by its owner.',
    zh: '只能上报自己的购物车。',
  },
} satisfies Record<string, LocalizedMessage>;
