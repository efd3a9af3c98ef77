import { UserAuthData } from '../../../core/auth/user-auth-data';
import { ChatReceiverInfo } from '../../../core/chat/models/chat-receiver-info';

/** What the room hands the product picker. */
export interface ChatProductPickerData {
  receiver_shop_info: ChatReceiverInfo;
  user_auth_data: UserAuthData;
  groupId: string;
}

/** What the room hands the order picker. */
export interface ChatOrderPickerData {
  shop_info: ChatReceiverInfo;
  user_auth_data: UserAuthData;
  group_id: string;
}
