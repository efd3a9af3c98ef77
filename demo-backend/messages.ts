import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';

/** Every text the demo backend sends, in both interface languages. */
export const Messages = {
  invalidCredentials: {
    en: 'Invalid player ID or password.',
    zh: '玩家ID或二级密码错误。',
  },
  versionOutdated: {
    en: 'This version of the app is no longer supported. Please update to continue.',
    zh: '此应用版本已不再支持，请更新后继续使用。',
  },
  sessionExpired: {
    en: 'Your session has expired. Please log in again.',
    zh: '您的登录已过期，请重新登录。',
  },
  badRequest: {
    en: 'The request is incomplete or malformed.',
    zh: '请求不完整或格式错误。',
  },
  notFound: {
    en: 'The requested resource does not exist.',
    zh: '请求的资源不存在。',
  },
  serverError: {
    en: 'Server is busy, please try again.',
    zh: '服务器繁忙，请重试。',
  },
  invalidQuantity: {
    en: 'Invalid quantity.',
    zh: '数量无效。',
  },
  insufficientStock: {
    en: 'Insufficient stock.',
    zh: '库存不足。',
  },
  cartLimitExceeded: {
    en: 'You have reached the maximum limit of 20 items per shop.',
    zh: '每家店铺最多只能添加20件商品。',
  },
  productUnavailable: {
    en: 'This product is not available.',
    zh: '该商品不可购买。',
  },
  variationUnavailable: {
    en: 'The selected variation is not available.',
    zh: '所选规格不可用。',
  },
  chatSenderMismatch: {
    en: 'You can only open conversations for your own account.',
    zh: '您只能为自己的账号开启聊天。',
  },
  chatPartnerInvalid: {
    en: 'This user cannot be reached by chat.',
    zh: '无法与该用户聊天。',
  },
} satisfies Record<string, LocalizedMessage>;
