/*
 * Checks three pure rules against exact results: which e-mail addresses pass, what a list of price
 * and quantity pairs adds up to, and how random bytes become letters and digits, with the random
 * source passed in so the outcome is fixed.
 */
import { isValidEmail, randomString, refundAmount } from './refund-request-rules';

const local = (n: number) => 'a'.repeat(n);
/** An address of `length` characters in all, with a local part of 64. */
const ofLength = (length: number) => {
  const labels: string[] = [];
  let left = length - 65 - 4; // 64 before "@", the "@", and ".com"
  while (left > 0) {
    // For 254 characters in all, 185 are left here: labels of 63, 63 and 57 with two dots between
    // them fill that exactly, and none is longer than a label may be.
    const size = Math.min(63, left);
    labels.push('b'.repeat(size));
    left -= size + 1;
  }
  return `${local(64)}@${labels.join('.')}.com`;
};

describe('the e-mail rule', () => {
  it.each([
    ['Buyer.One@Example.COM', true],
    ['buyer@example.com', true],
    ['buyer one@example.com', false],
    ['buyer@', false],
    ['@example.com', false],
    [`${local(64)}@example.com`, true],
    [`${local(65)}@example.com`, false],
    [ofLength(254), true],
    [ofLength(255), false],
  ])('%s is valid: %s', (text, valid) => {
    if (text.length > 250) expect([254, 255]).toContain(text.length);
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('the refund amount', () => {
  it.each([
    [
      [
        [100, 1],
        [25, 2],
      ],
      150,
    ],
    [[[12.5, 1]], 12.5],
    [[[33.3, 3]], 99.9],
    [
      [
        [0.1, 1],
        [0.2, 1],
      ],
      0.3,
    ],
    [[], 0],
  ] as [[number, number][], number][])('of %j is %s', (lines, amount) => {
    const items = lines.map(([item_price, quantity]) => ({ item_price, quantity }));
    expect(refundAmount(items)).toBe(amount);
  });
});

describe('the random file-name part', () => {
  it('draws only letters and digits, redrawing the bytes that would favour some', () => {
    const bytes = [255, 248, 0, 61, 62, 247];
    // 255 and 248 reach the limit of 248 and are skipped; 0 and 62 both give A, 61 and 247 both
    // give 9.
    const text = randomString(4, (target) => target.set(bytes.slice(0, target.length)));
    expect(text).toBe('A9A9');
  });
});
