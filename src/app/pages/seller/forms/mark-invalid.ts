import { FormGroup } from '@angular/forms';

/** Marks each invalid control of `group` as changed and checks it again, so its error tip shows. */
export function markInvalid(group: FormGroup): void {
  for (const control of Object.values(group.controls)) {
    if (control.invalid) {
      control.markAsDirty();
      control.updateValueAndValidity({ onlySelf: true });
    }
  }
}
