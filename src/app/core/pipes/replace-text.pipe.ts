import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Replaces the first occurrence of `search`, e.g. a "{quantity}" placeholder. */
@Pipe({ name: 'replaceText', standalone: false })
@Injectable({ providedIn: 'root' })
export class ReplaceTextPipe implements PipeTransform {
  transform(
    text: string | null | undefined,
    search: string,
    replacement?: string | number | null,
  ): string {
    if (!text) return '';
    if (!search) return text;
    const value = replacement === null || replacement === undefined ? '' : String(replacement);
    // A function keeps "$&" and the like in the value from acting as patterns.
    return text.replace(search, () => value);
  }
}
