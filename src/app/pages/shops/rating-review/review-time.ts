const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A review's time as "dd-MM-y HH:mm" in the device's time zone; the record's
 * date-time text or epoch milliseconds are read as the Date constructor reads them.
 */
export function reviewTime(createdAt: string | number | null | undefined): string {
  if (createdAt === null || createdAt === undefined || createdAt === '') return '';
  const time = new Date(createdAt);
  if (Number.isNaN(time.getTime())) return '';
  const date = `${pad(time.getDate())}-${pad(time.getMonth() + 1)}-${time.getFullYear()}`;
  return `${date} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}
