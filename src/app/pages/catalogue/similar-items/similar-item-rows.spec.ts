/*
 * Checks the rows cut from result lists of several lengths, above all the step from six results to
 * seven, where a second row first appears.
 */
import { similarItemRows } from './similar-item-rows';

/**
 * Counts from 1, so `results(4)` is [1, 2, 3, 4].
 */
const results = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('similarItemRows', () => {
  it.each<[number, number[][]]>([
    [0, []],
    [2, [[1, 2]]],
    [4, [[1, 2, 3]]],
    [5, [[1, 2, 3]]],
    [6, [[1, 2, 3]]],
    [
      7,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [
      30,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
  ])('shows %i similar products as %j on the card', (count, rows) => {
    expect(similarItemRows(results(count))).toEqual(rows);
  });
});
