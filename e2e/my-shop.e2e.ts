/*
 * Checks the seller's shop pages in a browser: the vacation switch, the shop's picture and name,
 * and the way out of a request that gets no answer. The tests reach the settings through My Shop,
 * as a seller would, and share helpers that find buttons on the top page and answer the switch's
 * alert. Failures are staged either in the backend, by breaking one path, or in the browser, by
 * holding a request. What the seller saves is then looked for where it should have an effect, such
 * as a buyer's checkout or the shop card.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { eventually, text, visit, waitForAddress } from './support/app';
import { breakPath, clearPathFaults } from './support/backend';
import { checkOut, openCart, payWithRightPassword, placeOrder } from './support/checkout';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const settings = (key: string) => t(`SHOP_SETTINGS_PAGE.${key}`);
/**
 * Resolved from this file's own folder, so the tests can be started from any working directory. It
 * is read once at load time, and a missing icon stops the file before a test runs.
 */
const PICTURE = readFileSync(join(import.meta.dirname, '../src/assets/icon.png'));
const SHOP = 'Pixel Forge';

/**
 * A string has to match the whole accessible name, while a pattern may match part of it. The shop
 * card is found by pattern because its name can hold more than the shop's name.
 */
function button(page: Page, name: string | RegExp) {
  return topPage(page).getByRole('button', { name, exact: typeof name === 'string' });
}

/** The vacation switch, a button named by its row's label. */
function vacationSwitch(page: Page) {
  return topPage(page).getByRole('button', { name: settings('VACATION_MODE'), exact: true });
}

/** Whether the switch shows vacation mode on (the kit marks it by class alone). */
async function vacationShownOn(page: Page): Promise<boolean> {
  // Reads the class once without waiting for a change, so a test that expects the switch to turn
  // polls this function.
  return vacationSwitch(page).evaluate((el) => el.classList.contains('ant-switch-checked'));
}

async function openShopSettings(page: Page) {
  await visit(page, '/tabs/account/my-shop');
  await button(page, new RegExp(SHOP)).click();
  await waitForAddress(page, '/tabs/account/my-shop/shop-settings');
  await vacationSwitch(page).waitFor();
}

