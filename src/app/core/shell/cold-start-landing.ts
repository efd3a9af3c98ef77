import { Injectable } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter, first } from 'rxjs';

/** The unguarded page a run falls back to when its first page cannot be opened. */
export const COLD_START_LANDING_PATH = '/tabs/home';

/**
 * Inside a running app a refused or failed navigation keeps the page shown, and the
 * refusing guard says why. At a cold start there is no such page: the app would sit
 * on an empty screen, so the first navigation that ends without a page lands on home.
 */
@Injectable({ providedIn: 'root' })
export class ColdStartLanding {
  constructor(
    private router: Router,
    private navController: NavController,
  ) {}

  /** Call before the first navigation of the run; it acts at most once. */
  start(): void {
    this.router.events.pipe(filter(endsWithOrWithoutPage), first()).subscribe((event) => {
      if (event instanceof NavigationEnd) return;
      this.navController
        .navigateRoot(COLD_START_LANDING_PATH, { replaceUrl: true })
        .catch(() => false);
    });
  }
}

/** A redirect or a newer navigation is no end: the navigation that replaced it decides. */
function endsWithOrWithoutPage(event: Event): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationError ||
    (event instanceof NavigationCancel && event.code === NavigationCancellationCode.GuardRejected)
  );
}
