/*
 * Checks through the running app which interface language is shown and which one is kept in
 * storage. A table of start states drives one test per row, which prepares local storage, opens
 * the tab bar and then the sign-in page, and compares both with the expected language. A further
 * test taps the language button and expects the new texts without another visit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { type Language, openApp, storedLanguage, text, visit } from './support/app';
import { seedLocalStorage } from './support/storage';
import { AppConstants } from '../src/app/core/http/app-constants';
import { usePhoneSuite } from './support/suite';

const TAB_KEYS = [
  'TABS.HOME_PAGE',
  'TABS.MESSAGES_PAGE',
  'TABS.NOTIFICATION_PAGE',
  'TABS.MY_ACCOUNT_PAGE',
];

/**
 * A tab missing in the given language lets its waitFor time out, which fails the test.
 */
async function waitForTabs(page: Page, language: Language): Promise<void> {
  for (const key of TAB_KEYS) {
    await page.getByRole('tab', { name: text(language, key), exact: true }).waitFor();
  }
}

describe('interface language', () => {
  const suite = usePhoneSuite();

  const starts: { name: string; stored: string | null; shown: Language }[] = [
    { name: 'a first start', stored: null, shown: 'zh' },
    { name: 'a stored "en"', stored: 'en', shown: 'en' },
    { name: 'an empty stored language', stored: '', shown: 'zh' },
  ];
  for (const { name, stored, shown } of starts) {
    it(`${name} stores "${shown}" and shows its texts in the tab bar and on sign-in`, async () => {
      const { context, page, errors } = await openApp(suite.browser);
      // Null leaves the key out of storage altogether. Other values are written before the first
      // visit, so the app finds them when it starts.
      if (stored !== null)
        await seedLocalStorage(context, { [AppConstants.LANGUAGE_STORAGE_KEY]: stored });

      await visit(page, '/tabs/home');
      await waitForTabs(page, shown);
      // Storage is read after the tabs have appeared, which gives the app time to start and write
      // its choice.
      assert.equal(await storedLanguage(page), shown);

      await visit(page, '/auth');
      await page.getByRole('heading', { name: text(shown, 'LOGIN_PAGE.TITLE') }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('switches the sign-in page to English at once when "English" is tapped', async () => {
    const { context, page, errors } = await openApp(suite.browser);
    await visit(page, '/auth');
    // Seeing the Chinese placeholder first proves that the page did not start in English, so the
    // later waits can pass only through the tap.
    await page.getByPlaceholder(text('zh', 'LOGIN_PAGE.PASSWORD_PLACE_HOLDER_TEXT')).waitFor();

    await page.getByRole('button', { name: 'English', exact: true }).click();

    const en = (key: string) => text('en', `LOGIN_PAGE.${key}`);
    await page.getByRole('heading', { name: en('TITLE') }).waitFor();
    await page.getByPlaceholder(en('USERNAME_PLACE_HOLDER_TEXT'), { exact: true }).waitFor();
    await page.getByPlaceholder(en('PASSWORD_PLACE_HOLDER_TEXT'), { exact: true }).waitFor();
    await page.getByLabel(en('PASSWORD_PLACE_HOLDER_TEXT'), { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: en('REMEMBER_ME_TEXT') }).waitFor();
    await page.getByRole('button', { name: en('LOGIN_BUTTON_TEXT'), exact: true }).waitFor();
    assert.equal(await storedLanguage(page), 'en');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