/** Flips the switch and answers its alert with `choice`. */
async function flipVacation(page: Page, choice: string) {
  await vacationSwitch(page).click();
  // Ionic presents alerts outside the page's own element, so this searches the whole document and
  // not the top page.
  const alert = page.locator('ion-alert');
  await alert.getByText(settings('VACATION_MODE_DESCRIPTION')).waitFor();
  await alert.getByRole('button', { name: choice }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('my shop', () => {
  const suite = usePhoneSuite();

  it('turns vacation mode on only when confirmed, and a buyer’s order to the shop is then refused', async () => {
    const seller = await signedInAt(suite.browser, 'seller01', '/tabs/account/my-shop');
    const { page } = seller;
    await topPage(page).getByText(SHOP, { exact: true }).waitFor();
    await openShopSettings(page);
    assert.equal(await vacationShownOn(page), false);

    // Cancel comes first, while the switch is off: if the tap alone turned it on, the check after
    // this would already fail.
    await flipVacation(page, settings('CANCEL'));
    assert.equal(await vacationShownOn(page), false);
    await flipVacation(page, settings('TURN_ON'));
    await eventually(() => vacationShownOn(page), 'the switch shows vacation mode on');
    assert.deepEqual(seller.errors, []);
    await seller.context.close();

    // The seller's context is closed by now, so the vacation mode the buyer meets can only come
    // from the backend.
    const buyer = await signedInAt(suite.browser, 'buyer01', '/tabs/home');
    await openCart(buyer.page);
    await checkOut(buyer.page);
    await placeOrder(buyer.page);
    await payWithRightPassword(buyer.page);
    await toast(buyer.page, `${SHOP} is on vacation`).waitFor();
    // The password was right, yet the order must not go through: the address stays on checkout
    // instead of moving to its success page. Only the path is compared, so a query string does not
    // matter.
    assert.equal(new URL(buyer.page.url()).pathname, '/tabs/checkout');
    await buyer.context.close();
  });

  it('leaves the switch as it was when the update is refused', async () => {
    const { context, page } = await signedInAt(suite.browser, 'seller01', '/tabs/account/my-shop');
    await openShopSettings(page);
    // Armed for a single refusal just before the flip, once the settings page has finished
    // opening, so that the update is what meets it.
    await breakPath('/api/seller/account/shop_settings/vacation_mode', 'refusal', 1);
    await flipVacation(page, settings('TURN_ON'));
    // The toast marks that the refusal has arrived. Read any earlier, the switch could be off
    // simply because no answer had come yet.
    await page.locator('ion-toast').last().waitFor();
    assert.equal(await vacationShownOn(page), false);
    await clearPathFaults();
    await context.close();
  });

  it('shows a new picture and name on My Shop once saved', async () => {
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'seller01',
      '/tabs/account/my-shop',
    );
    await openShopSettings(page);
    await button(page, settings('SHOP_PROFILE_BUTTON_TEXT')).click();
    await waitForAddress(page, '/tabs/account/my-shop/shop-settings/shop-profile');
    const name = topPage(page).getByLabel(t('SHOP_PROFILE_PAGE.SHOP_NAME_TEXT'), { exact: true });
    await name.waitFor();
    assert.equal(await name.inputValue(), SHOP);

    await button(page, new RegExp(t('SHOP_PROFILE_PAGE.EDIT_SHOP_IMAGE_BUTTON_TEXT'))).click();
    // The wait for the file chooser starts before the tap that opens it; the event would be lost
    // if nobody were listening.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('button', { name: t('SHOP_PROFILE_PAGE.SHOP_IMAGE_ACTION_SHEET_PHOTOS_TEXT') })
      .click();
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PICTURE });
    // The chosen picture is previewed from a data URL before anything is saved. After saving, the
    // card's picture must come from /uploads/ instead, which tells the stored copy from the
    // preview.
    await topPage(page).locator('nz-avatar img[src^="data:image/"]').waitFor();

    // An empty name must be refused with its message and leave the form open; the next fill relies
    // on the same field still being there.
    await name.fill('');
    await button(page, t('SHOP_PROFILE_PAGE.SAVE_BUTTON_TEXT')).click();
    await topPage(page).getByText(t('SHOP_PROFILE_PAGE.SHOP_NAME_REQUIRED_ERROR_MSG')).waitFor();
    await name.fill('Pixel Forge Two');
    await button(page, t('SHOP_PROFILE_PAGE.SAVE_BUTTON_TEXT')).click();
    await waitForAddress(page, '/tabs/account/my-shop');
    // The old name is the beginning of the new one, so a search for "Pixel Forge" would match
    // before and after the save. The longer name is what proves the change.
    const card = button(page, /Pixel Forge Two/);
    await card.getByText('Pixel Forge Two', { exact: true }).waitFor();
    // getAttribute gives null when there is no src; the empty string used in its place makes the
    // pattern fail with a readable mismatch.
    const src = await card.locator('img').getAttribute('src');
    assert.match(src ?? '', /^\/uploads\//);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ends the placeholder of a shop that never answers, and shows it on a retry', async () => {
    const { context, page } = await signedInAt(suite.browser, 'seller01', '/tabs/account');
    // The route handler reads this flag at each request. While it is true the request is neither
    // answered nor aborted, so the page sees silence and not an error. The test starts on the
    // account page so that the route is in place before My Shop asks for the shop.
    let holding = true;
    await page.route('**/api/seller/account/shop_info', (route) =>
      holding ? undefined : route.continue(),
    );
    await visit(page, '/tabs/account/my-shop');
    const retry = button(page, t('COMMON.RETRY_BUTTON_TEXT'));
    // The button shows only once the page itself has given up waiting, hence a limit of 15
    // seconds.
    await retry.waitFor({ timeout: 15000 });
    // Has to change before the tap, or the retried request would be held as well.
    holding = false;
    await retry.click();
    await topPage(page).getByText(SHOP, { exact: true }).waitFor();
    await context.close();
  });
});
