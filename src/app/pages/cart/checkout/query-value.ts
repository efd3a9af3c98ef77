import { ActivatedRoute } from '@angular/router';
import { first } from 'rxjs';

/**
 * A query value of the page's current address. Ionic reuses a page that is
 * returned to, so the stream is read rather than the snapshot of its first visit.
 */
export function queryValue(route: ActivatedRoute, name: string): string | null {
  let value: string | null = null;
  route.queryParamMap.pipe(first()).subscribe((params) => (value = params.get(name)));
  return value;
}
