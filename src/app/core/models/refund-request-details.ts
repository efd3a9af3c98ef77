import { LocalizedMessage } from '../feedback/localized-message';
import { RecordId } from './record-id';
import { RefundRequestStatus } from './refund-request-status';

/** One return and refund request of an order, as buyer and seller follow it. */
export interface RefundRequestDetails {
  request_id: RecordId;
  /** One of `RefundRequestStatus`, or another text the pages treat as undecided. */
  status: RefundRequestStatus | string;
  /** The `item_id` of every order line the request covers. */
  item_ids: RecordId[];
  /** Points to be given back. */
  refund_amount: number;
  /** Date-time values handed to the date formatting as they come (not epoch seconds). */
  request_at: string | number;
  /** When the request was last changed, that is, decided. */
  last_update_at: string | number;
  reason: LocalizedMessage;
}
