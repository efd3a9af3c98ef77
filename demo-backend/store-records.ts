import type { ShopInfo, UserInfo } from '../src/app/core/auth/user-auth-data';
import type { BuyerAddress } from '../src/app/core/models/buyer-address';

export interface PasswordHash {
  salt: string;
  hash: string;
}

/** A member as the demo keeps them; the hashed id is derived, never stored. */
export interface StoredUser extends Omit<UserInfo, 'user_id_sha256'> {
  password: PasswordHash;
  is_seller: boolean;
  shop_info: ShopInfo;
  unread_message_count: number;
  /** The dial code (without "+") that `user_phone_number` starts with; null before a first number. */
  phone_number_prefix: string | null;
  /** The country of the phone number; null before a first number. */
  phone_country_id: number | null;
  /** What the game platform holds for the member; a balance refresh copies it into `balance`. */
  platform_balance: number;
}

/** A saved delivery address together with its owner. */
export interface StoredAddress extends BuyerAddress {
  user_id: number;
}

/** A picture a member uploaded, kept in memory and served back under its name. */
export interface UploadedPicture {
  user_id: number;
  media_type: string;
  bytes: Buffer;
}

/** What the demo knows of a product beyond its public record. */
export interface ProductSales {
  product_id: number;
  listed: boolean;
  sold_this_month: number;
  sold_all_time: number;
}

export interface CartLine {
  cart_id: number;
  user_id: number;
  product_id: number;
  variation_one_id: number | null;
  variation_two_id: number | null;
  quantity: number;
  checked: boolean;
}

export interface Session {
  token: string;
  user_id: number;
}

/** One call of the cart add path, kept so tests can see what the app sent. */
export interface CartAddRecord {
  user_id: number;
  direct_purchase: string | null;
  attributionToken: string | null;
  body_shape: 'merge' | 'new_line' | 'invalid';
  body: unknown;
  success: boolean;
  errorMsg: string | null;
}

/** One /api request; only whether the session headers were present, never their values. */
export interface RequestRecord {
  method: string;
  path: string;
  has_authorization: boolean;
  has_user_id: boolean;
}

export interface StoreConfig {
  minAppVersion: string;
}
