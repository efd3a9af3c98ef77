/*
 * Drives a browser through buying a product from its item page: adding it to the cart, buying it
 * now, being sent to sign in first, and being kept from buying one's own product. Each case opens
 * its own page, works the variation dialog through `choice` and `dialogButton`, and reads the
 * outcome from the screen and, where something was added, from the cart calls the backend
 * recorded. Steps within a case build on one another, so their order matters. Each case ends by
 * asserting that the page collected no errors and closing its context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { eventually, member, settled, signInOnPage, text, waitForAddress } from './support/app';
import { recordedCartAdds } from './support/backend';
import { visitorAt } from './support/discovery';
import {
  buyingDialog,
  itemAddress,
  itemShown,
  openFromSearch,
  seededProduct,
} from './support/item';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const stick = seededProduct(103);
const hoodie = seededProduct(102);

/**
 * Matches the whole name, because Playwright otherwise accepts a substring in any letter case:
 * 'S', 'M' or 'L' would then also hit longer labels in the dialog.
 */
function choice(page: Page, name: string) {
  return buyingDialog(page).getByRole('button', { name, exact: true });
}

/**
 * Looks only in the dialog's own footer, since the item page beneath has a footer with its own
 * add-to-cart button. The locator is lazy, so it can be made before the button is there.
 */
function dialogButton(page: Page, key: string) {
  return buyingDialog(page)
    .locator('ion-footer')
    .getByRole('button', { name: t(key) });
}

/**
 * Gives null when there is no badge at all, which keeps that apart from a badge reading '0'. The
 * page must settle first, because `count()` answers at once instead of waiting for the badge.
 */
async function cartCount(page: Page): Promise<string | null> {
  await settled(page);
  const badge = topPage(page).getByTestId('cart-count');
  return (await badge.count()) === 0 ? null : (await badge.innerText()).trim();
}

