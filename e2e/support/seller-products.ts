import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { topPage } from './account';
import { eventually, text } from './app';

const t = (key: string) => text('en', key);

/** A small real PNG to upload as a product picture. */
export const PICTURE = readFileSync(join(import.meta.dirname, '../../src/assets/icon.png'));

export const MY_PRODUCTS = '/tabs/account/my-shop/my-products';
export const ADD_PRODUCT = '/tabs/account/my-shop/add-new-products';

/** The product cards of the tab shown, each named by its product. */
export function productCards(page: Page): Locator {
  return topPage(page).getByRole('article');
}

export function productCard(page: Page, name: string): Locator {
  return topPage(page).getByRole('article', { name, exact: true });
}

/** The names on the cards once `count` of them show. */
export async function cardNamesOnceShown(page: Page, count: number): Promise<string[]> {
  await eventually(async () => (await productCards(page).count()) === count, `${count} cards`);
  return productCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('aria-label') ?? ''),
  );
}

/** A status tab of My Products by its title: the segment button itself takes the tap. */
export function productTab(page: Page, key: string): Locator {
  return topPage(page)
    .locator('ion-segment-button')
    .filter({ has: page.getByText(t(`MY_PRODUCTS_PAGE.${key}`), { exact: true }) });
}

export async function tabSelected(page: Page, key: string): Promise<boolean> {
  return productTab(page, key).evaluate((tab) => tab.classList.contains('segment-button-checked'));
}

/** Answers a card's action alert with its confirming button. */
export async function confirmAlert(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

/** Picks a picture from the photo library of a sheet (the "Add Photo" tile's or a tile's). */
export async function pickFromPhotos(
  page: Page,
  photosText: string,
  file: { name: string; buffer: Buffer } = { name: 'photo.png', buffer: PICTURE },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: photosText }).click();
  await (await chooser).setFiles({ ...file, mimeType: 'image/png' });
}

/** The picture tiles of the form on top, the "Add Photo" tile aside. */
export function pictureTiles(page: Page): Locator {
  return topPage(page).getByRole('button', {
    name: new RegExp(`^${t('ADD_NEW_PRODUCTS_PAGE.PRODUCT_IMAGES_TEXT')} \\d+$`),
  });
}
