/*
 * Formats a points amount for display; missing, empty or non-numeric input shows as 0.00 GX.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';

/**
 * Built once and shared by all calls, with a fixed locale so separators don't vary with the
 * device.
 */
const pointsFormatter = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A points amount with two decimals and group separators, then " GX". */
@Pipe({ name: 'pointsFormat', standalone: false })
@Injectable({ providedIn: 'root' })
export class PointsFormatPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    const amount = value === null || value === undefined || value === '' ? 0 : Number(value);
    return `${pointsFormatter.format(Number.isFinite(amount) ? amount : 0)} GX`;
  }
}
