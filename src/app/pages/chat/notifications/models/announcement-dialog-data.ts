import { RecordId } from '../../../../core/models/record-id';
import { AnnouncementDetails } from './announcement-details';

/** What the details dialog is opened with. */
export interface AnnouncementDialogData {
  id: RecordId;
  announcement_details?: AnnouncementDetails;
}
