import type { ReportReason } from '../src/app/pages/shops/models/report-reason';

/** What a member may report; each kind has its own reasons. */
export type ReportKind = 'review' | 'product' | 'user';

export type ReportReasonLists = Record<ReportKind, ReportReason[]>;

/** The reason of the kind whose id reads as `reasonId`; ids may be numbers or texts alike. */
export function reasonOf(
  lists: ReportReasonLists,
  kind: ReportKind,
  reasonId: string | undefined,
): ReportReason | undefined {
  return reasonId === undefined
    ? undefined
    : lists[kind].find((reason) => String(reason.id) === reasonId);
}
