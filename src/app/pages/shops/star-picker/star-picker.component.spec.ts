/*
 * Checks that counts stored from 1 star upward are read correctly for rows running from 5
 * downward, and without a summary.
 */
import { STAR_VALUES, starCount } from './star-picker.component';

describe('the star picker counts', () => {
  it('show each row’s count from the summary, 5 stars on top, 0 when unknown', () => {
    const counts = [2, 0, 7, 1500, 40];
    expect(STAR_VALUES.map((stars) => starCount(counts, stars))).toEqual([40, 1500, 7, 0, 2]);
    expect(STAR_VALUES.map((stars) => starCount(undefined, stars))).toEqual([0, 0, 0, 0, 0]);
  });
});
