import { Injectable, Pipe, PipeTransform } from '@angular/core';

// JavaScript's \s is exactly the white space an item address folds.
const WHITE_SPACE_RUN = /\s+/g;

/** The item page's address segment: the name with white space runs and "/" as "-", then "-id.<id>". */
@Pipe({ name: 'restructureProductName', standalone: false })
@Injectable({ providedIn: 'root' })
export class RestructureProductNamePipe implements PipeTransform {
  transform(name: string | null | undefined, id: number | string): string {
    const segment = (name ?? '').replace(WHITE_SPACE_RUN, '-').replace(/\//g, '-');
    return `${segment}-id.${id}`;
  }
}

/** The item page's whole address for a product. */
export function itemDetailLink(name: string, id: number | string): string {
  return `/tabs/search/${new RestructureProductNamePipe().transform(name, id)}`;
}
