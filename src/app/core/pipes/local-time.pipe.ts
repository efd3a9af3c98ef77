import { Pipe, PipeTransform } from '@angular/core';
import { localTime } from './local-time';

/** A time in the device's zone in `pattern` (dayjs tokens, English names); empty when it names no time. */
@Pipe({ name: 'localTime', standalone: false })
export class LocalTimePipe implements PipeTransform {
  transform(value: number | string | Date | null | undefined, pattern: string): string {
    return localTime(value, pattern);
  }
}
