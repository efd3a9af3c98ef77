/** The other party of a chat group as the backend describes them. */
export interface ChatReceiverInfo {
  receiver_user_id: number;
  receiver_user_fullname: string;
  receiver_shop_id: number | null;
  receiver_shop_name: string | null;
  receiver_shop_logo: string | null;
  /** No value when the other party has no shop; the pickers rely on that. */
  receiver_shop_desc: string | null;
  /** 1 while the shop is in vacation mode. */
  receiver_shop_vacation_status: number | null;
}
