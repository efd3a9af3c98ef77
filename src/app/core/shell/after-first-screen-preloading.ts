import { Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, from, mergeMap, shareReplay } from 'rxjs';

/** The longest the preloads wait for an idle moment once the first page has loaded. */
const IDLE_WAIT_MS = 3000;

/**
 * Preloads every lazy feature, as `PreloadAllModules` does, but only once the first
 * screen is up: after the first navigation, the page's load event and an idle moment,
 * so on a slow network the features do not compete with the first screen's own files.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly zone = inject(NgZone);

  // The router asks for the first preload once the first navigation has ended.
  private readonly firstScreenShown$ = defer(() =>
    from(this.pageLoaded()).pipe(mergeMap(() => from(this.idle()))),
  ).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenShown$.pipe(mergeMap(() => load()));
  }

  private pageLoaded(): Promise<void> {
    if (document.readyState === 'complete') return Promise.resolve();
    return new Promise((resolve) =>
      window.addEventListener('load', () => resolve(), { once: true }),
    );
  }

  /** Resolves inside Angular's zone, so the loaded routes are taken up as before. */
  private idle(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => this.zone.run(() => resolve());
      this.zone.runOutsideAngular(() => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(done, { timeout: IDLE_WAIT_MS });
        } else {
          setTimeout(done, 0);
        }
      });
    });
  }
}
