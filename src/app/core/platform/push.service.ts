import { Injectable } from '@angular/core';
import { BrowserPushNotifications } from './browser-push-notifications';
import { NativePushNotifications } from './native-push-notifications';
import { PushNotificationsPort } from './push-notifications';

/** The push service of this run: the shell's plugin on a phone, a stand-in in a browser. */
@Injectable({ providedIn: 'root' })
export class PushService {
  readonly browser = new BrowserPushNotifications();
  readonly port: PushNotificationsPort =
    (isNativeShell() && NativePushNotifications.fromWindow()) || this.browser;

  isNative(): boolean {
    return isNativeShell();
  }
}

/** The native shell announces itself on the page before the app starts. */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
