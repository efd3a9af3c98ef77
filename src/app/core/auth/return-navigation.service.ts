import { Injectable } from '@angular/core';
import { ActivatedRoute, Params, QueryParamsHandling, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AppHistoryService } from './app-history.service';
import { isInAppPath } from './safe-redirect';

/** Ionic's navigation extras (replaceUrl, animation...), which its package does not export by name. */
type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

export type ReturnDirection = 'forward' | 'back' | 'root';

export interface ReturnNavigationOptions extends NavigationOptions {
  /** The page transition to play; forward unless told. */
  direction?: ReturnDirection;
}

/** An earlier page to go back to, as the router takes it. */
export interface BackTarget {
  queryParams?: Params;
  queryParamsHandling?: QueryParamsHandling;
  relativeTo?: ActivatedRoute;
  animated?: boolean;
}

/** A page's own ways back, as its back button holds them. */
export interface PageBackWays {
  /** Back to the latest entry at this path, past the pages between. */
  path?: string;
  /** A return address from outside (`redirect_to`), checked before it is followed. */
  returnTo?: unknown;
  /** The page's own way back when the history holds none. */
  fallback?: string;
}

/**
 * Every way back of the app. A return to an earlier page goes back through the
 * browser's history to that page's entry when the app made one, so the entries after
 * it leave and no Back reopens a finished page; without one, the page opens in place of
 * the current entry. A return address from outside (`redirect_to`) that the router
 * cannot open is replaced by the page's own default, once.
 */
@Injectable({ providedIn: 'root' })
export class ReturnNavigationService {
  constructor(
    private navController: NavController,
    private router: Router,
    private history: AppHistoryService,
  ) {}

  /**
   * A page's Back. A return address goes back to its page's entry, or opens it in place
   * of this entry (the page it names may have been replaced). Otherwise one entry back
   * where the app made one (with `path`, back to that path's latest entry), else the
   * page's default in place of this entry. Resolves with whether a page was opened;
   * false when there is no way.
   */
  pageBack(ways: PageBackWays): Promise<boolean> {
    if (ways.path === undefined && ways.fallback && isInAppPath(ways.returnTo)) {
      return this.navigateTo(ways.returnTo, ways.fallback, { direction: 'back' });
    }
    const move = this.history.backMove(ways.path);
    if (move.steps > 0) return this.history.goBack(move.steps);
    const fallback = ways.path ?? ways.fallback;
    if (fallback) return this.navigateTo(ways.returnTo, fallback, { direction: 'back' });
    return Promise.resolve(false);
  }

  /** Goes back to an earlier page, after its work is done or when the member leaves. */
  goBackTo(target: string | readonly unknown[], options: BackTarget = {}): Promise<boolean> {
    const { queryParams, queryParamsHandling, relativeTo, animated } = options;
    const tree =
      typeof target === 'string'
        ? this.router.parseUrl(target)
        : this.router.createUrlTree([...target], { relativeTo, queryParams, queryParamsHandling });
    if (typeof target === 'string' && queryParams) tree.queryParams = { ...queryParams };
    return this.back(this.router.serializeUrl(tree), animated === undefined ? {} : { animated });
  }

  /**
   * Opens `target` when it is an in-app path and the router opens it; otherwise (not a
   * path, no route matches, a guard refuses, the navigation fails) opens `fallback`.
   * Going back, an entry of the history at that path is gone back to instead.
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

  private attempt(
    url: string,
    direction: ReturnDirection,
    extras: NavigationOptions,
  ): Promise<boolean> {
    if (direction === 'back') return this.back(url, extras);
    return this.open(url, direction, extras);
  }

  private back(url: string, extras: NavigationOptions): Promise<boolean> {
    const steps = this.history.stepsBackTo(url);
    if (steps > 0) {
      return this.history.goBack(steps, { url: this.routerForm(url), animated: extras.animated });
    }
    return this.open(url, 'back', { ...extras, replaceUrl: true });
  }

  /** The address as the router writes it, to compare with the entry the history brings back. */
  private routerForm(url: string): string {
    try {
      return this.router.serializeUrl(this.router.parseUrl(url));
    } catch {
      return url;
    }
  }

  private async open(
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
