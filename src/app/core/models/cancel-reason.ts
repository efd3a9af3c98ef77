import { RecordId } from './record-id';

/** One entry of the buyer's or the seller's list of cancel reasons. */
export interface CancelReason {
  /** Sent back as `reason_id`. */
  id: RecordId;
  reason_en: string;
  reason_zh: string;
}
