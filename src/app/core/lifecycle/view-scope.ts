import { DestroyRef, inject } from '@angular/core';
import {
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  Subject,
  defer,
  firstValueFrom,
  takeUntil,
} from 'rxjs';

/**
 * Raised by `answer()` when the view was left before the request answered. It is
 * neither a success nor a failure: the caller returns without a toast, a
 * navigation or a change of state (`isViewLeft` tells it apart).
 */
export class ViewLeftError extends Error {
  constructor() {
    super('The view was left before the answer came');
    this.name = 'ViewLeftError';
  }
}

/** True for the outcome of a request cut short because its view was left. */
export function isViewLeft(error: unknown): error is ViewLeftError {
  return error instanceof ViewLeftError;
}

/**
 * One stretch of a view's life, taken when work starts: a showing (`visit()`)
 * ends at the next `end()` or when the view is destroyed; a lifetime
 * (`lifetime()`) only when the view is destroyed. Work that awaits checks
 * `over` after each await and stops; streams bound to it after it is over end at
 * once.
 */
export interface ViewTicket {
  /** True once this stretch has ended: nothing more is sent, shown or navigated. */
  readonly over: boolean;
  /** Completes the stream when this stretch ends (at once if it has). */
  bound<T>(): MonoTypeOperatorFunction<T>;
  /**
   * The first value of `source`, or `ViewLeftError` when this stretch ends first
   * (the request is then cancelled). A source that completes empty rejects with
   * rxjs's `EmptyError`, as `firstValueFrom` does.
   */
  answer<T>(source: Observable<T>): Promise<T>;
}

/**
 * The one way a page, dialog or card binds its work to its life. Ionic keeps
 * pages alive in its stack, so a page calls `end()` when it is left
 * (`ionViewWillLeave`) and binds again at its next showing; everything bound also
 * ends when the view is destroyed, and a scope remembers that: streams bound
 * after the destruction end at once. Create it in a field initialiser (it needs
 * the view's injector).
 */
export class ViewScope {
  private readonly ended$ = new Subject<void>();
  private readonly destroyed$ = new Subject<void>();
  private showing = 0;
  private destroyed = false;

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.end();
      this.destroyed$.next();
      this.destroyed$.complete();
      this.ended$.complete();
    });
  }

  /** True once the view is destroyed. */
  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Completes the stream at the next `end()` or when the view is destroyed (at once if it is). */
  bound<T>(): MonoTypeOperatorFunction<T> {
    return (source) =>
      defer(() => (this.destroyed ? EMPTY : source.pipe(takeUntil<T>(this.ended$))));
  }

  /** Ends what is bound so far, and the current showing; streams bound later run until the next end. */
  end(): void {
    this.showing += 1;
    this.ended$.next();
  }

  /** The current showing: over at the next `end()` or when the view is destroyed. */
  visit(): ViewTicket {
    const showing = this.showing;
    return this.ticket(() => this.destroyed || this.showing !== showing, this.ended$);
  }

  /** The view's whole life: over only when the view is destroyed. */
  lifetime(): ViewTicket {
    return this.ticket(() => this.destroyed, this.destroyed$);
  }

  /** `visit().answer(source)`: a request bound to the current showing. */
  answer<T>(source: Observable<T>): Promise<T> {
    return this.visit().answer(source);
  }

  private ticket(isOver: () => boolean, stop$: Observable<void>): ViewTicket {
    const bound =
      <T>(): MonoTypeOperatorFunction<T> =>
      (source) =>
        defer(() => (isOver() ? EMPTY : source.pipe(takeUntil<T>(stop$))));
    return {
      get over() {
        return isOver();
      },
      bound,
      answer: <T>(source: Observable<T>): Promise<T> => {
        if (isOver()) return Promise.reject(new ViewLeftError());
        let answered = false;
        return firstValueFrom(
          new Observable<T>((subscriber) => {
            const stop = stop$.subscribe(() => {
              if (!answered) subscriber.error(new ViewLeftError());
            });
            const inner = source.subscribe({
              next: (value) => {
                answered = true;
                subscriber.next(value);
              },
              error: (error: unknown) => subscriber.error(error),
              complete: () => subscriber.complete(),
            });
            return () => {
              stop.unsubscribe();
              inner.unsubscribe();
            };
          }),
        );
      },
    };
  }
}
