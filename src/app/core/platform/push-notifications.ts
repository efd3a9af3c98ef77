import { OpenedPushNotification } from '../notifications/models/push-open-payload';

/** What the app needs of the push service: set-up, device state, taps and the permission prompt. */
export interface PushNotificationsPort {
  setLogLevel(logLevel: number, visualLevel: number): void;
  setAppId(appId: string): void;
  getDeviceState(): Promise<PushDeviceState | null>;
  setNotificationOpenedHandler(handler: (notification: OpenedPushNotification) => void): void;
  promptForPermission(): Promise<boolean>;
}

export interface PushDeviceState {
  /** The push service's id of this device. */
  userId?: string | null;
  [detail: string]: unknown;
}
