/** One announcement with its HTML body in both languages. */
export interface AnnouncementDetails {
  announcement_type: string;
  release_time: string | number | null;
  title_zh: string;
  title_en: string;
  content_zh: string;
  content_en: string;
}
