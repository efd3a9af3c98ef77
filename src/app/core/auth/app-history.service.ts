import { Injectable } from '@angular/core';
import { Location } from '@angular/common';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BackMove, HistoryTrail } from './history-trail';

/**
 * Follows the router to know which history entries the app made, so an in-app Back
 * goes back through the browser's history (its Back then does not reopen the page left).
 */
@Injectable({ providedIn: 'root' })
export class AppHistoryService {
  private readonly trail = new HistoryTrail();
  private restoredId: number | null = null;

  constructor(
    private router: Router,
    private location: Location,
    private navController: NavController,
  ) {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.restoredId =
          event.navigationTrigger === 'popstate' || event.navigationTrigger === 'hashchange'
            ? (event.restoredState?.navigationId ?? -1)
            : null;
      } else if (event instanceof NavigationEnd) {
        this.record(event);
      }
    });
  }

  /** The move a Back takes (see `HistoryTrail.back`). */
  backMove(path?: string): BackMove {
    return this.trail.back(path);
  }

  /** Goes `steps` entries back through the browser's history, as a backward page change. */
  goBack(steps: number): void {
    this.navController.setDirection('back');
    this.location.historyGo(-steps);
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
