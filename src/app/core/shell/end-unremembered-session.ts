import { Injector } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AuthService } from '../auth/auth.service';
import { takeOwnReloadMark } from '../auth/own-reload-mark';
import { ApiEndpoints } from '../http/api-endpoints';
import { HttpService } from '../http/http.service';

/**
 * A record saved without remember-me ends with the run's start: logout with
 * its session, then the sign-in page. `afterEnd` runs once the session is gone,
 * so the next sign-in of the run loads the member's data. The app's own reload
 * (after a ship-out) is no new start: the session goes on.
 */
export function endUnrememberedSession(injector: Injector, afterEnd: () => void): void {
  if (takeOwnReloadMark(injector.get(AuthService).getUserAuthData()?.access_token)) {
    afterEnd();
    return;
  }
  injector
    .get(HttpService)
    .createPostRequest(ApiEndpoints.USER_AUTH_LOGOUT, null)
    .subscribe({
      next: () => {
        injector.get(AuthService).removeUserAuthData();
        void injector.get(NavController).navigateBack('/auth?redirect_to=' + location.pathname);
        afterEnd();
      },
      error: (error: { status?: number }) => {
        // A 401 has ended the session through the interceptor; without an answer the
        // record stays and the check repeats at the next start.
        if (error?.status === 401) afterEnd();
      },
    });
}
