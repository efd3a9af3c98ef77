import { ChatReceiverInfo } from './chat-receiver-info';

/** Answer data of the group information path. */
export interface ChatGroupInfo {
  receiver_info: ChatReceiverInfo;
  /** Seconds since the epoch; no value when never seen online. */
  last_online_timestamp: number | null;
}
