import { OpenedPushNotification } from '../notifications/models/push-open-payload';
import { PushDeviceState, PushNotificationsPort } from './push-notifications';

/**
 * A plain browser has no push service: nothing is registered with anyone, but
 * a tapped notification can be simulated so it takes the same path as on a phone.
 */
export class BrowserPushNotifications implements PushNotificationsPort {
  private handler?: (notification: OpenedPushNotification) => void;
  /** Taps delivered before the app registered its handler, as at a cold start. */
  private pending: OpenedPushNotification[] = [];

  setLogLevel(): void {
    // Nothing to configure in a browser.
  }

  setAppId(): void {
    // Nothing to configure in a browser.
  }

  async getDeviceState(): Promise<PushDeviceState | null> {
    return null;
  }

  setNotificationOpenedHandler(handler: (notification: OpenedPushNotification) => void): void {
    this.handler = handler;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((notification) => handler(notification));
  }

  async promptForPermission(): Promise<boolean> {
    return false;
  }

  /** Delivers a tapped notification to the registered handler. */
  simulateOpened(notification: OpenedPushNotification): void {
    if (this.handler) this.handler(notification);
    else this.pending.push(notification);
  }
}
