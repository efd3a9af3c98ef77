/*
 * Runs one table of counts through badgeText: both sides of each limit, non-numbers and a numeric
 * string.
 */
import { badgeText } from './badge-text';

describe('badgeText', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [NaN, ''],
    ['abc', ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
  ])('%j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
