import { LocalizedMessage } from '../feedback/localized-message';
import { RecordId } from './record-id';

/** One cancellation of an order, whole or of single lines. */
export interface CancelRequestDetails {
  request_id: RecordId;
  /** Points given back for this cancellation. */
  total_refund: number;
  /** "seller", "buyer", "admin" or "system", in any letter case. */
  request_by: string;
  /** A date-time value handed to the date formatting as it comes (not epoch seconds). */
  request_at: string | number;
  reason: LocalizedMessage;
}
