import { Injectable } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { markOwnReload } from '../auth/own-reload-mark';

/**
 * Starts the app again at its current address. Start-up then keeps the login
 * record: this is no new start, so a record saved without remember-me goes on.
 */
@Injectable({ providedIn: 'root' })
export class AppReload {
  constructor(private authService: AuthService) {}

  reload(): void {
    const token = this.authService.getUserAuthData()?.access_token;
    if (token) markOwnReload(token);
    this.reloadPage();
  }

  /** The browser's reload; tests stand in for it. */
  protected reloadPage(): void {
    window.location.reload();
  }
}
