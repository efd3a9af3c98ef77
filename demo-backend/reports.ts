import type { ReportReason } from '../src/app/pages/shops/models/report-reason';
import { type Answer, fail, ok } from './envelope';
import { escapeHtml } from './html-text';
import { Messages } from './messages';
import type { FormFile } from './multipart-form';
import { readId } from './order-life';
import { type ReportKind, reasonOf } from './report-reasons';
import { ReviewMessages } from './review-messages';
import type { DemoStore } from './store';
import { addPicture, isPicture } from './uploaded-pictures';

/** The most pictures any reason may ask for: the parser's cut-off before the reason's own limit. */
export const MAX_REPORT_PICTURES = 10;
export const MAX_REPORT_DESCRIPTION = 1000;

/** One report as the demo keeps it, for the test paths to read. */
export interface StoredReport {
  report_id: number;
  kind: ReportKind;
  /** The reported review's, product's or member's id. */
  target_id: number;
  reporter_user_id: number;
  reason_id: number | string;
  /** Escaped HTML of what was typed; null when nothing was. */
  comment: string | null;
  /** File names in the store's report pictures; only the test paths read them, nothing serves them. */
  pictures: string[];
  /** Milliseconds since the epoch. */
  created_at: number;
}

export interface ReportRequest {
  kind: ReportKind;
  targetId: string | undefined;
  reasonId: string | undefined;
  /** The text as sent: the app's "null", blanks and null all mean none. */
  comment: unknown;
  pictures: FormFile[];
}

function typedText(comment: unknown): string | null {
  if (typeof comment !== 'string' || comment === 'null' || comment.trim() === '') return null;
  return comment;
}

/** The member who owns the reported thing: a review's writer, a product's seller, the member. */
function ownerOf(store: DemoStore, kind: ReportKind, targetId: number): number | null | undefined {
  switch (kind) {
    case 'review': {
      const rating = store.productRatings.find((entry) => entry.rating_id === targetId);
      return rating && (rating.reviewer_user_id ?? null);
    }
    case 'product':
      return store.products.get(targetId)?.seller_user_id;
    case 'user':
      return store.users.has(targetId) ? targetId : undefined;
  }
}

function reasonRefusal(
  reason: ReportReason,
  text: string | null,
  pictures: FormFile[],
): Answer<never> | null {
  if (reason.requires_optional_comment && text === null) {
    return fail(ReviewMessages.reportCommentRequired);
  }
  if (text !== null && text.length > MAX_REPORT_DESCRIPTION) {
    return fail(ReviewMessages.commentTooLong);
  }
  if (!reason.allow_image_upload) {
    return pictures.length > 0 ? fail(ReviewMessages.reportPicturesNotAllowed) : null;
  }
  if (pictures.length === 0) return fail(ReviewMessages.reportPicturesRequired);
  if (pictures.length > reason.max_image_count) return fail(ReviewMessages.tooManyReportPictures);
  return pictures.every(({ bytes }) => isPicture(bytes)) ? null : fail(Messages.pictureInvalid);
}

/** A review counts once for each member who reports it. */
function reportedBefore(store: DemoStore, userId: number, reviewId: number): boolean {
  return store.reports.some(
    (report) =>
      report.kind === 'review' &&
      report.target_id === reviewId &&
      report.reporter_user_id === userId,
  );
}

/** Keeps a member's report of a review, a product or another member, after every check. */
export function fileReport(store: DemoStore, userId: number, request: ReportRequest): Answer<null> {
  const targetId = readId(request.targetId);
  const owner = targetId === null ? undefined : ownerOf(store, request.kind, targetId);
  if (targetId === null || owner === undefined) return fail(ReviewMessages.reportTargetUnknown);
  if (owner === userId) return fail(ReviewMessages.ownReport);
  if (request.kind === 'review' && reportedBefore(store, userId, targetId)) {
    return fail(ReviewMessages.reviewAlreadyReported);
  }
  const reason = reasonOf(store.reportReasons, request.kind, request.reasonId);
  if (!reason) return fail(ReviewMessages.reportReasonUnknown);
  const text = typedText(request.comment);
  const refusal = reasonRefusal(reason, text, request.pictures);
  if (refusal) return refusal;
  const pictures = request.pictures
    .map(({ bytes }) => addPicture(store.reportPictures, userId, bytes))
    .filter((name): name is string => name !== null);
  store.reports.push({
    report_id: store.reports.length + 1,
    kind: request.kind,
    target_id: targetId,
    reporter_user_id: userId,
    reason_id: reason.id,
    comment: text === null ? null : escapeHtml(text),
    pictures,
    created_at: Date.now(),
  });
  return ok(null);
}
