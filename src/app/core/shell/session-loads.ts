import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { UserCartService } from '../cart/user-cart.service';
import { ChatService } from '../chat/chat.service';
import { NotificationHandlerService } from '../notifications/notification-handler.service';

/**
 * The background load of a session: cart lines first, then (after their
 * answer) the notification counters and the unread total. It runs for each
 * new session token, so a sign-in later in the run gets the same load as a
 * remembered start; rewrites of the record within a session do not repeat it.
 */
@Injectable({ providedIn: 'root' })
export class SessionLoads {
  private started = false;
  private sessionToken: string | null = null;

  constructor(
    private authService: AuthService,
    private userCartService: UserCartService,
    private notificationHandlerService: NotificationHandlerService,
    private chatService: ChatService,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.authService.userAuthData.subscribe((record) => {
      if (!record) {
        this.sessionToken = null;
        return;
      }
      if (record.access_token === this.sessionToken) return;
      this.sessionToken = record.access_token;
      void this.load();
    });
  }

  private async load(): Promise<void> {
    try {
      await this.userCartService.fetchCartItems();
    } catch {
      // The cart reports its own failure; the counters still load.
    }
    this.notificationHandlerService.getNotificationCountFromBackend();
    await firstValueFrom(this.chatService.getNumbersOfUnreadMessage()).catch(() => undefined);
  }
}
