/*
 * Adapts the shell plugin's callback style to the promises of `PushNotificationsPort`. Settings
 * pass straight through, while answers and tap events are normalised so callers don't meet
 * undefined.
 */
import { OpenedPushNotification } from '../notifications/models/push-open-payload';
import { PushDeviceState, PushNotificationsPort } from './push-notifications';

/** The calls of the shell's push plugin that this app uses. */
interface ShellPushPlugin {
  setLogLevel(logLevel: number, visualLevel: number): void;
  setAppId(appId: string): void;
  getDeviceState(callback: (state: PushDeviceState) => void): void;
  setNotificationOpenedHandler(
    handler: (event: { notification?: OpenedPushNotification }) => void,
  ): void;
  promptForPushNotificationsWithUserResponse(callback: (accepted: boolean) => void): void;
}

/** Push inside the native shell, through the plugin the shell exposes on `window.plugins`. */
export class NativePushNotifications implements PushNotificationsPort {
  constructor(private readonly plugin: ShellPushPlugin) {}

  /**
   * Gives null when the page has no such plugin, which lets `PushService` fall back to its browser
   * version.
   */
  static fromWindow(): NativePushNotifications | null {
    const plugins = (globalThis as { plugins?: { OneSignal?: ShellPushPlugin } }).plugins;
    return plugins?.OneSignal ? new NativePushNotifications(plugins.OneSignal) : null;
  }

  setLogLevel(logLevel: number, visualLevel: number): void {
    this.plugin.setLogLevel(logLevel, visualLevel);
  }

  setAppId(appId: string): void {
    this.plugin.setAppId(appId);
  }

  getDeviceState(): Promise<PushDeviceState | null> {
    // The promise settles only when the plugin calls back; a callback without a state resolves to
    // null.
    return new Promise((resolve) => this.plugin.getDeviceState((state) => resolve(state ?? null)));
  }

  setNotificationOpenedHandler(handler: (notification: OpenedPushNotification) => void): void {
    // An event without a notification still reaches the handler, as an empty object, so the
    // handler can read its fields without checking for undefined first.
    this.plugin.setNotificationOpenedHandler((event) => handler(event?.notification ?? {}));
  }

  promptForPermission(): Promise<boolean> {
    return new Promise((resolve) =>
      this.plugin.promptForPushNotificationsWithUserResponse((accepted) => resolve(!!accepted)),
    );
  }
}
