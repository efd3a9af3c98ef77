import type { Announcement as AppAnnouncement } from '../src/app/pages/chat/notifications/models/announcement';
import type { AnnouncementDetails as AppAnnouncementDetails } from '../src/app/pages/chat/notifications/models/announcement-details';

export type { AnnouncementType } from '../src/app/pages/chat/notifications/models/announcement-type';

/** An announcement in the list, with the caller's own read mark. */
export interface Announcement extends AppAnnouncement {
  id: number;
  /** A date-time text as published; the demo keeps one that is no date at all. */
  release_time: string;
}

/** The details of one announcement: its HTML bodies in both languages. */
export interface AnnouncementDetails extends AppAnnouncementDetails {
  release_time: string;
}

/** An announcement as the demo keeps it; who read it is kept apart, per member. */
export interface StoredAnnouncement extends AnnouncementDetails {
  id: number;
}

/** Seeded read marks: each named member has read every announcement but those listed. */
export type SeededAnnouncementReads = Record<string, { unread: number[] }>;
