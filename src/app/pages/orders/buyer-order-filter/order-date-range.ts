import { DatePeriod } from '../../../core/models/date-period';

export interface DateRange {
  start: Date;
  end: Date;
}

/** The same day at 00:00:00.000, local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
}

/** The same day at 23:59:59.999, local time. */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

/**
 * The range of a preset in local time. "month" and "threeMonths" end on the
 * 31st day counted from the 1st of the current month: in a month of 30 days
 * that is the 1st of the next month, in February the 3rd (2nd) of March.
 */
export function getDateRange(period: DatePeriod = 'month', now: Date = new Date()): DateRange {
  const year = now.getFullYear();
  const month = now.getMonth();
  const monthEnd = () => new Date(year, month, 31, 23, 59, 59, 999);
  switch (period) {
    case 'today':
      return { start: startOfDay(now), end: endOfDay(now) };
    case 'week':
      return { start: new Date(year, month, now.getDate() - 7), end: endOfDay(now) };
    case 'month':
      return { start: new Date(year, month - 1, 1), end: monthEnd() };
    case 'threeMonths':
      return { start: new Date(year, month - 3, 1), end: monthEnd() };
    default:
      throw new Error(`Invalid period: ${String(period)}`);
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD", the local day: what the pickers show. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time, milliseconds dropped: the dates the by-date lists send. */
export function dateTimeText(date: Date): string {
  return `${dateText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
