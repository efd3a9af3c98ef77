import { Pipe, PipeTransform } from '@angular/core';
import { distanceToNow } from './distance-to-now';

/** A review's time as "3 天前" or "3 days ago"; worked out once per value and language. */
@Pipe({ name: 'distanceToNow', standalone: false })
export class DistanceToNowPipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined, code: string | null = 'en'): string {
    return distanceToNow(value, code);
  }
}
