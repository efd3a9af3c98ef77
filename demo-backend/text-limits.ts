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
  address_postcode: { en: 'The postal code', zh: '邮政编码' },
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

function fieldName(field: string, path: string): LocalizedMessage {
  return FIELD_NAMES_BY_PATH[path]?.[field] ?? FIELD_NAMES[field] ?? SOME_TEXT;
}

export function textTooLong(
  field: string,
  limit = textLimitOf(field),
  path = '',
): LocalizedMessage {
  const name = fieldName(field, path);
  return {
    en: `${name.en} is too long: at most ${limit} characters, please shorten it.`,
    zh: `${name.zh}过长：最多${limit}个字符，请删减后重试。`,
  };
}

export interface OverlongText {
  field: string;
  limit: number;
}

/** One refusal naming every over-long field, so the member can mend them all at once. */
export function textsTooLong(overlong: readonly OverlongText[], path = ''): LocalizedMessage {
  if (overlong.length === 1) return textTooLong(overlong[0].field, overlong[0].limit, path);
  const named = overlong.map(({ field, limit }) => ({ name: fieldName(field, path), limit }));
  const en = named.map(
    ({ name, limit }) => `${name.en.charAt(0).toLowerCase()}${name.en.slice(1)} (at most ${limit})`,
  );
  const zh = named.map(({ name, limit }) => `${name.zh}（最多${limit}个字符）`);
  return {
    en: `These texts are too long: ${en.join(', ')} characters; please shorten them.`,
    zh: `以下内容过长：${zh.join('、')}，请删减后重试。`,
  };
}

/** Every field of `value` (records and lists, at any depth) holding a text longer than it allows. */
export function overlongFields(value: unknown, field = ''): OverlongText[] {
  const found: OverlongText[] = [];
  const visit = (member: unknown, name: string) => {
    if (typeof member === 'string') {
      const limit = textLimitOf(name);
      if (member.length > limit && !found.some((seen) => seen.field === name)) {
        found.push({ field: name, limit });
      }
    } else if (Array.isArray(member)) {
      for (const item of member) visit(item, name);
    } else if (typeof member === 'object' && member !== null) {
      for (const [key, item] of Object.entries(member)) visit(item, key);
    }
  };
  visit(value, field);
  return found;
}

/**
 * Refuses a request whose query or JSON body holds an over-long text before any
 * route reads it. Multipart forms are streamed, so their reader applies the limits.
 */
export const textLimitGuard: preHandlerHookHandler = async (
  request: FastifyRequest,
  reply: FastifyReply,
) => {
  const overlong = [...overlongFields(request.query), ...overlongFields(request.body)];
  if (overlong.length === 0) return;
  return send(reply, fail(textsTooLong(overlong, pathOf(request.url)), 'text_too_long'));
};
