import { RecordId } from './record-id';

/** One entry of the list of reasons a buyer may give for a return and refund. */
export interface RefundReason {
  /** Sent back as `reason_id`. */
  id: RecordId;
  title_en: string;
  title_zh: string;
  description_en: string;
  description_zh: string;
}
