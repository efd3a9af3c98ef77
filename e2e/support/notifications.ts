import type { Locator, Page } from 'playwright-core';
import type { OpenedPushNotification } from '../../src/app/core/notifications/models/push-open-payload';
import type { QuilletTestHooks } from '../../src/app/core/shell/test-hooks';
import { topPage } from './account';
import { eventually, settled, text } from './app';

type WithTestHooks = { quilletTestHooks: QuilletTestHooks };

/* The notifications tab and the announcements, found by the texts and roles they show. */

export const NOTIFICATIONS = '/tabs/notifications';
export const ANNOUNCEMENTS = '/tabs/notifications/announcement';

/** Hands the app a tapped push notification, as the push layer would. */
export function openPush(page: Page, notification: OpenedPushNotification): Promise<void> {
  return page.evaluate(
    (notification) =>
      (globalThis as unknown as WithTestHooks).quilletTestHooks.openPush(notification),
    notification,
  );
}

/** The tab of the notifications page whose title starts with the text of `key`. */
export function notificationsTab(page: Page, key: string, language: 'en' | 'zh' = 'en'): Locator {
  // The segment button's own tab role sits in its shadow root, without the slotted title.
  return topPage(page).locator('ion-segment-button', {
    hasText: text(language, `NOTIFICATIONS_PAGE.${key}`),
  });
}

/** The tab titles as shown, e.g. ["My Notifications (5)", "Seller Updates (1)"]. */
export async function tabTitles(page: Page): Promise<string[]> {
  await settled(page);
  // Text content: the Material theme shows the titles in capitals.
  const titles = await topPage(page).locator('ion-segment-button').allTextContents();
  return titles.map((title) => title.replace(/\s+/g, ' ').trim());
}

export function notificationRows(page: Page): Locator {
  return topPage(page).locator('app-notification-row');
}

/** The row of the notification titled `title` (the first such). */
export function notificationRow(page: Page, title: string): Locator {
  return notificationRows(page)
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .first();
}

export function isUnread(row: Locator): Promise<boolean> {
  return row.evaluate((element) => element.classList.contains('unread'));
}

/** The list shows `count` rows once its placeholder has gone. */
export async function rowsShown(page: Page, count: number): Promise<void> {
  await topPage(page)
    .locator('app-notification-list-view app-loading')
    .waitFor({ state: 'detached' });
  await eventually(async () => (await notificationRows(page).count()) === count, `${count} rows`);
}

/** Scrolls the shown page to its end, so its infinite scroll asks the next page. */
export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .first()
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

export function readAllButton(page: Page): Locator {
  return topPage(page).getByRole('button', {
    name: text('en', 'MY_NOTIFICATIONS_COMPONENT.READ_ALL_BUTTON_TEXT'),
  });
}

/** The notifications tab's badge text, or null while it shows none. */
export async function notificationsBadge(page: Page): Promise<string | null> {
  await settled(page);
  const badge = page.getByTestId('notifications-badge');
  if (!(await badge.isVisible())) return null;
  return (await badge.innerText()).trim() || null;
}

export function announcementItems(page: Page): Locator {
  return topPage(page).locator('ion-item.announcement');
}

export function announcementDialog(page: Page): Locator {
  return page.locator('ion-modal app-announcement-details');
}
