import { localTime } from '../../../core/pipes/local-time';

/** Badge colours of the announcement codes the screens know; others show no badge. */
const BADGE_COLOURS: Readonly<Record<string, string>> = {
  news: 'primary',
  event: 'tertiary',
  promotion: 'primary',
  maintenance: 'danger',
  system: 'warning',
};

export function announcementBadgeColour(code: string | null | undefined): string | null {
  return code && Object.hasOwn(BADGE_COLOURS, code) ? BADGE_COLOURS[code] : null;
}

/** A release time as "dd-MM-yyyy HH:mm", from a date-time text or milliseconds; "-" when it names no date. */
export function releaseTimeText(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '-';
  const moment = typeof value === 'number' || /^\d+$/.test(value) ? Number(value) : value;
  const date = new Date(moment);
  if (Number.isNaN(date.getTime())) return '-';
  return localTime(date, 'DD-MM-YYYY HH:mm');
}
