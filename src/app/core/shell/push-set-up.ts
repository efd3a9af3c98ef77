import { Injector } from '@angular/core';
import { environment } from '../../../environments/environment';
import { devLog } from '../feedback/app-log';
import { NotificationHandlerService } from '../notifications/notification-handler.service';
import { PushService } from '../platform/push.service';

/** Sets up the push service inside the native shell and routes tapped notifications. */
export async function startPushNotifications(injector: Injector): Promise<void> {
  const push = injector.get(PushService).port;
  const notifications = injector.get(NotificationHandlerService);
  devLog('Init OneSignal');
  // Verbose push logs only in development builds.
  push.setLogLevel(environment.production ? 0 : 6, 0);
  push.setAppId(environment.oneSignalAppId);
  const state = await push.getDeviceState();
  devLog('OneSignal device state', state);
  push.setNotificationOpenedHandler((notification) =>
    notifications.handleNotificationOnOpened(notification),
  );
  const accepted = await push.promptForPermission();
  devLog('User accepted notifications: ' + accepted);
}
