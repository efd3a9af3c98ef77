/*
 * Runs browser tests of how the app copes when its session check fails, at start or later while it
 * runs. The start cases share one helper that breaks the check's path first, then opens the app at
 * the address book and waits for the home tab. Each test then looks at the outcome in the page
 * and, for the start cases, in the stored login. It ends by asserting that no unexpected browser
 * error was collected. The fault lives on the backend, so a test that wants recovery has to clear
 * it itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { storedLogin, text, waitForAddress } from './support/app';
import { type PathFaultKind, breakPath, clearPathFaults } from './support/backend';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const ME = '/api/user/auth/me';
const ADDRESS_BOOK = '/tabs/account/my-address';
/** What the browser itself logs for answers that fail on purpose. */
const PROVOKED = [/Failed to load resource/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION/];

/** Waits for the toast that says `message` and taps its button. */
async function closeToast(page: Page, message: string): Promise<void> {
  const shown = toast(page, message);
  // The button is looked up inside the toast, so an equally named button elsewhere is not tapped.
  // Waiting until the toast is detached keeps the next tap from landing on one that is still
  // leaving.
  await shown.getByRole('button', { name: 'ok' }).click();
  await shown.waitFor({ state: 'detached' });
}

describe('cold start while the session check fails', () => {
  const suite = usePhoneSuite();

  /** A remembered member's app, started at the address book while the check answers `kind`. */
  async function coldStart(kind: PathFaultKind) {
    // The fault has to be in place before the app starts, or the first check could still succeed.
    await breakPath(ME, kind);
    const phone = await signedInAt(suite.browser, 'buyer01', ADDRESS_BOOK, 'en', PROVOKED);
    await waitForAddress(phone.page, '/tabs/home');
    return phone;
  }

  const failures: PathFaultKind[] = [
    'server-error',
    'html',
    'empty',
    'not-envelope',
    'no-record',
    'drop',
  ];
  for (const kind of failures) {
    it(`lands on home after ${kind}, keeps the session, and opens the address book once it answers again`, async () => {
      const { context, page, errors } = await coldStart(kind);
      await page.getByRole('tab', { name: t('TABS.MY_ACCOUNT_PAGE') }).waitFor();
      // Only a refusal may clear the login, as the refusal test below expects; any of these faults
      // must leave the record in place.
      assert.notEqual((await storedLogin(page)).record, null);
      // The toast lies over the tab bar until it is closed.
      await closeToast(page, t('COMMON.SERVER_BUSY_ERROR_MESSAGE'));

      await clearPathFaults();
      await page.getByRole('tab', { name: t('TABS.MY_ACCOUNT_PAGE') }).click();
      await waitForAddress(page, '/tabs/account');
      await topPage(page).getByRole('heading', { name: 'Aria Lim' }).waitFor();
      await topPage(page).getByText(t('MY_ACCOUNT_PAGE.MY_ADDRESS_BUTTON_TEXT')).click();
      await waitForAddress(page, ADDRESS_BOOK);
      await topPage(page).locator('ion-card', { hasText: 'Lim Wei Jie' }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('lands on home signed out when the backend refuses the session', async () => {
    const { context, page, errors } = await coldStart('refusal');
    assert.equal((await storedLogin(page)).record, null);
    await closeToast(page, t('COMMON.SESSION_EXPIRED_MESSAGE'));

    await page.getByRole('tab', { name: t('TABS.MY_ACCOUNT_PAGE') }).click();
    await waitForAddress(page, '/auth', { redirect_to: '/tabs/account' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the page shown when the check fails inside a running app', async () => {
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      '/tabs/search',
      'en',
      PROVOKED,
    );
    // The app must have reached the search tab with a working check before the path breaks, or
    // this would be another cold start.
    await waitForAddress(page, '/tabs/search');
    await breakPath(ME, 'server-error');

    await page.getByRole('tab', { name: t('TABS.MY_ACCOUNT_PAGE') }).click();
    await toast(page, t('COMMON.SERVER_BUSY_ERROR_MESSAGE')).waitFor();
    // The address was already the search tab before the tap, so it means something only after the
    // toast has shown that the check ran and failed.
    await waitForAddress(page, '/tabs/search');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
