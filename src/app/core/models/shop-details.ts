/** `vacation_status` of a shop: only 1 means the seller switched vacation mode on. */
export enum VacationStatus {
  OFF = 0,
  ON = 1,
}

/** `shop_status` of a shop: only 2 means an administrator closed it. */
export enum ShopStatus {
  OPEN = 1,
  CLOSED = 2,
}

/** `data` of the shop details: the public face of one shop. */
export interface ShopDetails {
  shop_id: number;
  shop_name: string;
  /** Null when the shop has no logo; the page shows the name instead. */
  shop_logo: string | null;
  shop_desc: string | null;
  /** The owner's user id: the other party of a chat, the id of a user report. */
  shop_user_id: number;
  /** Seconds since the epoch. */
  last_online_timestamp: number;
  /** Average stars of the shop's ratings, 0 to 5; 0 without ratings. */
  shop_average_rating: number;
  shop_rating_total: number;
  vacation_status: VacationStatus;
  shop_status: ShopStatus;
}
