import { RecordId } from './record-id';

/** Who wrote a message of a refund discussion; other texts are shown as they come. */
export type RefundDiscussionRole = 'buyer' | 'seller' | 'admin' | 'system';

/** One message of the discussion of a return and refund request. */
export interface RefundDiscussionMessage {
  /** Sent back as `message_id` to delete the message. */
  conversation_id: RecordId;
  message: string;
  role: RefundDiscussionRole | string;
  /** A date-time text, local time when it carries no zone ("YYYY-MM-DD HH:mm:ss"). */
  created_at: string;
  is_read: boolean;
  admin_user_id: RecordId | null;
  admin_name: string | null;
  admin_avatar: string | null;
  buyer_user_id: RecordId | null;
  buyer_name: string | null;
  buyer_avatar: string | null;
}

/** The body of a new message: `role` is the writer's side of the order. */
export interface RefundDiscussionSendRequest {
  request_id: RecordId;
  message: string;
  role: 'buyer' | 'seller';
}
