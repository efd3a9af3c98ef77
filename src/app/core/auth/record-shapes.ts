import { UserAuthAnswer, UserAuthData } from './user-auth-data';

/*
 * The backend and the device storage are outside the app's control: an answer
 * that says success may still carry no record, and every later request would
 * trip over a record without `user_info`. These checks hold what the app relies
 * on: the fields it reads must be there, the others must have their kind when present.
 */

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isIdentifier(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || isText(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isTextOrMissing(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

function isUserInfo(value: unknown): boolean {
  return (
    isFields(value) &&
    isIdentifier(value['user_id']) &&
    isText(value['user_id_sha256']) &&
    isTextOrMissing(value['user_fullname']) &&
    isTextOrMissing(value['user_avatar']) &&
    isTextOrMissing(value['user_phone_number']) &&
    (value['pid'] === undefined || value['pid'] === null || isIdentifier(value['pid'])) &&
    (value['balance'] === undefined ||
      value['balance'] === null ||
      parseBalance(value['balance']) !== null)
  );
}

function isShopInfo(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (!isFields(value)) return false;
  const shopId = value['shop_id'];
  return (
    (shopId === undefined || shopId === null || isIdentifier(shopId)) &&
    isTextOrMissing(value['shop_approval_status'])
  );
}

/** A login record as the backend sends it (sign-in, the guard's refresh, the profile pages). */
export function isUserAuthAnswer(value: unknown): value is UserAuthAnswer {
  return (
    isFields(value) &&
    isText(value['access_token']) &&
    (value['is_seller'] === undefined || typeof value['is_seller'] === 'boolean') &&
    isUserInfo(value['user_info']) &&
    isShopInfo(value['shop_info'])
  );
}

/** A login record as the app keeps it; one without `remember_me` counts as not remembered. */
export function isUserAuthData(value: unknown): value is UserAuthData {
  if (!isUserAuthAnswer(value)) return false;
  const rememberMe = (value as Partial<UserAuthData>).remember_me;
  return rememberMe === undefined || typeof rememberMe === 'boolean';
}

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * The points balance of a refresh answer: a finite number, or decimal text as the
 * platform reports it ("6480.25"); anything else (null, "abc", a record) is null.
 */
export function parseBalance(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value.trim())) return null;
  return Number(value.trim());
}
