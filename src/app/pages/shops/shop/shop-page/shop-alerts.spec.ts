/*
 * Checks which notice the two shop statuses lead to and how the average rating is written.
 */
import { shopAlert, shopRatingText } from './shop-alerts';

describe('the shop header', () => {
  it.each<[number, number, ReturnType<typeof shopAlert>]>([
    [1, 2, 'closed'],
    [1, 1, 'vacation'],
    [0, 2, 'closed'],
    [0, 1, null],
  ])('vacation %s and status %s show %s', (vacation_status, shop_status, alert) => {
    expect(shopAlert({ vacation_status, shop_status })).toBe(alert);
  });

  it('compares statuses as numbers only', () => {
    // As numbers, 1 and 2 would mean vacation and closed. The strict comparison matches neither
    // text, so the result is null.
    const texts = { vacation_status: '1', shop_status: '2' } as unknown as Parameters<
      typeof shopAlert
    >[0];
    expect(shopAlert(texts)).toBeNull();
  });

  it.each<[number, string]>([
    [5, '5.00/5.00'],
    [0, '0.00/5.00'],
    [4.5, '4.50/5.00'],
  ])('writes the average %s as %s', (average, text) => {
    expect(shopRatingText(average)).toBe(text);
  });
});
