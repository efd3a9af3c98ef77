import { Injector } from '@angular/core';
import { environment } from '../../../environments/environment';
import { devLog } from '../feedback/app-log';
import { NotificationHandlerService } from '../notifications/notification-handler.service';
import { PushNotificationsPort } from '../platform/push-notifications';
import { PushService } from '../platform/push.service';

/** Hands every tapped notification of `port` to the notification service, which opens its page. */
export function routeTappedNotifications(injector: Injector, port: PushNotificationsPort): void {
  const notifications = injector.get(NotificationHandlerService);
  port.setNotificationOpenedHandler((notification) =>
    notifications.handleNotificationOnOpened(notification),
  );
}

/** Sets up the push service inside the native shell and routes tapped notifications. */
export async function startPushNotifications(injector: Injector): Promise<void> {
  const push = injector.get(PushService).port;
  devLog('Init OneSignal');
  // Verbose push logs only in development builds.
  push.setLogLevel(environment.production ? 0 : 6, 0);
  push.setAppId(environment.oneSignalAppId);
  const state = await push.getDeviceState();
  devLog('OneSignal device state', state);
  routeTappedNotifications(injector, push);
  const accepted = await push.promptForPermission();
  devLog('User accepted notifications: ' + accepted);
}
