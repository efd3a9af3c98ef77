/*
 * Checks the order, star numbers and count texts of the buttons that `shopFilterButtons` builds,
 * as plain function calls without any Angular set-up. The cases cover a full summary, plain
 * against shortened totals, and no summary at all.
 */
import { RatingSummary } from '../models/rating-summary';
import { testShopSummary as summary } from '../services/rating-test-support';
import { shopFilterButtons } from './shop-filter-buttons';

/**
 * Leaves out the title key, so a changed key does not fail these cases.
 */
const labels = (s: RatingSummary | undefined, plain: boolean) =>
  shopFilterButtons(s, plain).map((b) => [b.value, b.stars, b.count]);

describe('the shop rating filter buttons', () => {
  it('list all, the stars from 1 up, photos, comments, both, with their counts', () => {
    expect(labels(summary(), true)).toEqual([
      ['all', null, '25'],
      ['star-1', 1, '0'],
      ['star-2', 2, '0'],
      ['star-3', 3, '1'],
      ['star-4', 4, '4'],
      ['star-5', 5, '20'],
      ['with-image', null, '3'],
      ['with-comment', null, '7'],
      ['with-image-and-comment', null, '2'],
    ]);
  });

  it.each<[number, boolean, string]>([
    [1234, true, '1234'],
    [1234, false, '1.2k'],
    [1000, false, '1.0k'],
    [999, false, '999'],
  ])('show %s as %s when plain is %s', (total, plain, shown) => {
    // Index 0 is the "all" button, whose count is taken straight from `shop_rating_total` and is
    // not summed from the star counts.
    expect(shopFilterButtons(summary({ shop_rating_total: total }), plain)[0].count).toBe(shown);
  });

  it('show no star buttons and zeros before any summary', () => {
    expect(labels(undefined, false)).toEqual([
      ['all', null, '0'],
      ['with-image', null, '0'],
      ['with-comment', null, '0'],
      ['with-image-and-comment', null, '0'],
    ]);
  });
});
