/*
 * Drives a seller's product list on a phone: its tabs, search, paging, the buttons on the cards,
 * and recovery from a list that does not answer. Most tests start from myProducts, which signs the
 * seller in and waits for the first card. Actions are checked twice, on the cards shown and in the
 * product the backend has stored. The retry test signs in on another page instead, since its route
 * must be in place before the list is asked for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { eventually, text, visit } from './support/app';
import { storedProduct } from './support/backend';
import {
  MY_PRODUCTS,
  cardNamesOnceShown,
  confirmAlert,
  productCard,
  productCards,
  productTab,
  scrollToEnd,
  tabSelected,
} from './support/seller-products';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const page$ = (key: string) => t(`MY_PRODUCTS_PAGE.${key}`);

/**
 * The wait for a first card means that callers can use the list at once, but also that this helper
 * suits only a seller with at least one product on the opening tab.
 */
async function myProducts(browser: import('playwright-core').Browser) {
  const phone = await signedInAt(browser, 'seller01', MY_PRODUCTS);
  await productCards(phone.page).first().waitFor();
  return phone;
}

/**
 * The search is limited to one product's card, since other cards carry buttons with the same
 * labels.
 */
function cardButton(page: Page, product: string, key: string) {
  return productCard(page, product).getByRole('button', { name: page$(key), exact: true });
}

