import { Pipe, PipeTransform } from '@angular/core';

/** A reviewer who stayed anonymous shows as the first and last character around "****". */
@Pipe({ name: 'anonymize', standalone: false })
export class AnonymizePipe implements PipeTransform {
  transform<T extends string | null | undefined>(name: T, anonymous: unknown): T | string {
    if (typeof name !== 'string' || name === '' || !anonymous) return name;
    return `${name[0]}****${name[name.length - 1]}`;
  }
}
