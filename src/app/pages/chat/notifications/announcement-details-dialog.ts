import { InjectionToken, Type } from '@angular/core';

/**
 * The details dialog's component, given by the notifications module: the
 * announcement service opens it without importing the dialog that reads it.
 */
export const ANNOUNCEMENT_DETAILS_DIALOG = new InjectionToken<Type<unknown>>(
  'ANNOUNCEMENT_DETAILS_DIALOG',
);