describe('my products', () => {
  const suite = usePhoneSuite();

  it('shows four live products, more on scroll, a search and the sold-out tab', async () => {
    const { context, page, errors, warnings } = await myProducts(suite.browser);
    // Index 1 is the second card, so this fixes the product's place in the list as well as its
    // presence.
    assert.equal((await cardNamesOnceShown(page, 4))[1], 'Arcade Stick Pro');
    const stick = productCard(page, 'Arcade Stick Pro');
    await stick.getByText('560.00 GX ~ 580.00 GX').waitFor();
    await stick.getByText(`${page$('PRODUCT_STOCK_TEXT')} : 7`).waitFor();
    await stick.getByTestId('page-views').getByText('97', { exact: true }).waitFor();
    assert.equal(await cardButton(page, 'Arcade Stick Pro', 'DELIST_ACTION_BTN_TEXT').count(), 1);

    // The count goes from 4 to 8, so the cards already shown must stay when the next ones are
    // added.
    await scrollToEnd(page);
    await cardNamesOnceShown(page, 8);

    await topPage(page).getByRole('searchbox').fill('scale hoodie');
    assert.deepEqual(await cardNamesOnceShown(page, 1), ['Dragon Scale Hoodie']);

    await productTab(page, 'SOLD_OUT_PRODUCT_TABS_TEXT').click();
    assert.deepEqual(await cardNamesOnceShown(page, 4), [
      'Thunder Gaming Headset Deluxe',
      'Shadow Headset Stand',
      'Ember Carry Case',
      'Arcane Gaming Headset',
    ]);
    // Changing the tab has to empty the search box. The four sold-out names above also show that
    // the old search no longer narrows the list.
    assert.equal(await topPage(page).getByRole('searchbox').inputValue(), '');

    await productTab(page, 'REVIEWING_PRODUCT_TABS_TEXT').click();
    await cardNamesOnceShown(page, 1);
    // The counts come back in the order of the keys, whichever answers first, so [0, 0, 1, 1]
    // reads as no Publish, no Delist, one Edit and one Delete.
    const counts = await Promise.all(
      [
        'PUBLISH_ACTION_BTN_TEXT',
        'DELIST_ACTION_BTN_TEXT',
        'EDIT_ACTION_BTN_TEXT',
        'DELETE_ACTION_BTN_TEXT',
      ].map((key) => cardButton(page, 'Pixel Knight Mouse Pad', key).count()),
    );
    assert.deepEqual(counts, [0, 0, 1, 1], 'a product under review offers Edit and Delete only');
    assert.deepEqual(errors, []);
    assert.deepEqual(warnings, []);
    await context.close();
  });

  it('publishes from De-listed onto Live, and delists from Live onto De-listed', async () => {
    const { context, page, errors, warnings } = await myProducts(suite.browser);
    await productTab(page, 'DELISTED_PRODUCT_TABS_TEXT').click();
    await cardButton(page, 'Twin Dice Bundle', 'PUBLISH_ACTION_BTN_TEXT').click();
    await page.locator('ion-alert').getByText(page$('PUBLISH_MESSAGE_TEXT')).waitFor();
    await confirmAlert(page, page$('CONFIRM_BUTTON_TEXT'));
    // The app changes the tab by itself after the confirmation, so the selection is polled for
    // rather than read once.
    await eventually(() => tabSelected(page, 'LIVE_PRODUCT_TABS_TEXT'), 'the Live tab is selected');
    await cardNamesOnceShown(page, 4);
    // Publishing leaves status 3 in the stored listing, and the delisting further down leaves
    // status 1.
    assert.equal((await storedProduct(106)).listing.status, 3);

    await cardButton(page, 'Arcade Stick Pro', 'DELIST_ACTION_BTN_TEXT').click();
    await confirmAlert(page, page$('CONFIRM_BUTTON_TEXT'));
    await eventually(
      () => tabSelected(page, 'DELISTED_PRODUCT_TABS_TEXT'),
      'the De-listed tab is selected',
    );
    await productCard(page, 'Arcade Stick Pro').waitFor();
    assert.equal((await storedProduct(103)).listing.status, 1);
    assert.deepEqual(errors, []);
    assert.deepEqual(warnings, []);
    await context.close();
  });

  it('deletes a product: its card goes, the others stay, and Cancel keeps it', async () => {
    const { context, page, errors, warnings } = await myProducts(suite.browser);
    // The names are kept from before the deletion, so the later comparison also proves that the
    // remaining cards hold their order.
    const before = await cardNamesOnceShown(page, 4);
    await cardButton(page, 'Arcade Stick Pro', 'DELETE_ACTION_BTN_TEXT').click();
    await confirmAlert(page, page$('CANCEL_BUTTON_TEXT'));
    // Cancel must leave all four cards, and the same product is then deleted for real.
    assert.equal(await productCards(page).count(), 4);
    await cardButton(page, 'Arcade Stick Pro', 'DELETE_ACTION_BTN_TEXT').click();
    await page.locator('ion-alert').getByText(page$('DELETE_BUTTON_MESSAGE_TEXT')).waitFor();
    await confirmAlert(page, page$('DELETE_BUTTON_TEXT'));
    assert.deepEqual(
      await cardNamesOnceShown(page, 3),
      before.filter((name) => name !== 'Arcade Stick Pro'),
    );
    // The product can still be read after its deletion: the backend marks the listing as deleted
    // and keeps the record.
    assert.equal((await storedProduct(103)).listing.deleted, true);
    assert.deepEqual(errors, []);
    assert.deepEqual(warnings, []);
    await context.close();
  });

  it('ends the spinners of a list that never answers with a retry that loads it', async () => {
    const { context, page } = await signedInAt(suite.browser, 'seller01', '/tabs/account');
    // The route handler reads this flag at each request, so one handler serves both the silent
    // phase and the retry.
    let holding = true;
    // A handler that neither continues nor fulfils its route leaves the request pending, which is
    // how the list never answers.
    await page.route('**/api/seller/product?*', (route) =>
      holding ? undefined : route.continue(),
    );
    await visit(page, MY_PRODUCTS);
    const retry = topPage(page).getByRole('button', { name: t('COMMON.RETRY_BUTTON_TEXT') });
    // The retry button comes only once the app gives up waiting, so it is allowed up to 15
    // seconds.
    await retry.waitFor({ timeout: 15000 });
    await toast(
      page,
      'An error occurred while fetching products, please try again later.',
    ).waitFor();
    assert.equal(await topPage(page).locator('.spinner').count(), 0, 'no spinner left');
    // The flag has to drop before the click, or the retried request would be held as well.
    holding = false;
    await retry.click();
    await cardNamesOnceShown(page, 4);
    await context.close();
  });
});
