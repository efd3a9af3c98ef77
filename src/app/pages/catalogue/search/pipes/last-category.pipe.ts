import { Pipe, PipeTransform } from '@angular/core';

/** A trailing run of digits in brackets, such as the id in "Dice (12)". */
const TRAILING_BRACKETED_DIGITS = /\(\d+\)$/;

/** The name of a category path's last level: "Games > Board Games (12)" gives "Board Games". */
@Pipe({ name: 'last_category', standalone: false })
export class LastCategoryPipe implements PipeTransform {
  transform(path: string | null | undefined): string {
    const last = (path ?? '').split('>').pop() ?? '';
    return last.trim().replace(TRAILING_BRACKETED_DIGITS, '').trim();
  }
}
