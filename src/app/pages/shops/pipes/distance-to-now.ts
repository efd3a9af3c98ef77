/*
 * Puts the distance between a time and the present into words. The exported function parses the
 * value, sorts the two times and hands them to `step`, which picks a band and a count; the wording
 * table of the language turns these into a phrase, and its `past` or `future` wraps the phrase.
 * Nothing is kept between calls, and the clock is read only when the caller gives no `now`.
 */
import { AppConstants } from '../../../core/http/app-constants';

/**
 * Names the bands of distance. Wording uses it as a Record key, so a band added here does not
 * compile until both languages have a phrase for it.
 */
type Step =
  | 'underMinute'
  | 'minutes'
  | 'aboutHours'
  | 'days'
  | 'aboutMonths'
  | 'months'
  | 'aboutYears'
  | 'overYears'
  | 'almostYears';

interface Wording {
  steps: Record<Step, (count: number) => string>;
  past(text: string): string;
  future(text: string): string;
}

/**
 * `one` is the whole phrase for a count of 1; for other counts the first "#" in `many` gives way
 * to the number, so 5 with "about # hours" gives "about 5 hours".
 */
const plural = (count: number, one: string, many: string) =>
  count === 1 ? one : many.replace('#', String(count));

const ENGLISH: Wording = {
  steps: {
    underMinute: () => 'less than a minute',
    minutes: (n) => plural(n, '1 minute', '# minutes'),
    aboutHours: (n) => plural(n, 'about 1 hour', 'about # hours'),
    days: (n) => plural(n, '1 day', '# days'),
    aboutMonths: (n) => plural(n, 'about 1 month', 'about # months'),
    months: (n) => plural(n, '1 month', '# months'),
    aboutYears: (n) => plural(n, 'about 1 year', 'about # years'),
    overYears: (n) => plural(n, 'over 1 year', 'over # years'),
    almostYears: (n) => plural(n, 'almost 1 year', 'almost # years'),
  },
  past: (text) => `${text} ago`,
  future: (text) => `in ${text}`,
};

const CHINESE: Wording = {
  steps: {
    underMinute: () => '不到 1 分钟',
    minutes: (n) => `${n} 分钟`,
    aboutHours: (n) => `大约 ${n} 小时`,
    days: (n) => `${n} 天`,
    aboutMonths: (n) => `大约 ${n} 个月`,
    months: (n) => `${n} 个月`,
    aboutYears: (n) => `大约 ${n} 年`,
    overYears: (n) => `超过 ${n} 年`,
    almostYears: (n) => `将近 ${n} 年`,
  },
  past: (text) => `${text}前`,
  future: (text) => `${text}内`,
};

const MINUTES_IN_DAY = 1440;
/**
 * Thirty days of 1440 minutes, a fixed length that ignores the calendar.
 */
const MINUTES_IN_MONTH = 43200;

/** Full calendar months from `earlier` to `later`. */
function fullMonths(earlier: Date, later: Date): number {
  // Counts by year and month alone, which is one too many when the last month is not complete; the
  // lines below correct that.
  let months =
    (later.getFullYear() - earlier.getFullYear()) * 12 + later.getMonth() - earlier.getMonth();
  const reached = new Date(earlier.getTime());
  // Moves a copy, so the caller's date stays as it was. From 20 January to 10 March the count is
  // 2, but 20 March lies after 10 March, so 1 remains.
  reached.setMonth(earlier.getMonth() + months);
  if (reached.getTime() > later.getTime()) months -= 1;
  return Math.max(months, 0);
}

/**
 * Expects `earlier` not to be after `later`; the caller swaps them for a future time. The limits
 * are tested in rising order, so each line relies on the ones above having returned.
 */
function step(earlier: Date, later: Date): [Step, number] {
  const seconds = Math.trunc((later.getTime() - earlier.getTime()) / 1000);
  // Minutes of wall time: a change of the local offset between the two times does not count.
  const offsetSeconds = (earlier.getTimezoneOffset() - later.getTimezoneOffset()) * 60;
  const m = Math.round((seconds - offsetSeconds) / 60);
  // Math.round has gone to the nearest minute: 29 seconds give 0 and end here, 30 seconds already
  // give 1.
  if (m === 0) return ['underMinute', 1];
  if (m < 45) return ['minutes', m];
  if (m < 90) return ['aboutHours', 1];
  if (m < MINUTES_IN_DAY) return ['aboutHours', Math.round(m / 60)];
  // 2520 minutes are 42 hours; up to there it is 1 day, and from there the rounded count starts at
  // 2.
  if (m < 2520) return ['days', 1];
  if (m < MINUTES_IN_MONTH) return ['days', Math.round(m / MINUTES_IN_DAY)];
  // Between 30 and 60 days the count is 1 or 2: 45 days are 64800 minutes, 1.5 months, which
  // rounds to 2.
  if (m < 2 * MINUTES_IN_MONTH) return ['aboutMonths', Math.round(m / MINUTES_IN_MONTH)];
  const months = fullMonths(earlier, later);
  // Calendar months choose the band, but the number comes from 30-day months, so 360 days, still
  // 11 full months, read as 12 months.
  if (months < 12) return ['months', Math.round(m / MINUTES_IN_MONTH)];
  const years = Math.trunc(months / 12);
  const remainder = months % 12;
  // The months beyond full years choose the word: 13 months leave 1, "about 1 year"; 16 leave 4,
  // "over 1 year"; 33 leave 9, which counts up to "almost 3 years".
  if (remainder < 3) return ['aboutYears', years];
  if (remainder < 9) return ['overYears', years];
  return ['almostYears', years + 1];
}

/**
 * How long ago (or how soon) `value` is, in words of the language `code`:
 * Chinese for "zh", English otherwise. A value that is no time gives "".
 */
export function distanceToNow(
  value: string | number | Date | null | undefined,
  code: string | null | undefined,
  now: number = Date.now(),
): string {
  // Null has to stop here, because the Date constructor would read it as the start of 1970 and not
  // as an invalid time.
  if (value === null || value === undefined || value === '') return '';
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return '';
  const present = new Date(now);
  // A time equal to `now` counts as past. For a future time the arguments are swapped, so `step`
  // gets a distance that is not negative.
  const inPast = time.getTime() <= now;
  const [name, count] = inPast ? step(time, present) : step(present, time);
  const wording = code === AppConstants.LANGUAGE_ZH_KEY ? CHINESE : ENGLISH;
  const text = wording.steps[name](count);
  return inPast ? wording.past(text) : wording.future(text);
}