describe('buying from the item page', () => {
  const suite = usePhoneSuite();

  it('adds two variations and a quantity to the cart, and the home header counts it', async () => {
    const buyer = member('buyer01');
    const { context, page, errors } = await signedInAt(suite.browser, buyer.pid, '/tabs/search');
    await openFromSearch(page, 'Arcade Stick Pro', stick.product_name);
    await topPage(page)
      .locator('ion-footer')
      .getByRole('button', { name: t('ITEM_DETAILS_PAGE.ADD_TO_CART_BUTTON_TEXT') })
      .click();
    const dialog = buyingDialog(page);
    const add = dialogButton(page, 'SELECT_VARIATION_MODAL.ADD_TO_CART_BUTTON_TEXT');
    // With nothing chosen the dialog shows the price range over the variations; a full choice
    // narrows it to one price.
    await dialog.getByTestId('dialog-price').getByText('560.00 GX ~ 580.00 GX').waitFor();
    assert.ok(await add.isDisabled(), 'nothing chosen yet');

    // White's Red is sold out; Black's options are on sale.
    await choice(page, 'White').click();
    await eventually(() => choice(page, 'Red').isDisabled(), 'White’s Red is shut');
    await choice(page, 'Black').click();
    assert.ok(await add.isDisabled(), 'one level chosen of two');
    await choice(page, 'Red').click();
    // The match is exact because the range shown earlier, '560.00 GX ~ 580.00 GX', also contains
    // this text and would pass too soon.
    await dialog.getByTestId('dialog-price').getByText('560.00 GX', { exact: true }).waitFor();
    await dialog.getByTestId('dialog-stock').getByText(': 4').waitFor();
    const quantity = dialog.getByLabel(t('SELECT_VARIATION_MODAL.QUANTITY_TEXT'));
    const more = choice(page, '+');
    await quantity.fill('9');
    await quantity.press('Tab');
    // The dialog draws the kept quantity in its next change detection, which would write 4 over
    // anything typed before it: wait for that drawing (+ shut at the stock) before typing again.
    await eventually(() => more.isDisabled(), 'the quantity is kept to the stock of 4');
    assert.equal(await quantity.inputValue(), '4', 'kept to the stock');
    await quantity.fill('2');
    await quantity.press('Tab');
    await eventually(() => more.isEnabled(), 'a quantity of 2 leaves room below the stock');
    await add.click();
    await toast(page, t('SELECT_VARIATION_MODAL.ADDED_TO_CART_TEXT')).waitFor();
    await dialog.waitFor({ state: 'detached' });

    const [added] = await recordedCartAdds();
    assert.equal(added.success, true);
    assert.equal(added.direct_purchase, 'false');
    // A missing token turned into the text 'null' would be truthy, so that string is ruled out
    // separately.
    assert.ok(added.attributionToken && added.attributionToken !== 'null');
    // Compares just the four fields that identify the line, so other fields in the request body do
    // not matter here.
    assert.deepEqual(
      (({ product_id, variation_one_id, variation_two_id, quantity }) => ({
        product_id,
        variation_one_id,
        variation_two_id,
        quantity,
      }))(added.body as Record<string, unknown>),
      { product_id: 103, variation_one_id: 1031, variation_two_id: 10311, quantity: 2 },
    );

    await topPage(page).getByTestId('item-more').click();
    await page
      .getByRole('button', { name: t('ITEM_DETAILS_PAGE.BACK_TO_HOMEPAGE_BUTTON_TEXT') })
      .click();
    await waitForAddress(page, '/tabs/home');
    // The badge counts cart lines, not pieces: the two sticks just added raise it by one.
    assert.equal(await cartCount(page), String(buyer.cartProductIds.length + 1));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('buys now and opens the cart', async () => {
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      itemAddress(hoodie),
    );
    await itemShown(page);
    await topPage(page)
      .locator('ion-footer')
      .getByRole('button', { name: t('ITEM_DETAILS_PAGE.BUY_NOW_BUTTON_TEXT') })
      .click();
    const buy = dialogButton(page, 'SELECT_VARIATION_MODAL.BUY_NOW_BUTTON_TEXT');
    assert.equal(
      await dialogButton(page, 'SELECT_VARIATION_MODAL.ADD_TO_CART_BUTTON_TEXT').count(),
      0,
    );
    assert.ok(await choice(page, 'M').isDisabled(), 'M is sold out');
    await choice(page, 'L').click();
    await buy.click();
    await waitForAddress(page, '/tabs/cart');
    const [added] = await recordedCartAdds();
    // The flag travels as text, so it is compared with 'true' and not with a boolean; a plain add
    // sends 'false'.
    assert.deepEqual([added.success, added.direct_purchase], [true, 'true']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends a visitor through sign-in and back to the item, where the dialog then opens', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, itemAddress(hoodie));
    await itemShown(page);
    await topPage(page)
      .locator('ion-footer')
      .getByRole('button', { name: t('ITEM_DETAILS_PAGE.ADD_TO_CART_BUTTON_TEXT') })
      .click();
    // The item's address goes along to the sign-in page, which is how the buyer gets back to the
    // same item afterwards.
    await waitForAddress(page, '/auth', { redirect_to: itemAddress(hoodie) });
    await signInOnPage(page, 'en', 'buyer01');
    await waitForAddress(page, itemAddress(hoodie));
    await itemShown(page);
    // The first tap was spent on the sign-in detour, so the button is tapped again to open the
    // dialog.
    await topPage(page)
      .locator('ion-footer')
      .getByRole('button', { name: t('ITEM_DETAILS_PAGE.ADD_TO_CART_BUTTON_TEXT') })
      .click();
    await choice(page, 'S').waitFor();
    assert.equal(new URL(page.url()).pathname, itemAddress(hoodie));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets no one buy their own product', async () => {
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'seller01',
      itemAddress(hoodie),
    );
    await itemShown(page);
    const footer = topPage(page).locator('ion-footer');
    assert.ok(
      await footer
        .getByRole('button', { name: t('ITEM_DETAILS_PAGE.CHAT_BUTTON_TEXT') })
        .isDisabled(),
    );
    await footer
      .getByRole('button', { name: t('ITEM_DETAILS_PAGE.ADD_TO_CART_BUTTON_TEXT') })
      .click();
    // A size is picked first so that a missing choice cannot be the reason the two buttons below
    // are shut.
    await choice(page, 'S').click();
    assert.ok(
      await dialogButton(page, 'SELECT_VARIATION_MODAL.ADD_TO_CART_BUTTON_TEXT').isDisabled(),
    );
    assert.ok(await dialogButton(page, 'SELECT_VARIATION_MODAL.BUY_NOW_BUTTON_TEXT').isDisabled());
    assert.deepEqual(errors, []);
    await context.close();
  });
});
