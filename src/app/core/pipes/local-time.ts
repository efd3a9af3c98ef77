import dayjs from 'dayjs/esm';

/**
 * A time (milliseconds, a date-time text or a Date) in the device's zone in
 * `pattern` (dayjs tokens), with English names whatever the app's language;
 * empty for a missing time or one that does not parse. Formatting through
 * dayjs keeps Angular's locale-aware date code out of the start-up bundle.
 */
export function localTime(value: number | string | Date | null | undefined, pattern: string) {
  if (value === null || value === undefined || value === '') return '';
  // The Date constructor reads texts, so "0000-00-00 00:00:00" is no time rather than 1899.
  const time = dayjs(value instanceof Date ? value : new Date(value));
  return time.isValid() ? time.locale('en').format(pattern) : '';
}
