/*
 * Fills the address, product and seller application forms with fixed valid values, through the
 * same labels and buttons a person uses. Each function expects its form to be on the top page
 * already. The first two stop at a filled form and leave saving to the caller, while the seller
 * application is also submitted. Labels come from the English texts, so the app must run in
 * English.
 */
import type { Page } from 'playwright-core';
import { SHENZHEN, field, pickArea, pickDialCode, topPage } from './account';
import { text } from './app';
import { TINY_PNG } from './pictures';
import { pickFromPhotos, pictureTiles } from './seller-products';

/* Forms filled the shortest way that the app takes, for flows that only need them done. */

const t = (key: string) => text('en', key);

function tap(page: Page, name: string): Promise<void> {
  return topPage(page).getByRole('button', { name, exact: true }).click();
}

/** Chen Jing's address in Shenzhen, on the add address form shown. */
export async function fillNewAddress(page: Page): Promise<void> {
  const input = (key: string) => field(page, 'en', `ADD_ADDRESS_PAGE.${key}`);
  await input('FULL_NAME_TEXT').fill('Chen Jing');
  await input('PHONE_NUMBER_TEXT').fill('13912345678');
  await pickArea(page, 'en', 'ADD_ADDRESS_PAGE.YOUR_AREA_TEXT', SHENZHEN);
  await input('DETAILED_ADDRESS_TEXT').fill('88 Shennan Road');
  await input('POSTAL_CODE_TEXT').fill('518000');
}

/** The least a new product takes, named `name`: a picture, the texts, a category, a price and a stock. */
export async function fillNewProduct(page: Page, name: string): Promise<void> {
  const add = (key: string) => t(`ADD_NEW_PRODUCTS_PAGE.${key}`);
  // Labels match by part of their text here, so one key can find several fields; the first is
  // taken.
  const input = (key: string) => topPage(page).getByLabel(add(key)).first();
  await tap(page, 'Add Photo');
  await pickFromPhotos(page, add('PRODUCT_IMAGE_ACTION_SHEET_PHOTOS_TEXT'));
  // A tile shows that the picked picture has reached the form before the texts are filled.
  await pictureTiles(page).first().waitFor();
  await input('PRODUCT_NAME_TEXT').fill(name);
  await input('PRODUCT_DESCRIPTION_TEXT').fill('Force feedback wheel');
  await input('PRODUCT_WEIGHT_TEXT').fill('1.5');
  await input('PRODUCT_CATEGORY_TEXT').click();
  // Each tap opens the next level down, so the names must stay in this order, from the broadest to
  // the narrowest.
  for (const level of ['Gaming Hardware', 'PC Peripherals', 'Headsets']) {
    await page.locator('ion-modal').getByRole('button', { name: level }).click();
  }
  // No button closes the picker here: the last level picked does. The price field is filled only
  // once the modal no longer covers the page.
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await input('PRODUCT_PRICE_TEXT').fill('25');
  await input('PRODUCT_STOCK_TEXT').fill('4');
}

/** Both steps of the seller application shown, with one document, and Submit. */
export async function applyToSell(page: Page): Promise<void> {
  const reg = (key: string) => t(`SELLER_REGISTRATION.${key}`);
  const input = (key: string) => topPage(page).getByLabel(reg(key), { exact: true });
  await tap(page, reg('START_REGISTRATION_BUTTON_TEXT'));
  await input('FULL_NAME_TEXT').fill('Aria Lim');
  await input('IDENTITY_DOCUMENT_TEXT').fill('A1234567');
  // Listening starts before the tap, and the promise is awaited after it; a chooser that opened
  // before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page)
    .getByRole('button', { name: reg('UPLOAD_BUTTON_TEXT'), exact: true })
    .last()
    .click();
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: TINY_PNG });
  // The counter reads 1 of 4 once the form has taken the document, so Next is not tapped before
  // that.
  await topPage(page)
    .getByText(`${reg('DOCUMENT_TEXT')} (1 / 4)`)
    .waitFor();
  await tap(page, reg('NEXT_BUTTON_TEXT'));
  await input('SHOP_NAME').fill("Aria's Atelier");
  await input('SHOP_DESCRIPTION').fill('Hand-made keycaps');
  await input('EMAIL').fill('aria@example.com');
  await pickDialCode(page, '86', 'Malaysia', 'Malaysia + 60');
  await input('PHONE_NUMBER').fill('0123456789');
  await topPage(page)
    .getByRole('checkbox', { name: reg('TNC_CHECKBOX_TEXT') })
    .check();
  // Returns once Submit is tapped, without waiting for the backend's answer; a caller that needs
  // the application stored must wait for a sign of it.
  await tap(page, reg('SUBMIT_BUTTON_TEXT'));
}
