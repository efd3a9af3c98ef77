/*
 * Walks through the account tab in a browser: the member's details and order counters, the
 * instruction page, the balance refresh and signing out. Each test signs in through signedInAt,
 * works in the context it gets back and closes that context at the end. Order data is prepared
 * through the backend helpers before the page opens, so the page finds it on its first load.
 * Outcomes are read from the screen and, where it matters, also from the stored login and from the
 * number of calls the backend received.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { UserAuthData } from '../src/app/core/auth/user-auth-data';
import { callsTo, signOutFromAccountTab, signedInAt, toast, topPage } from './support/account';
import { eventually, storedLogin, text, waitForAddress } from './support/app';
import { DEMO_PASSWORD, placeOrders, receiveOrder, shipOrder } from './support/backend';
import { usePhoneSuite } from './support/suite';

/**
 * Labels are looked up by translation key, so a reworded English text does not break the tests.
 */
const t = (key: string) => text('en', key);

async function balanceText(page: Page): Promise<string> {
  // Runs of white space, line breaks included, become one space, so the amount compares as 'GX
  // 5,760.25' however the markup lays it out.
  return (await topPage(page).getByTestId('balance').innerText()).replace(/\s+/g, ' ').trim();
}

/** Opens the balance dialog and confirms it with `password`. */
async function refreshWith(page: Page, password: string) {
  // Returns as soon as confirm is clicked, without waiting for the outcome. Callers wait for a
  // toast before they check anything else.
  await topPage(page)
    .getByRole('button', { name: t('MY_ACCOUNT_PAGE.REFRESH_BUTTON_TEXT') })
    .click();
  // The alert is looked up from the whole page, because Ionic shows overlays outside the page
  // element that opened them.
  const alert = page.locator('ion-alert');
  await alert.getByText(t('MY_ACCOUNT_PAGE.REFRESH_GX_BALANCE_TEXT')).waitFor();
  await alert.getByPlaceholder(t('MY_ACCOUNT_PAGE.PASSWORD_TEXT')).fill(password);
  await alert.getByRole('button', { name: t('MY_ACCOUNT_PAGE.CONFIRM_BUTTON_TEXT') }).click();
  return alert;
}

