import { AbstractControl } from '@angular/forms';

/** How many characters a text control holds, for the counters under the fields (empty when unset). */
export function textLength(control: AbstractControl | null): number {
  return String(control?.value ?? '').length;
}
