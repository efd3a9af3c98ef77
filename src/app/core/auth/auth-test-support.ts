import { UserAuthAnswer, UserAuthData } from './user-auth-data';

/** A complete login record for tests. */
export function loginRecord(overrides: Partial<UserAuthData> = {}): UserAuthData {
  return {
    access_token: 'token-abc',
    remember_me: true,
    is_seller: false,
    user_info: {
      user_id: 7,
      user_id_sha256: 'hash-7',
      user_fullname: 'Buyer One',
      user_avatar: '/assets/avatar.svg',
      user_phone_number: '13800138000',
      pid: 'P7',
      balance: 100,
    },
    shop_info: { shop_id: null, shop_approval_status: null },
    ...overrides,
  };
}

/** The same record as the backend sends it, before the app adds `remember_me`. */
export function loginAnswer(overrides: Partial<UserAuthAnswer> = {}): UserAuthAnswer {
  const answer: Partial<UserAuthData> = loginRecord();
  delete answer.remember_me;
  return { ...(answer as UserAuthAnswer), ...overrides };
}
