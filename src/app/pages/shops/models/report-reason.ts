/** One reason a member may give for a report. */
export interface ReportReason {
  id: number | string;
  reason_title_zh: string;
  reason_title_en: string;
  /** The report needs a comment or description. */
  requires_optional_comment: boolean;
  /** The report needs supporting pictures (product and user reports). */
  allow_image_upload: boolean;
  max_image_count: number;
}
