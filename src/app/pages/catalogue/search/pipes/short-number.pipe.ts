import { Pipe, PipeTransform } from '@angular/core';

/** A facet count in brackets: "(999)", or from a thousand up "(1.0k++)". */
@Pipe({ name: 'short_number', standalone: false })
export class ShortNumberPipe implements PipeTransform {
  transform(count: unknown): string {
    if (typeof count !== 'number' || Number.isNaN(count)) return '';
    if (count >= 1000) return `(${(count / 1000).toFixed(1)}k++)`;
    return `(${count})`;
  }
}
