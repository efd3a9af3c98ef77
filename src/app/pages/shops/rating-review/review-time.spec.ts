/*
 * Checks the printed stamp and the empty result for no time. Both inputs are given in local time,
 * so the expected texts do not depend on the machine's zone.
 */
import { reviewTime } from './review-time';

describe('reviewTime', () => {
  it.each<[string, string | number | null | undefined, string]>([
    ['epoch milliseconds', new Date(2025, 11, 1, 9, 5).getTime(), '01-12-2025 09:05'],
    ['a local date-time text', '2024-03-07T18:30:00', '07-03-2024 18:30'],
    ['nothing', null, ''],
    ['a text that is no time', 'yesterday', ''],
  ])('writes %s', (_case, createdAt, text) => {
    expect(reviewTime(createdAt)).toBe(text);
  });
});
