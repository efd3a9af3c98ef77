import { RecordId } from '../../../../core/models/record-id';

/** An entry of the announcement list. */
export interface Announcement {
  id: RecordId;
  /** An announcement type code ("news", "event", ...); others show no badge. */
  announcement_type: string;
  /** A date-time text or milliseconds, formatted as it comes. */
  release_time: string | number | null;
  title_zh: string;
  title_en: string;
  read: boolean;
}
