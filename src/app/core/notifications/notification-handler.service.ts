import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Observable, ReplaySubject, filter } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ErrorService } from '../feedback/error.service';
import { ApiEndpoints } from '../http/api-endpoints';
import { HttpService } from '../http/http.service';
import { NotificationCount } from './models/notification-count';
import { OpenedPushNotification, PushOpenPayload } from './models/push-open-payload';
import { PushRoute, pushRoute } from './push-routes';

const NO_COUNTS: NotificationCount = {
  total_notification_count: 0,
  buyer_notification_count: 0,
  seller_notification_count: 0,
  announcement_count: 0,
};

/** The member's notification counters, and where a tapped push notification leads. */
@Injectable({ providedIn: 'root' })
export class NotificationHandlerService {
  private held: NotificationCount | undefined;
  // Readers keep only the newest value: a whole history would grow all run long
  // and hand a reader that takes the first value a stale one.
  private readonly counts$ = new ReplaySubject<NotificationCount>(1);
  private loading = true;

  /**
   * Every record published so far, oldest first: readers keep the last one they
   * receive. The notification pages publish lowered counts through
   * `setNumbersOfNotification`.
   */
  readonly countOfNotification: Observable<NotificationCount> = this.counts$.asObservable();

  constructor(
    private httpService: HttpService,
    private errorService: ErrorService,
    private navController: NavController,
    authService: AuthService,
  ) {
    // The next member on this phone must not see the last one's counters.
    authService.userAuthData.pipe(filter((record) => record === null)).subscribe(() => {
      if (this.held) this.setNumbersOfNotification({ ...NO_COUNTS });
    });
  }

  /** True until the first successful load. */
  get isLoading(): boolean {
    return this.loading;
  }

  getNotificationCountFromBackend(): void {
    void this.loadNotificationCounts();
  }

  /** The same load for a caller that must know its outcome: true once counters are held. */
  loadNotificationCounts(): Promise<boolean> {
    return new Promise((resolve) => {
      this.httpService
        .createGetRequest<NotificationCount>(ApiEndpoints.NOTIFICATION_NUMBERS_OF_NOTIFICATION)
        .subscribe({
          next: (res) => {
            if (res.success) {
              this.setNumbersOfNotification(res.data);
              this.loading = false;
            } else {
              this.errorService.handleError(res.data, 5000);
            }
            resolve(res.success);
          },
          error: () => resolve(false),
        });
    });
  }

  /**
   * Publishes the counters after a read mark, worked out from the held ones.
   * With none held yet (a push tap at start, a failed first load), or with a
   * count that would fall below 0, the held ones are stale: ask the backend.
   */
  lowerCounters(lower: (held: NotificationCount) => NotificationCount): void {
    const held = this.held;
    const next = held ? lower(held) : null;
    if (!next || Object.values(next).some((count) => !(Number(count) >= 0))) {
      this.getNotificationCountFromBackend();
      return;
    }
    this.setNumbersOfNotification(next);
  }

  setNumbersOfNotification(count: NotificationCount): void {
    this.held = count;
    this.counts$.next(count);
  }

  getNotificationCounter(): NotificationCount | undefined {
    return this.held;
  }

  /** Counters not loaded yet stay unloaded rather than becoming NaN. */
  increaseNotificationNumber(): void {
    if (!this.held) return;
    this.setNumbersOfNotification({
      ...this.held,
      total_notification_count: Number(this.held.total_notification_count) + 1,
    });
  }

  handleNotificationOnOpened(notification: OpenedPushNotification | null | undefined): void {
    const route = pushRoute(notification?.additionalData);
    if (route) void this.navigate(route);
  }

  redirectToChatRoom(payload: PushOpenPayload): Promise<boolean> {
    return this.navigateFor(payload);
  }

  redirectToOrderDetailPageForBuyer(payload: PushOpenPayload): Promise<boolean> {
    return this.navigateFor(payload);
  }

  redirectToOrderDetailPageForSeller(payload: PushOpenPayload): Promise<boolean> {
    return this.navigateFor(payload);
  }

  private navigateFor(payload: PushOpenPayload): Promise<boolean> {
    const route = pushRoute(payload);
    return route ? this.navigate(route) : Promise.resolve(false);
  }

  private navigate(route: PushRoute): Promise<boolean> {
    return this.navController.navigateForward(route.commands, {
      queryParams: route.queryParams,
      animated: route.animated,
      replaceUrl: route.replaceUrl,
    });
  }
}
