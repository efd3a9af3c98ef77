/*
 * Checks which comment a report sends and how a chosen id is matched to a reason. `findReason`
 * also serves the product and user submit steps, where the id comes from the address as a string.
 */
import { ReportReason } from '../../models/report-reason';
import { findReason, reportComment } from './review-report-form.component';

const reason = (id: number | string, requires_optional_comment: boolean): ReportReason => ({
  id,
  reason_title_en: `Reason ${id}`,
  reason_title_zh: `原因 ${id}`,
  requires_optional_comment,
  allow_image_upload: false,
  max_image_count: 0,
});

describe('the review report', () => {
  it.each<[string, ReportReason | undefined, string | null, string | null]>([
    ['a reason without comment sends null, whatever was typed', reason(1, false), 'typed', null],
    ['a reason with comment sends the text', reason(3, true), 'Shows a phone', 'Shows a phone'],
    ['blanks only are a comment', reason(3, true), '   ', '   '],
    ['no reason sends null', undefined, 'typed', null],
  ])('%s', (_case, chosen, typed, sent) => {
    expect(reportComment(chosen, typed)).toBe(sent);
  });

  it.each<[number | string, number | string]>([
    [7, 7],
    [7, '7'],
    ['7', 7],
  ])('finds reason id %s when chosen as %s', (sentId, chosenId) => {
    // Reason 1 stands first in the list, so returning just the first entry would fail. The found
    // id keeps the type it was sent with, even if chosen as the other.
    expect(findReason([reason(1, false), reason(sentId, true)], chosenId)?.id).toBe(sentId);
  });

  it('finds nothing before a reason is chosen', () => {
    expect(findReason([reason(1, false)], null)).toBeUndefined();
  });
});
