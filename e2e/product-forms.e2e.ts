/*
 * Runs the seller's add and edit product forms in a browser and follows a published product into a
 * buyer's session. The helpers each fill one part of the form and leave saving to the test, which
 * adds its own prices, stocks and pictures. The longest test carries the product id from the
 * creation response to the edit address and to comparisons of the stored record before and after.
 * The others check that refused or failed saves send no more requests than expected and keep what
 * was typed, and that a failed load can be retried.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { eventually, text, visit, waitForAddress } from './support/app';
import { storedProduct } from './support/backend';
import { callsTo } from './support/account';
import { RetailPath, nextRequestTo } from './support/discovery';
import { buyingDialog, itemShown } from './support/item';
import {
  ADD_PRODUCT,
  MY_PRODUCTS,
  PICTURE,
  pickFromPhotos,
  pictureTiles,
  productCard,
  productTab,
} from './support/seller-products';
import { usePhoneSuite } from './support/suite';
import { addOption } from './support/variations-editor';

const t = (key: string) => text('en', key);
const add = (key: string) => t(`ADD_NEW_PRODUCTS_PAGE.${key}`);
/**
 * Also placed unescaped in a regular expression for the buyer's search, so it must stay free of
 * characters that are special there.
 */
const NAME = 'Comet Racing Wheel';

/** A field by its label; Ionic's scroll assist may clone a focused input for a moment. */
function field(page: Page, key: string) {
  return topPage(page).getByLabel(add(key)).first();
}

/**
 * Without `exact`, Playwright matches names as case-insensitive substrings, so a longer label
 * containing this one would match too.
 */
function footerButton(page: Page, name: string) {
  return topPage(page).locator('ion-footer').getByRole('button', { name, exact: true });
}

/**
 * Every call uploads the same bytes under a different name. It does not check for the new tile, so
 * a test that depends on it has to wait for it.
 */
async function addPicture(page: Page, name: string) {
  await topPage(page).getByRole('button', { name: 'Add Photo' }).click();
  await pickFromPhotos(page, add('PRODUCT_IMAGE_ACTION_SHEET_PHOTOS_TEXT'), {
    name,
    buffer: PICTURE,
  });
}

async function fillTexts(page: Page) {
  await field(page, 'PRODUCT_NAME_TEXT').fill(NAME);
  // The tags are deliberate: the buyer's page is later expected to read "Force feedback wheel",
  // without literal markup.
  await field(page, 'PRODUCT_DESCRIPTION_TEXT').fill('<b>Force</b> feedback wheel');
  await field(page, 'PRODUCT_WEIGHT_TEXT').fill('1.5');
}

