/*
 * Pins the wording on both sides of the limits where the phrase changes, in Chinese and English.
 * Each call passes a fixed present, so the results do not depend on the day the tests run.
 */
import { distanceToNow } from './distance-to-now';

/**
 * Local noon on 15 June 2026, as months count from 0.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ago = (ms: number) => NOW - ms;

describe('distanceToNow', () => {
  // The rows sit at the limits: 41 hours 59 minutes is 2519 minutes, one below the limit of 2520,
  // so it is 1 day, while 42 hours is 1.75 days and rounds to 2. From September 2023 to the
  // present is 33 months, a remainder of 9 over 2 years, hence "almost 3 years".
  it.each<[string, number, string, string]>([
    ['29 seconds', ago(29 * SECOND), '不到 1 分钟前', 'less than a minute ago'],
    ['59 seconds', ago(59 * SECOND), '1 分钟前', '1 minute ago'],
    ['44 minutes', ago(44 * MINUTE), '44 分钟前', '44 minutes ago'],
    ['45 minutes', ago(45 * MINUTE), '大约 1 小时前', 'about 1 hour ago'],
    ['5 hours', ago(5 * HOUR), '大约 5 小时前', 'about 5 hours ago'],
    ['41 hours 59 minutes', ago(41 * HOUR + 59 * MINUTE), '1 天前', '1 day ago'],
    ['42 hours', ago(42 * HOUR), '2 天前', '2 days ago'],
    ['45 days', ago(45 * DAY), '大约 2 个月前', 'about 2 months ago'],
    ['60 days', ago(60 * DAY), '2 个月前', '2 months ago'],
    ['2 years 9 months', new Date(2023, 8, 15, 12).getTime(), '将近 3 年前', 'almost 3 years ago'],
    ['1 year 4 months', new Date(2025, 1, 15, 12).getTime(), '超过 1 年前', 'over 1 year ago'],
    ['1 year 1 month', new Date(2025, 4, 15, 12).getTime(), '大约 1 年前', 'about 1 year ago'],
    ['in 1 hour', NOW + HOUR, '大约 1 小时内', 'in about 1 hour'],
  ])('writes %s in both languages', (_case, time, chinese, english) => {
    expect(distanceToNow(time, 'zh', NOW)).toBe(chinese);
    expect(distanceToNow(time, 'en', NOW)).toBe(english);
  });

  it.each<[string, string | null | undefined]>([
    ['"en"', 'en'],
    ['no stored language', null],
    ['another code', 'fr'],
  ])('writes English for %s', (_case, code) => {
    expect(distanceToNow(ago(3 * DAY), code, NOW)).toBe('3 days ago');
  });

  it.each([
    ['a text that is no time', 'soon'],
    ['nothing', null],
    ['an empty text', ''],
  ])('gives no text for %s', (_case, value) => {
    expect(distanceToNow(value, 'zh', NOW)).toBe('');
  });

  it('reads a date-time text as it comes', () => {
    // toISOString writes the instant in UTC with a "Z", so parsing gives back the same moment in
    // whichever zone the test runs.
    expect(distanceToNow(new Date(ago(3 * DAY)).toISOString(), 'zh', NOW)).toBe('3 天前');
  });
});
