import { DestroyRef, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Subject, takeUntil } from 'rxjs';

/**
 * The one way a page, dialog or card stops listening. Ionic keeps pages alive in
 * its stack, so a page calls `end()` when it is left (`ionViewWillLeave`) and
 * binds again at its next showing; everything bound also ends when the view is
 * destroyed. Create it in a field initialiser (it needs the view's injector).
 */
export class ViewScope {
  private readonly ended$ = new Subject<void>();

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => this.end());
  }

  /** Completes the stream at the next `end()` or when the view is destroyed. */
  bound<T>(): MonoTypeOperatorFunction<T> {
    return takeUntil<T>(this.ended$);
  }

  /** Ends what is bound so far; streams bound later run until the next end. */
  end(): void {
    this.ended$.next();
  }
}
