/*
 * Drives the announcements list, its details dialog and the push tap that opens one, against a
 * backend whose counters and failures the tests control. The tests sign a member in at an address,
 * wait for the list to settle at an expected count, then act and compare the screen with the
 * backend's counters. Rows, badges and the dialog are reached through the shared notification
 * helpers, while the two local helpers add the waiting that plain counts and text reads lack.
 * Three of the cases also watch for page errors, naming the failures they provoke in advance.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  ANNOUNCEMENTS_LOAD_FAILED,
  ANNOUNCEMENT_DETAILS_LOAD_FAILED,
} from '../src/app/pages/chat/notifications/notifications-messages';
import { signedInAt, toast, topPage } from './support/account';
import {
  type Language,
  eventually,
  pullToRefresh,
  settled,
  text,
  waitForAddress,
} from './support/app';
import { breakPath, failNextCounterLoad, notificationCounters } from './support/backend';
import {
  ANNOUNCEMENTS,
  NOTIFICATIONS,
  announcementDialog,
  announcementItems,
  notificationsBadge,
  openPush,
  rowsShown,
  scrollToEnd,
} from './support/notifications';
import { usePhoneSuite } from './support/suite';

const UNKNOWN_ANNOUNCEMENT = 'This announcement does not exist or has been withdrawn.';

/**
 * Globals the announcement body would set on the page if its script, event handler or link ran.
 * They are optional because undefined is the passing state: nothing ever wrote them.
 */
type AnnouncementFlags = {
  __announcementScriptRan?: boolean;
  __announcementHandlerRan?: boolean;
  __announcementLinkRan?: boolean;
};

/**
 * Waits for the large spinner to go before counting, since a list that is still loading has no
 * rows and would satisfy a count of 0 too early. The count is then polled, so rows that arrive a
 * little later still pass.
 */
async function announcementsShown(page: Page, count: number): Promise<void> {
  await topPage(page).locator('ion-spinner.large').waitFor({ state: 'detached' });
  await eventually(async () => (await announcementItems(page).count()) === count, `${count} items`);
}

/**
 * Settles the page first because allInnerTexts reads what is there without waiting. The result is
 * one flat list over all rows, so a row without a badge leaves no gap in it.
 */
async function badgeTexts(page: Page): Promise<string[]> {
  await settled(page);
  return (await announcementItems(page).locator('ion-badge').allInnerTexts()).map((t) => t.trim());
}

