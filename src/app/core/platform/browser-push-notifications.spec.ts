/*
 * A tap simulated before registration is held and handed over when the handler arrives; a later
 * one goes straight through, so the ids come out as 1, 2.
 */
import { BrowserPushNotifications } from './browser-push-notifications';

describe('BrowserPushNotifications', () => {
  it('delivers taps made before the handler exists once it is registered, then at once', () => {
    const push = new BrowserPushNotifications();
    const seen: unknown[] = [];
    push.simulateOpened({ additionalData: { action: 'conversation', group_id: 1 } });
    push.setNotificationOpenedHandler((n) => seen.push(n.additionalData?.group_id));
    push.simulateOpened({ additionalData: { action: 'conversation', group_id: 2 } });
    expect(seen).toEqual([1, 2]);
  });
});
