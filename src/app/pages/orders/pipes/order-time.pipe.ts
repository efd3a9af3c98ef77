import { Pipe, PipeTransform } from '@angular/core';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A time of the order pages as "dd-MM-yyyy HH:mm" in the phone's local time.
 * The order's own times come as seconds since the epoch (`seconds`, the
 * default); the times of requests as date-time texts or milliseconds
 * (`value`). Nothing for a missing or unreadable time.
 */
@Pipe({ name: 'orderTime', standalone: false })
export class OrderTimePipe implements PipeTransform {
  transform(
    time: number | string | null | undefined,
    unit: 'seconds' | 'value' = 'seconds',
  ): string {
    if (time === null || time === undefined || time === '') return '';
    const date = new Date(unit === 'seconds' ? Number(time) * 1000 : time);
    if (Number.isNaN(date.getTime())) return '';
    return (
      `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()} ` +
      `${pad(date.getHours())}:${pad(date.getMinutes())}`
    );
  }
}
