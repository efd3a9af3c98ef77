/** Backend paths of the announcements. */
export const AnnouncementEndpoints = {
  ANNOUNCEMENT_LIST: '/announcement',
  ANNOUNCEMENT_TYPE_LIST: '/announcement/fetch-announcement-type-list',
  ANNOUNCEMENT_MARK_READ: '/announcement/mark-announcement-read',
  ANNOUNCEMENT_DETAIL: '/announcement/get-announcement-detail',
} as const;