describe('announcements', () => {
  const suite = usePhoneSuite();

  // The first four badge texts in list order, not the badges of the first four rows: the row at
  // index 3 has none, so the fourth text belongs to another row.
  const BADGES: Record<Language, string[]> = {
    en: ['promotion', 'system', 'news', 'event'],
    zh: ['促销', '系统', '新闻', '活动'],
  };
  const TITLES: Record<Language, string> = {
    en: 'Keep your account safe',
    zh: '保护您的账户安全',
  };
  for (const language of ['en', 'zh'] as const) {
    it(`lists 20 + 5 in ${language} with their badges and times, opened from My Notifications`, async () => {
      const { context, page, errors } = await signedInAt(
        suite.browser,
        'buyer01',
        NOTIFICATIONS,
        language,
      );
      await rowsShown(page, 10);
      await topPage(page)
        .getByText(text(language, 'NOTIFICATIONS_PAGE.ANNOUNCEMENT_NOTIFICATION_TAB_TEXT'))
        .click();
      await waitForAddress(page, ANNOUNCEMENTS);
      await announcementsShown(page, 20);
      // The badges name their types once the type list has come.
      await eventually(
        async () =>
          JSON.stringify((await badgeTexts(page)).slice(0, 4)) === JSON.stringify(BADGES[language]),
        'the badges show',
      );
      await announcementItems(page).nth(1).getByText(TITLES[language]).waitFor();
      assert.equal(await topPage(page).locator('ion-item.announcement.unread').count(), 2);
      const community = announcementItems(page).nth(3);
      assert.equal(await community.locator('ion-badge').count(), 0);
      // A row without a release date shows a dash instead of an empty or invalid time.
      const noDate = announcementItems(page).nth(5);
      assert.equal((await noDate.locator('.release-time').innerText()).trim(), '-');
      // The first load holds 20 rows; reaching the end brings 5 more, which makes the 25 awaited
      // next.
      await scrollToEnd(page);
      await announcementsShown(page, 25);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('opens the details without running the body’s script, handler or link, and without its styles', async () => {
    // Read before the sign-in so that the drop caused by opening one announcement can be measured
    // at the end, whatever the starting number is.
    const before = await notificationCounters('buyer01');
    // The body's picture that fails to load is the one whose error handler must not run.
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      ANNOUNCEMENTS,
      'en',
      [/status of 404/],
    );
    await announcementsShown(page, 20);
    await announcementItems(page).getByText(TITLES.en).click();
    const dialog = announcementDialog(page);
    const body = dialog.locator('.body');
    // The count below does not wait, so an empty body would pass it with 0. A link in the body
    // proves that the content has been rendered.
    await body.getByRole('link').first().waitFor();
    assert.equal(await body.locator('[style], script, style, [onerror]').count(), 0);
    const links = await body
      .getByRole('link')
      .evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href') ?? ''));
    assert.ok(
      links.every((href) => !href.startsWith('javascript:')),
      links.join(', '),
    );
    // Angular's sanitizer puts "unsafe:" before a script address instead of removing the link, so
    // it can still be tapped. The tap must set no flag and leave the page at the same address.
    await body.locator('a[href^="unsafe:"]').click();
    const flags = await page.evaluate(() => {
      const w = globalThis as AnnouncementFlags;
      return [w.__announcementScriptRan, w.__announcementHandlerRan, w.__announcementLinkRan];
    });
    assert.deepEqual(flags, [undefined, undefined, undefined]);
    await waitForAddress(page, ANNOUNCEMENTS);

    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The list starts with two unread rows, so opening one leaves one, and the row changes without
    // a reload by the test.
    assert.equal(await topPage(page).locator('ion-item.announcement.unread').count(), 1);
    const after = await notificationCounters('buyer01');
    assert.equal(after.announcement_count, before.announcement_count - 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a push tap on an announcement at start opens its details; an unknown one shows the backend’s message', async () => {
    // No counters held when the push comes: the start-up load fails.
    await failNextCounterLoad();
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      '/tabs/home',
      'en',
      [/status of 500/],
    );
    // The push is handed over only once the page has put this hook on its global object.
    await page.waitForFunction(() => 'quilletTestHooks' in globalThis);
    await openPush(page, { additionalData: { action: 'announcement', announcement_id: 25 } });
    await waitForAddress(page, ANNOUNCEMENTS, { announcement_id: '25' });
    const dialog = announcementDialog(page);
    await dialog.getByRole('heading', { name: 'Year-end sale: up to 40% off game gear' }).waitFor();
    await eventually(
      async () => (await notificationCounters('buyer01')).announcement_count === 1,
      'the announcement counts as read',
    );
    // Read after the backend has counted the announcement as read; an earlier value would be the
    // old total, and the badge would be compared with the wrong number.
    const expected = String((await notificationCounters('buyer01')).total_notification_count);
    await eventually(
      async () => (await notificationsBadge(page)) === expected,
      'the counters are asked again and shown',
    );
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });

    await openPush(page, { additionalData: { action: 'announcement', announcement_id: 999 } });
    await toast(page, UNKNOWN_ANNOUNCEMENT).waitFor();
    await settled(page);
    // The first dialog was waited out before the second push, so a modal found here could only
    // come from the unknown announcement.
    assert.equal(await page.locator('ion-modal').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a failed list ends its spinner with a toast; failed details leave a closable dialog with a toast', async () => {
    // The refresh further down needs the same path to work again, so the failure has to be spent
    // on the first load.
    await breakPath('/api/announcement', 'server-error', 1);
    const { context, page } = await signedInAt(suite.browser, 'buyer01', ANNOUNCEMENTS, 'en', [
      /500/,
    ]);
    await toast(page, ANNOUNCEMENTS_LOAD_FAILED.en).waitFor();
    await announcementsShown(page, 0);
    await topPage(page).getByText(text('en', 'ANNOUNCEMENTS.NO_ANNOUNCEMENT')).waitFor();

    await breakPath('/api/announcement/get-announcement-detail', 'server-error', 1);
    await pullToRefresh(page);
    await announcementsShown(page, 20);
    await announcementItems(page).first().click();
    await toast(page, ANNOUNCEMENT_DETAILS_LOAD_FAILED.en).waitFor();
    const dialog = announcementDialog(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });
});
