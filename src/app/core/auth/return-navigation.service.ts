import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { isInAppPath } from './safe-redirect';

/** Ionic's navigation extras (replaceUrl, animation...), which its package does not export by name. */
type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

export type ReturnDirection = 'forward' | 'back' | 'root';

export interface ReturnNavigationOptions extends NavigationOptions {
  /** The page transition to play; forward unless told. */
  direction?: ReturnDirection;
}

/**
 * Follows a return address (`redirect_to`, a back target) that came from outside the
 * page: one the router cannot open is replaced by the page's own default, once.
 */
@Injectable({ providedIn: 'root' })
export class ReturnNavigationService {
  constructor(
    private navController: NavController,
    private router: Router,
  ) {}

  /**
   * Opens `target` when it is an in-app path and the router opens it; otherwise (not a
   * path, no route matches, a guard refuses, the navigation fails) opens `fallback`.
   * Resolves with whether a page was opened; never rejects.
   */
  async navigateTo(
    target: unknown,
    fallback: string,
    options: ReturnNavigationOptions = {},
  ): Promise<boolean> {
    const { direction = 'forward', ...extras } = options;
    if (isInAppPath(target) && target !== fallback) {
      if (await this.attempt(target, direction, extras)) return true;
      // A guard that sent the member elsewhere (the sign-in page, say) has the last word.
      if (this.router.currentNavigation()) return false;
    }
    return this.attempt(fallback, direction, extras);
  }

  private async attempt(
    url: string,
    direction: ReturnDirection,
    extras: NavigationOptions,
  ): Promise<boolean> {
    try {
      const navigate =
        direction === 'back'
          ? this.navController.navigateBack(url, extras)
          : direction === 'root'
            ? this.navController.navigateRoot(url, extras)
            : this.navController.navigateForward(url, extras);
      return (await navigate) === true;
    } catch {
      return false;
    }
  }
}
