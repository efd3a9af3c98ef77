/*
 * Feeds good and damaged login records to the shape checks, then raw balances to the parser they
 * share. The refusals run through both checks, because the check for kept records first applies
 * the one for backend answers and adds only the `remember_me` rule.
 */
import { loginAnswer } from './auth-test-support';
import { isUserAuthAnswer, isUserAuthData, parseBalance } from './record-shapes';

/**
 * The cases spread this record into copies, so one altered field decides the outcome and no case
 * disturbs another.
 */
const answer = loginAnswer();

describe('login record shape', () => {
  it.each([
    ['null', null],
    ['a string', 'token-abc'],
    ['a list', [answer]],
    ['a record without user_info', { ...answer, user_info: undefined }],
    ['a record whose user_info is null', { ...answer, user_info: null }],
    ['a record whose user_info is a string', { ...answer, user_info: 'Buyer One' }],
    ['a record without access_token', { ...answer, access_token: undefined }],
    ['an empty access_token', { ...answer, access_token: '' }],
    ['no hashed user id', { ...answer, user_info: { ...answer.user_info, user_id_sha256: '' } }],
    ['no user id', { ...answer, user_info: { ...answer.user_info, user_id: null } }],
    ['a balance that is no number', { ...answer, user_info: { ...answer.user_info, balance: {} } }],
    ['is_seller as text', { ...answer, is_seller: 'yes' }],
    ['shop_info as text', { ...answer, shop_info: 'none' }],
  ])('refuses %s', (_name, value) => {
    expect(isUserAuthAnswer(value)).toBe(false);
    expect(isUserAuthData(value)).toBe(false);
  });

  it.each([
    ['a complete answer', answer],
    [
      'a first login (phone null)',
      { ...answer, user_info: { ...answer.user_info, user_phone_number: null } },
    ],
    ['a member without a shop record', { ...answer, shop_info: null }],
    ['fields the app does not read', { ...answer, extra: { nested: true } }],
  ])('accepts %s', (_name, value) => {
    expect(isUserAuthAnswer(value)).toBe(true);
  });

  it.each([
    [true, true],
    [false, true],
    [undefined, true],
    ['yes', false],
  ])('as kept on the device, with remember_me %j: %s', (rememberMe, accepted) => {
    // Undefined passes as not remembered, while text such as 'yes' fails because only a real
    // boolean is taken.
    expect(isUserAuthData({ ...answer, remember_me: rememberMe })).toBe(accepted);
  });
});

describe('parseBalance', () => {
  // Text is trimmed and must be plain decimal digits before `Number` sees it: ' 12 ' gives 12, but
  // '1e3' is null although `Number` would read 1000. Likewise [5] is null, not 5, since only
  // numbers and strings are considered.
  it.each([
    [6480.25, 6480.25],
    [0, 0],
    ['6480.25', 6480.25],
    [' 12 ', 12],
    ['-3.5', -3.5],
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['1e3', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{ balance: 5 }, null],
    [[5], null],
  ])('%j gives %j', (value, expected) => {
    expect(parseBalance(value)).toBe(expected);
  });
});
