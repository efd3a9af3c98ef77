/*
 * Describes the state one chat room holds: the group, the member's session, the typed text and the
 * upload addresses.
 */
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { ChatGroupInfo } from '../../../core/chat/models/chat-group-info';
import { DirectUploadUrl } from '../../../core/chat/models/image-message-content';

/** What the room keeps of its conversation. */
export interface ChatRoomData {
  id: string;
  info: ChatGroupInfo | undefined;
  /**
   * `last_online_timestamp` may be null, so check it before formatting a time.
   */
  online_status: { status: boolean; last_online_timestamp: number | null };
  userAuthData: UserAuthData | null;
  input_message: string;
  redirect_to: string | undefined;
  upload_urls: DirectUploadUrl[];
}
