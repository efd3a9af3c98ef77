/*
 * Pins the two display rules of a to-rate card. An id of 0 counts as no variation, just as null
 * does, and a deadline line exists for "en" and "zh" alone.
 */
import { ToRateItem } from '../../models/to-rate-order';
import { deadlineLine, hasVariation } from './to-rate-rules';

const item = (one: number | null, two: number | null) =>
  ({ item_variation_one_id: one, item_variation_two_id: two }) as ToRateItem;

describe('a to-rate card', () => {
  it.each<[number | null, number | null, boolean]>([
    [null, null, false],
    [0, 0, false],
    [3, null, true],
    [null, 4, true],
  ])('variation ids %s and %s show the label: %s', (one, two, shown) => {
    expect(hasVariation(item(one, two))).toBe(shown);
  });

  it.each<[string | null, string | null]>([
    ['en', 'Rate the product before 09-03-2027'],
    ['zh', '于 09-03-2027 前评价商品'],
    ['fr', null],
    [null, null],
  ])('the deadline line in %s', (language, line) => {
    // Built from local date parts and divided down to seconds, because the rule multiplies by 1000
    // and prints local parts; 23:30 on 9 March stays 09-03-2027 in the device's own zone.
    const expiry = new Date(2027, 2, 9, 23, 30).getTime() / 1000;
    expect(deadlineLine(expiry, language)).toBe(line);
  });

  it('draws no line without a deadline', () => {
    expect(deadlineLine(undefined, 'en')).toBeNull();
  });
});
