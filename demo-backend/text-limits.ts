import type { FastifyReply, FastifyRequest, preHandlerHookHandler } from 'fastify';
import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import { pathOf } from './auth';
import { fail, send } from './envelope';

/**
 * The longest text, in characters, that a field of any request may hold, by the
 * field's name wherever it sits (body, nested records, query, multipart form).
 * Fields the routes check more narrowly (names, addresses) keep their own checks.
 */
const FIELD_LIMITS: Readonly<Record<string, number>> = {
  username: 64,
  password: 128,
  pid: 64,
  app_version: 32,
  platform: 16,
  language: 8,
  one_signal_player_id: 128,
  message: 500,
  keyword: 1000,
  query: 1000,
  fullName: 120,
  address_full_name: 120,
  detailed_address: 400,
  address_postcode: 20,
};

/** Every other text field: room for filters, tokens and ids, not for a stored document. */
export const DEFAULT_TEXT_LIMIT = 2000;

/** How a refusal names the field, where the member typed it. */
const FIELD_NAMES: Readonly<Record<string, LocalizedMessage>> = {
  message: { en: 'The message to the seller', zh: '给卖家的留言' },
  username: { en: 'The player ID', zh: '玩家ID' },
  pid: { en: 'The player ID', zh: '玩家ID' },
  password: { en: 'The password', zh: '二级密码' },
  keyword: { en: 'The search text', zh: '搜索内容' },
  query: { en: 'The search text', zh: '搜索内容' },
  fullName: { en: 'The full name', zh: '全名' },
  address_full_name: { en: 'The full name', zh: '全名' },
  detailed_address: { en: 'The detailed address', zh: '详细地址' },
  description: { en: 'The description', zh: '描述' },
};

/** Paths where a field of a common name holds something else. */
const FIELD_NAMES_BY_PATH: Readonly<Record<string, Readonly<Record<string, LocalizedMessage>>>> = {
  '/api/buyer/order/order-request-refund/conversation/send-message-v2': {
    message: { en: 'The message', zh: '留言' },
  },
};

const SOME_TEXT: LocalizedMessage = { en: 'A text you entered', zh: '您输入的文字' };

export function textLimitOf(field: string): number {
  return FIELD_LIMITS[field] ?? DEFAULT_TEXT_LIMIT;
}

export function textTooLong(
  field: string,
  limit = textLimitOf(field),
  path = '',
): LocalizedMessage {
  const name = FIELD_NAMES_BY_PATH[path]?.[field] ?? FIELD_NAMES[field] ?? SOME_TEXT;
  return {
    en: `${name.en} is too long: at most ${limit} characters, please shorten it.`,
    zh: `${name.zh}过长：最多${limit}个字符，请删减后重试。`,
  };
}

/** The first text in `value` (records and lists, at any depth) longer than its field allows. */
export function overlongField(value: unknown, field = ''): string | null {
  if (typeof value === 'string') return value.length > textLimitOf(field) ? field : null;
  if (Array.isArray(value)) {
    for (const member of value) {
      const found = overlongField(member, field);
      if (found !== null) return found;
    }
    return null;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [name, member] of Object.entries(value)) {
      const found = overlongField(member, name);
      if (found !== null) return found;
    }
  }
  return null;
}

/**
 * Refuses a request whose query or JSON body holds an over-long text before any
 * route reads it. Multipart forms are streamed, so their reader applies the limits.
 */
export const textLimitGuard: preHandlerHookHandler = async (
  request: FastifyRequest,
  reply: FastifyReply,
) => {
  const field = overlongField(request.query) ?? overlongField(request.body);
  if (field === null) return;
  const tooLong = textTooLong(field, textLimitOf(field), pathOf(request.url));
  return send(reply, fail(tooLong, 'text_too_long'));
};
