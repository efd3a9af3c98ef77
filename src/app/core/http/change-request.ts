import { Observable, Subscription } from 'rxjs';
import { LocalizedMessage } from '../feedback/localized-message';
import { tableMessage } from '../i18n/table-message';

/** How long a change may go unanswered before the member is told its outcome is not known yet. */
export const CHANGE_NOTICE_MS = 15000;

/** A change the backend turned out to have made before its own answer came. */
export const CHANGE_MADE = 'made' as const;

/** The text of a change still unanswered at the notice: it may yet go through. */
export function changeOutcomeUnknown(): LocalizedMessage {
  return tableMessage('COMMON.CHANGE_OUTCOME_UNKNOWN');
}

/** What a slow change does at the notice. */
export interface SlowChangeHandling {
  /** Tells the member the outcome is not known yet and frees the page. */
  notice(): void;
  /** Reads the record again; true when it shows the change made. */
  recheck(): Observable<boolean>;
}

/**
 * Sends a change with no time limit: the backend may be doing it, so slowness
 * is never a failure. At the notice the member is told the outcome is not known
 * yet and the record is read again; when it shows the change made, the change
 * ends as `CHANGE_MADE`, otherwise its answer is still awaited and passed on
 * when it comes. Unsubscribing (the page is left) ends both.
 */
export function awaitChange<T>(
  request: Observable<T>,
  slow: SlowChangeHandling,
  noticeMs = CHANGE_NOTICE_MS,
): Observable<T | typeof CHANGE_MADE> {
  return new Observable<T | typeof CHANGE_MADE>((subscriber) => {
    let recheck: Subscription | null = null;
    const timer = setTimeout(() => {
      slow.notice();
      recheck = slow.recheck().subscribe({
        next: (made) => {
          if (!made) return;
          subscriber.next(CHANGE_MADE);
          subscriber.complete();
        },
        // A re-read that fails leaves the change waiting for its own answer.
        error: () => undefined,
      });
    }, noticeMs);
    const answer = request.subscribe({
      next: (value) => {
        subscriber.next(value);
        subscriber.complete();
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    return () => {
      clearTimeout(timer);
      answer.unsubscribe();
      recheck?.unsubscribe();
    };
  });
}
