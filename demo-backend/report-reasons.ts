import type { ReportReason } from '../src/app/pages/shops/models/report-reason';

/** The reasons of each kind of report the demo offers so far. */
export interface ReportReasonLists {
  product: ReportReason[];
}