async function pickHeadsets(page: Page) {
  await field(page, 'PRODUCT_CATEGORY_TEXT').click();
  // The names form a path from the top level down, so their order matters. The last choice closes
  // the modal, and waiting for that keeps it from covering the next field.
  for (const level of ['Gaming Hardware', 'PC Peripherals', 'Headsets']) {
    await page.locator('ion-modal').getByRole('button', { name: level }).click();
  }
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

/** Colour Red/Blue by Size S/M, priced 100, 120, 100, 150 with stocks 2, 3, 1, 4. */
async function twoLevels(page: Page) {
  await field(page, 'PRODUCT_VARIATIONS_TEXT').click();
  const editor = page.locator('ion-modal');
  await editor.getByRole('button', { name: 'Add Variation' }).click();
  await page.getByRole('textbox', { name: 'Variations 1' }).fill('Colour');
  await addOption(page, 'Variations 1', 'Red');
  await addOption(page, 'Variations 1', 'Blue');
  await editor.getByRole('button', { name: 'Add Variation' }).click();
  await page.getByRole('textbox', { name: 'Variations 2' }).fill('Size');
  await addOption(page, 'Variations 2', 'S');
  await addOption(page, 'Variations 2', 'M');
  await editor.getByRole('button', { name: 'Next' }).click();
  // Each line is named by one option of each variation, so 2 colours by 2 sizes give 4 lines, and
  // "Red S" leads to the inputs "Red S Price" and "Red S Stock".
  for (const [line, price, stock] of [
    ['Red S', '100', '2'],
    ['Red M', '120', '3'],
    ['Blue S', '100', '1'],
    ['Blue M', '150', '4'],
  ]) {
    await page.getByLabel(`${line} Price`).fill(price);
    await page.getByLabel(`${line} Stock`).fill(stock);
  }
  await editor.getByRole('button', { name: 'Save' }).click();
  await editor.waitFor({ state: 'detached' });
}

describe('product forms', () => {
  const suite = usePhoneSuite();

  it('adds and publishes a product that a buyer finds and buys; an edit delists it', async () => {
    const seller = await signedInAt(suite.browser, 'seller01', ADD_PRODUCT);
    const { page } = seller;
    // Added one after another so that the tiles keep this order; the edit further down picks them
    // by position.
    for (const name of ['one.png', 'two.png', 'three.png']) await addPicture(page, name);
    await eventually(async () => (await pictureTiles(page).count()) === 3, 'three tiles');
    await fillTexts(page);
    await pickHeadsets(page);
    assert.equal(
      await field(page, 'PRODUCT_CATEGORY_TEXT').inputValue(),
      'Gaming Hardware\nPC Peripherals\nHeadsets',
    );
    await twoLevels(page);
    assert.equal(
      await field(page, 'PRODUCT_VARIATIONS_TEXT').inputValue(),
      'Red - S\nRed - M\nBlue - S\nBlue - M',
    );
    // Both fields are derived from the variation lines: the lowest and highest of 100, 120, 100
    // and 150 give the range, and 2 + 3 + 1 + 4 gives a stock of 10.
    assert.equal(await field(page, 'PRODUCT_PRICE_TEXT').inputValue(), '100.00 GX ~ 150.00 GX');
    assert.equal(await field(page, 'PRODUCT_STOCK_TEXT').inputValue(), '10');

    // Set up before Publish is pressed so a quick answer isn't missed. The method check skips
    // other requests to the same path, and the id in the answer is what the edit and the
    // stored-record lookups use.
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/seller/product',
    );
    await footerButton(page, add('PUBLISH_BUTTON_TEXT')).click();
    const answer = (await (await created).json()) as { data: { product_id: number } };
    const productId = answer.data.product_id;
    await waitForAddress(page, MY_PRODUCTS, { tab: '0' });
    const card = productCard(page, NAME);
    await card.getByText('100.00 GX ~ 150.00 GX').waitFor();
    await card.getByText(`${t('MY_PRODUCTS_PAGE.PRODUCT_STOCK_TEXT')} : 10`).waitFor();

    const buyer = await signedInAt(suite.browser, 'buyer01', '/tabs/search');
    await topPage(buyer.page).getByRole('searchbox').fill('Comet Racing');
    // Anchored at the start only, so the link's name may go on after the product name.
    await topPage(buyer.page)
      .locator('app-product-list-v2 app-retail-product-card')
      .getByRole('link', { name: new RegExp(`^${NAME}`) })
      .first()
      .click();
    await itemShown(buyer.page);
    await topPage(buyer.page).getByText('Force feedback wheel').waitFor();
    await topPage(buyer.page)
      .locator('ion-footer')
      .getByRole('button', { name: t('ITEM_DETAILS_PAGE.ADD_TO_CART_BUTTON_TEXT') })
      .click();
    const dialog = buyingDialog(buyer.page);
    // Exact names matter most for the size: as a substring, "M" would match any button with an m
    // in its name. Blue with M is the line priced 150.
    await dialog.getByRole('button', { name: 'Blue', exact: true }).click();
    await dialog.getByRole('button', { name: 'M', exact: true }).click();
    await dialog.getByTestId('dialog-price').getByText('150.00 GX', { exact: true }).waitFor();
    await dialog
      .locator('ion-footer')
      .getByRole('button', { name: t('SELECT_VARIATION_MODAL.ADD_TO_CART_BUTTON_TEXT') })
      .click();
    await toast(buyer.page, t('SELECT_VARIATION_MODAL.ADDED_TO_CART_TEXT')).waitFor();

    // The edit: the second picture replaced, the third deleted, Blue M's price changed.
    const before = await storedProduct(productId);
    await card.getByRole('button', { name: t('MY_PRODUCTS_PAGE.EDIT_ACTION_BTN_TEXT') }).click();
    await waitForAddress(page, `${MY_PRODUCTS}/${productId}`);
    const name = topPage(page).getByLabel(t('EDIT_PRODUCTS_PAGE.PRODUCT_NAME_TEXT'));
    // The tiles and prices are touched only once the stored name is in the field, so the edit
    // doesn't start on a form that is still loading.
    await eventually(async () => (await name.inputValue()) === NAME, 'the record is shown');
    await pictureTiles(page).nth(1).click();
    await pickFromPhotos(page, t('EDIT_PRODUCTS_PAGE.PRODUCT_EDIT_ACTION_SHEET_PHOTOS_TEXT'), {
      name: 'new-two.png',
      buffer: PICTURE,
    });
    // The replacement is shown from a data URL before it is saved; its appearance tells that the
    // second tile has been swapped and the next tap can follow.
    await topPage(page).locator('img[src^="data:image/"]').waitFor();
    // Index 2 is the third picture. Replacing the second did not change the positions, so the one
    // to delete is still there.
    await pictureTiles(page).nth(2).click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: add('PRODUCT_EDIT_ACTION_SHEET_DELETE_TEXT') })
      .click();
    await eventually(async () => (await pictureTiles(page).count()) === 2, 'two tiles left');
    // Finds the row by the price field inside it and taps the row, which opens the variation lines
    // directly at their prices.
    await topPage(page)
      .locator('ion-item')
      .filter({ has: page.getByLabel(t('EDIT_PRODUCTS_PAGE.PRODUCT_PRICE_TEXT')) })
      .click();
    await page.getByLabel('Blue M Price').fill('160');
    await page.locator('ion-modal').getByRole('button', { name: 'Save' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await footerButton(page, t('EDIT_PRODUCTS_PAGE.UPDATE_BUTTON_TEXT')).click();
    await waitForAddress(page, MY_PRODUCTS);

    await productTab(page, 'DELISTED_PRODUCT_TABS_TEXT').click();
    // Only Blue M moved, from 150 to 160, so the low end of the range stays at 100.
    await productCard(page, NAME).getByText('100.00 GX ~ 160.00 GX').waitFor();
    const after = await storedProduct(productId);
    assert.equal(after.listing.status, 1);
    // Three pictures less the deleted one. The ids at both remaining positions are unchanged while
    // the second address differs: a replacement keeps the image id and changes what it points to.
    assert.equal(after.product.product_images.length, 2);
    assert.equal(after.listing.image_ids[0], before.listing.image_ids[0]);
    assert.equal(after.listing.image_ids[1], before.listing.image_ids[1]);
    assert.notEqual(
      after.product.product_images[1].image_url,
      before.product.product_images[1].image_url,
    );
    const blue = after.product.variations.find((row) => row.variation_name === 'Blue');
    // If there were no Blue row, the optional chaining would give undefined and this comparison
    // would fail, rather than throw on a missing property.
    assert.deepEqual(
      blue?.options.map((option) => [option.option_name, option.price]),
      [
        ['S', 100],
        ['M', 160],
      ],
    );

    await visit(buyer.page, '/tabs/search');
    // Listening starts before the text is typed, because typing is what sends the search.
    const searched = nextRequestTo(buyer.page, RetailPath.search);
    await topPage(buyer.page).getByRole('searchbox').fill('Comet Racing');
    await (await searched).response();
    // Absence has no event to wait for, and count() returns at once. Without this pause, 0 could
    // simply mean that the cards had not been drawn yet.
    await buyer.page.waitForTimeout(500);
    assert.equal(
      await topPage(buyer.page)
        .locator('app-product-list-v2 app-retail-product-card')
        .getByRole('link', { name: new RegExp(`^${NAME}`) })
        .count(),
      0,
    );
    assert.deepEqual(seller.errors, []);
    assert.deepEqual(seller.warnings, []);
    assert.deepEqual(buyer.errors, []);
    await seller.context.close();
    await buyer.context.close();
  });

  it('refuses bad input: empty fields, no picture, zero stock, an oversized picture', async () => {
    const { context, page, errors, warnings } = await signedInAt(
      suite.browser,
      'seller01',
      ADD_PRODUCT,
    );
    // Saving the untouched form must show all six messages together; the order of the loop is not
    // significant.
    await footerButton(page, add('SAVE_BUTTON_TEXT')).click();
    for (const key of [
      'PRODUCT_NAME_REQUIRED_ERROR_MSG',
      'PRODUCT_DESCRIPTION_REQUIRED_ERROR_MSG',
      'PRODUCT_CATEGORY_REQUIRED_ERROR_MSG',
      'PRODUCT_WEIGHT_REQUIRED_ERROR_MSG',
      'PRODUCT_PRICE_REQUIRED_ERROR_MSG',
      'PRODUCT_STOCK_REQUIRED_ERROR_MSG',
    ]) {
      await topPage(page).getByText(add(key)).waitFor();
    }
    await fillTexts(page);
    await pickHeadsets(page);
    await field(page, 'PRODUCT_PRICE_TEXT').fill('25');
    await field(page, 'PRODUCT_STOCK_TEXT').fill('0');
    // Everything but the picture is now filled in, so its message is the one expected. The stock
    // stays at 0 from here on, and its own warning is met below, once a picture has been added.
    await footerButton(page, add('PUBLISH_BUTTON_TEXT')).click();
    await toast(page, add('PRODUCT_IMAGES_REQUIRED_ERROR_MSG')).waitFor();

    await topPage(page).getByRole('button', { name: 'Add Photo' }).click();
    await pickFromPhotos(page, add('PRODUCT_IMAGE_ACTION_SHEET_PHOTOS_TEXT'), {
      name: 'huge.png',
      buffer: Buffer.concat([PICTURE, Buffer.alloc(8 * 1024 * 1024)]),
    });
    await toast(page, t('COMMON.FILE_SIZE_ERROR_MESSAGE')).waitFor();
    // Checked after the toast, since count() would also give 0 while the file was still being
    // handled.
    assert.equal(await pictureTiles(page).count(), 0);

    await addPicture(page, 'one.png');
    await pictureTiles(page).first().waitFor();
    await footerButton(page, add('SAVE_BUTTON_TEXT')).click();
    const alert = page.locator('ion-alert');
    await alert.getByText(add('STOCK_ZERO_WARNING_MSG')).waitFor();
    // Declining the zero-stock question must leave the product unsaved. The count below therefore
    // covers every press in this test, from the empty form to this one.
    await alert.getByRole('button', { name: add('DISAGREE_BUTTON_TEXT') }).click();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await callsTo('POST', '/api/seller/product'), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(warnings, []);
    await context.close();
  });

  it('keeps the form after a refused save and after a failed upload, sending one request a press', async () => {
    const { context, page } = await signedInAt(suite.browser, 'seller01', ADD_PRODUCT);
    await addPicture(page, 'one.png');
    await fillTexts(page);
    await pickHeadsets(page);
    await field(page, 'PRODUCT_PRICE_TEXT').fill('25');
    await field(page, 'PRODUCT_STOCK_TEXT').fill('4');
    // Replaces the 1.5 set by fillTexts with a weight that is refused only after the form is sent,
    // as the single recorded request below shows.
    await field(page, 'PRODUCT_WEIGHT_TEXT').fill('0');
    // Two presses in quick succession must still give one request, so the form has to ignore the
    // second while the first is under way.
    await footerButton(page, add('SAVE_BUTTON_TEXT')).dblclick();
    await toast(page, 'Please enter a weight above 0 kg.').waitFor();
    assert.equal(await callsTo('POST', '/api/seller/product'), 1);
    assert.equal(await field(page, 'PRODUCT_NAME_TEXT').inputValue(), NAME);

    await field(page, 'PRODUCT_WEIGHT_TEXT').fill('2');
    // Drops the connection for POST only; other methods on this path go through, so just the
    // creation fails.
    await page.route('**/api/seller/product', (route) =>
      route.request().method() === 'POST' ? route.abort('connectionreset') : route.continue(),
    );
    await footerButton(page, add('PUBLISH_BUTTON_TEXT')).click();
    await toast(
      page,
      'An error occurred while creating the product. Please try again later.',
    ).waitFor();
    // The progress modal must go away after a failure as well, or it would keep covering a form
    // the seller needs to use again.
    await page.locator('ion-modal.progress-modal').waitFor({ state: 'detached' });
    assert.equal(await field(page, 'PRODUCT_NAME_TEXT').inputValue(), NAME);
    assert.equal(new URL(page.url()).pathname, ADD_PRODUCT);
    await context.close();
  });

  it('shows a message and a retry for a record it cannot load, and sends no update', async () => {
    const { context, page } = await signedInAt(suite.browser, 'seller01', `${MY_PRODUCTS}/201`);
    await toast(page, 'This product was not found in your shop.').waitFor();
    const retry = topPage(page).getByRole('button', { name: t('COMMON.RETRY_BUTTON_TEXT') });
    await retry.waitFor();
    // Pressed while no record is loaded: an update sent now would carry an empty form, so no PUT
    // may be counted.
    await footerButton(page, t('EDIT_PRODUCTS_PAGE.UPDATE_BUTTON_TEXT')).click();
    assert.equal(await callsTo('PUT', '/api/seller/product'), 0);

    // Only the first request for product 106 is cut. The flag then drops, so the same address
    // succeeds when Retry is pressed. The route must be in place before the visit that triggers
    // the load.
    let failing = true;
    await page.route('**/api/seller/product/106', (route) => {
      if (!failing) return route.continue();
      failing = false;
      return route.abort('connectionreset');
    });
    await visit(page, `${MY_PRODUCTS}/106`);
    await topPage(page)
      .getByRole('button', { name: t('COMMON.RETRY_BUTTON_TEXT') })
      .click();
    const name = topPage(page).getByLabel(t('EDIT_PRODUCTS_PAGE.PRODUCT_NAME_TEXT'));
    await eventually(
      async () => (await name.inputValue()) === 'Twin Dice Bundle',
      'loaded on retry',
    );
    await context.close();
  });
});
