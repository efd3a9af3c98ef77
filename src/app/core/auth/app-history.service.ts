import { Injectable } from '@angular/core';
import { Location } from '@angular/common';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular';
import { BackMove, HistoryTrail, pathOf } from './history-trail';

/** Where a step back through the history is to end, when its entry shows another address. */
interface PendingReturn {
  url: string;
  settle: (shown: boolean) => void;
}

/**
 * Follows the router to know which history entries the app made, so every way back
 * goes back through the browser's history (its Back then does not reopen the page left).
 */
@Injectable({ providedIn: 'root' })
export class AppHistoryService {
  private readonly trail = new HistoryTrail();
  private restoredId: number | null = null;
  private pending: PendingReturn | null = null;

  constructor(
    private router: Router,
    private location: Location,
    private navController: NavController,
  ) {
    this.router.events.subscribe((event) => this.follow(event));
  }

  /** The move a Back takes (see `HistoryTrail.back`). */
  backMove(path?: string): BackMove {
    return this.trail.back(path);
  }

  /** How many entries back the latest one at `url`'s path (query aside) lies; 0 when none. */
  stepsBackTo(url: string): number {
    return this.trail.stepsBackTo(pathOf(url));
  }

  /**
   * Goes `steps` entries back through the browser's history, as a backward page change.
   * With `url`, the entry reached shows `url` (its query, say) in its own place. Resolves
   * with whether a page was shown.
   */
  goBack(steps: number, options: { url?: string; animated?: boolean } = {}): Promise<boolean> {
    this.pending?.settle(false);
    return new Promise<boolean>((settle) => {
      this.pending = { url: options.url ?? '', settle };
      this.navController.setDirection('back', options.animated);
      this.location.historyGo(-steps);
    });
  }

  private follow(event: Event): void {
    if (event instanceof NavigationStart) {
      const popped =
        event.navigationTrigger === 'popstate' || event.navigationTrigger === 'hashchange';
      this.restoredId = popped ? (event.restoredState?.navigationId ?? -1) : null;
      if (popped) this.arrived(this.restoredId as number, event.url);
    } else if (event instanceof NavigationEnd) {
      this.record(event);
      this.settle(true);
    } else if (
      event instanceof NavigationError ||
      (event instanceof NavigationCancel &&
        event.code !== NavigationCancellationCode.SupersededByNewNavigation &&
        event.code !== NavigationCancellationCode.Redirect)
    ) {
      this.settle(false);
    }
  }

  /**
   * The browser stands on an earlier or later entry. A step back that is to show another
   * address there replaces the entry's address at once, in one page change.
   */
  private arrived(restoredId: number, url: string): void {
    const pending = this.pending;
    if (!pending?.url) return;
    const target = pending.url;
    pending.url = '';
    if (target === url) return;
    this.trail.restored(restoredId, url);
    void this.router.navigateByUrl(target, { replaceUrl: true });
  }

  private settle(shown: boolean): void {
    const pending = this.pending;
    if (!pending || pending.url) return;
    this.pending = null;
    pending.settle(shown);
  }

  private record(event: NavigationEnd): void {
    const url = event.urlAfterRedirects;
    if (this.restoredId !== null) {
      this.trail.restored(this.restoredId, url);
      return;
    }
    const extras = this.router.currentNavigation()?.extras;
    if (extras?.skipLocationChange) return;
    // The router replaces the entry when told to, and when the address stays the same.
    const replaced = !!extras?.replaceUrl || this.trail.current()?.url === url;
    this.trail.opened({ id: event.id, url }, replaced);
  }
}
