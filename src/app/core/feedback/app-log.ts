import { environment } from '../../../environments/environment';

/** Diagnostics for development builds only; the shipped app logs nothing. */
export function devLog(...parts: unknown[]): void {
  if (!environment.production) console.log(...parts);
}
