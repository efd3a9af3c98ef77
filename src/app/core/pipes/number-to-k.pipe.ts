import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Counts of a thousand or more as "1.5k"; smaller values unchanged. */
@Pipe({ name: 'numberToK', standalone: false })
@Injectable({ providedIn: 'root' })
export class NumberToKPipe implements PipeTransform {
  transform<T>(value: T): T | string {
    if (value === null || value === undefined || value === '') return value;
    const amount = Number(value);
    if (!Number.isFinite(amount) || amount < 1000) return value;
    // toFixed rounds the double as held, halfway cases upwards: 1150 gives 1.1k.
    return `${(amount / 1000).toFixed(1)}k`;
  }
}
