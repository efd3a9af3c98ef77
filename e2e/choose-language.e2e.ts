/*
 * Checks that picking a language takes effect when Done is pressed, and that leaving by the back
 * button keeps the old one. The account page serves as the sample: a list of translation keys is
 * looked up in the expected language and searched for in the text on screen. The single test goes
 * through the chooser twice, first abandoning the choice and then confirming it, so the second
 * pass relies on the first having changed nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, topPage } from './support/account';
import { type Language, eventually, storedLanguage, text, waitForAddress } from './support/app';
import { usePhoneSuite } from './support/suite';

/** The texts of the account page, besides the fixed language line. */
const ACCOUNT_TEXTS = [
  'MY_ACCOUNT_PAGE.TITLE',
  'MY_ACCOUNT_PAGE.EDIT_PROFILE_BUTTON_TEXT',
  'MY_ACCOUNT_PAGE.REFRESH_BUTTON_TEXT',
  'MY_ACCOUNT_PAGE.ORDER_LIST_TEXT',
  'TABS.TO_SHIP',
  'TABS.TO_RECEIVE',
  'TABS.TO_RATE',
  'MY_ACCOUNT_PAGE.MY_ADDRESS_BUTTON_TEXT',
  'TABS.RECENTLY_VIEWED_PAGE',
  'MY_ACCOUNT_PAGE.BECOME_SELLER_TEXT',
  'COMMON.MERCHANT_REGISTRATION_GUIDE',
  'COMMON.FAQ',
  'COMMON.APP_INSTRUCTION',
  'COMMON.ABOUT',
  'MY_ACCOUNT_PAGE.LOGOUT_BUTTON_TEXT',
  'TABS.HOME_PAGE',
  'TABS.MESSAGES_PAGE',
  'TABS.NOTIFICATION_PAGE',
  'TABS.MY_ACCOUNT_PAGE',
];

/** What the tab area shows, letters as written (the kit upper-cases some buttons by style). */
async function shownText(page: Page): Promise<string> {
  return page.locator('ion-tabs').evaluate((tabs) => {
    // The outlet can keep earlier pages in the DOM, so hidden ones are filtered out and the last
    // of the rest is taken as the page on top. The tab bar sits outside the outlet and is read
    // separately.
    const pages = [...tabs.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    const bar = tabs.querySelector('ion-tab-bar');
    // textContent ignores CSS, unlike innerText, so a button styled in capitals still matches its
    // translation.
    return [pages.at(-1), bar].map((el) => el?.textContent ?? '').join(' ');
  });
}

/** Every text of the account page in `language`, once the page on top has settled. */
async function showsAll(page: Page, language: Language) {
  // Reads the page afresh on each call, so every poll judges the current text. Returning the
  // missing keys, not a boolean, lets the failure name them.
  const missing = async () => {
    const shown = await shownText(page);
    return ACCOUNT_TEXTS.filter((key) => !shown.includes(text(language, key)));
  };
  // On a timeout, the catch looks once more and compares the list with an empty one, so the
  // failure shows which keys are missing. If the last text has arrived by then, the check passes.
  await eventually(
    async () => (await missing()).length === 0,
    `every ${language} text shows`,
  ).catch(async () => assert.deepEqual(await missing(), [], `${language} texts missing`));
}

describe('choosing the language', () => {
  const suite = usePhoneSuite();

  it('switches every text of the app at Done, and not before', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    await topPage(page).getByRole('heading', { name: 'Aria Lim' }).waitFor();
    await showsAll(page, 'en');
    // The language line names the language in itself and is not among the listed keys, so it gets
    // its own check.
    assert.equal(await topPage(page).getByTestId('language-line').innerText(), 'English');

    // Chosen and left by the back button: nothing changes.
    await topPage(page).getByText('Language / 语言').click();
    await waitForAddress(page, '/tabs/account/choose-language');
    const choices = topPage(page);
    await choices.getByText(text('en', 'CHOOSE_LANGUAGE_PAGE.TITLE')).waitFor();
    assert.equal(
      await choices.getByRole('radio', { name: 'English' }).getAttribute('aria-checked'),
      'true',
    );
    await choices.getByRole('radio', { name: '简体中文' }).click();
    // Found by its English label although Chinese is already selected, which shows that selecting
    // alone does not translate the chooser.
    await choices.getByRole('button', { name: text('en', 'COMMON.BACK_BUTTON_TEXT') }).click();
    await waitForAddress(page, '/tabs/account');
    await showsAll(page, 'en');

    // The chooser is opened again from a page that is still English, so the Done button is looked
    // up by its English text.
    await topPage(page).getByText('Language / 语言').click();
    await waitForAddress(page, '/tabs/account/choose-language');
    await topPage(page).getByRole('radio', { name: '简体中文' }).click();
    await topPage(page)
      .getByRole('button', { name: text('en', 'CHOOSE_LANGUAGE_PAGE.DONE_BUTTON_TEXT') })
      .click();
    await waitForAddress(page, '/tabs/account');
    await topPage(page).getByText(text('zh', 'MY_ACCOUNT_PAGE.TITLE')).waitFor();
    await showsAll(page, 'zh');
    assert.equal(await topPage(page).getByTestId('language-line').innerText(), '简体中文');
    // The page could switch without the choice being saved, so the stored value is checked as
    // well.
    assert.equal(await storedLanguage(page), 'zh');

    // The next page opened is Chinese as well.
    await topPage(page).getByText(text('zh', 'COMMON.FAQ'), { exact: true }).click();
    await waitForAddress(page, '/tabs/account/faq');
    // Opened after the switch, this page shows that the language applies beyond the page that was
    // on screen at the time.
    await topPage(page).getByText(text('zh', 'FAQ.GENERAL_Q_1')).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