describe('account tab', () => {
  const suite = usePhoneSuite();

  it('shows the member, the balance and the order counters', async () => {
    // The counters come from the member's orders: two to ship, one shipped, three received.
    const orders = await placeOrders('buyer01', 6);
    // The first two of the six orders stay unshipped. Of the four that are shipped, the one at
    // index 0 is left on its way and the other three are received, which gives the counters 2, 1
    // and 3.
    for (const [index, orderId] of orders.slice(2).entries()) {
      await shipOrder(orderId, 'SF Express', `SF${orderId}`);
      if (index > 0) await receiveOrder(orderId);
    }
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    const account = topPage(page);
    await account.getByRole('heading', { name: 'Aria Lim' }).waitFor();
    // The platform's balance less the six orders of 120 GX paid for them.
    assert.equal(await balanceText(page), 'GX 5,760.25');
    for (const [label, count] of [
      ['TABS.TO_SHIP', '2'],
      ['TABS.TO_RECEIVE', '1'],
      ['TABS.TO_RATE', '3'],
    ]) {
      const counter = account.getByRole('button', { name: t(label) });
      assert.equal((await counter.locator('ion-badge').innerText()).trim(), count, label);
    }
    assert.equal(await account.getByTestId('language-line').innerText(), 'English');
    // A buyer can become a seller; only an approved seller has My Shop.
    await account.getByText(t('MY_ACCOUNT_PAGE.BECOME_SELLER_TEXT')).waitFor();
    // count() does not wait, so it follows the wait for the seller entry. On a page still loading
    // it would be 0 for the wrong reason.
    assert.equal(await account.getByText(t('MY_ACCOUNT_PAGE.MY_SHOP_TEXT')).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the app instruction from the host root in a browser of its own', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // new page's event.
    const opened = context.waitForEvent('page');
    await topPage(page).getByText(t('COMMON.APP_INSTRUCTION')).click();
    const instruction = await opened;
    // The address is read after loading, since a page that has just opened may still report a
    // blank one.
    await instruction.waitForLoadState();
    assert.equal(new URL(instruction.url()).pathname, '/instruction.html');
    await instruction.getByRole('heading', { name: 'How to use Quillet' }).waitFor();
    // The app's own page must stay where it was while the instruction opens beside it.
    assert.equal(page.url().endsWith('/tabs/account'), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows My Shop and no counters badge at 0 for an approved seller', async () => {
    const { context, page } = await signedInAt(suite.browser, 'seller01', '/tabs/account');
    const account = topPage(page);
    // Waiting for this button shows that the page has rendered, so the badge count below is not
    // taken from an empty one.
    await account.getByRole('button', { name: t('MY_ACCOUNT_PAGE.MY_SHOP_TEXT') }).waitFor();
    assert.equal(await account.locator('ion-badge').count(), 0);
    await context.close();
  });

  it('refreshes the balance with the platform password, and refuses a wrong one', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    await topPage(page).getByRole('heading', { name: 'Aria Lim' }).waitFor();

    // An empty password: the dialog stays and nothing is sent.
    const alert = await refreshWith(page, '');
    await toast(page, t('MY_ACCOUNT_PAGE.PASSWORD_REQUIRED_ERROR_MSG')).waitFor();
    assert.equal(await alert.isVisible(), true);
    // The dialog's first input already holds the player ID; the member types just the password.
    assert.equal(await alert.locator('input').first().inputValue(), 'buyer01');
    await alert.getByRole('button', { name: t('MY_PRODUCTS_PAGE.CANCEL_BUTTON_TEXT') }).click();
    // The dialog must be gone before the next refresh opens another one. Two alerts at once would
    // make the shared locator ambiguous, and Playwright refuses to act on such a match.
    await alert.waitFor({ state: 'detached' });

    await refreshWith(page, 'not-my-password');
    await toast(page, t('MY_ACCOUNT_PAGE.INCORRECT_PASSWORD_ERROR_MSG')).waitFor();
    // A refused refresh leaves the old amount on screen. It differs from the 6,480.25 expected
    // later, so that figure can be reached only by a refresh that worked.
    assert.equal(await balanceText(page), 'GX 5,230.50');

    await refreshWith(page, DEMO_PASSWORD);
    await toast(page, t('MY_ACCOUNT_PAGE.REFRESH_GX_BALANCE_SUCCESS_TEXT')).waitFor();
    // The toast may appear before the amount is redrawn, so the balance is polled.
    await eventually(async () => (await balanceText(page)) === 'GX 6,480.25', 'the balance shows');
    // The stored login must carry the new balance too, as a number and not as the formatted text.
    const { record } = await storedLogin(page);
    assert.equal((record as UserAuthData).user_info.balance, 6480.25);
    // Two calls are the wrong and the right password. The empty one never left the page.
    assert.equal(await callsTo('POST', '/api/user/refresh-gx-balance'), 2);

    // Sent once, the password is kept in none of the page's storage.
    const storage = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    // Both passwords are looked for, as a refused one must not linger either.
    assert.ok(!storage.includes(DEMO_PASSWORD) && !storage.includes('not-my-password'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signs out: the record goes and the app starts again at home', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    await topPage(page).getByRole('heading', { name: 'Aria Lim' }).waitFor();
    await signOutFromAccountTab(page);
    // Signing out has to remove the stored login, not just leave the page.
    assert.equal((await storedLogin(page)).record, null);
    assert.equal(await callsTo('POST', '/api/user/auth/logout'), 1);

    // The account tab now asks for a sign-in.
    await page.getByRole('tab', { name: t('TABS.MY_ACCOUNT_PAGE') }).click();
    // The address keeps the wanted page in redirect_to.
    await waitForAddress(page, '/auth', { redirect_to: '/tabs/account' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
