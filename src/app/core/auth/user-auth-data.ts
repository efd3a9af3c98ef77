/** The signed-in member as the backend describes them. */
export interface UserInfo {
  user_id: number;
  user_id_sha256: string;
  user_fullname: string;
  user_avatar: string;
  user_phone_number: string | null;
  pid: string;
  balance: number;
}

/** The member's shop; `shop_approval_status` is null when there is none. */
export interface ShopInfo {
  shop_id: number | null;
  shop_approval_status: 'Pending' | 'Approved' | string | null;
}

/** The login record: the sign-in answer plus the app's own `remember_me`. */
export interface UserAuthData {
  access_token: string;
  remember_me: boolean;
  is_seller: boolean;
  user_info: UserInfo;
  shop_info: ShopInfo;
}

/** The login record as the backend sends it, before the app adds `remember_me`. */
export type UserAuthAnswer = Omit<UserAuthData, 'remember_me'>;

/** A first login is a record without a phone number. */
export function hasPhoneNumber(record: UserAuthData | null | undefined): boolean {
  return !!record?.user_info?.user_phone_number;
}
