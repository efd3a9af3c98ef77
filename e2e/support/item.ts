import type { Page } from 'playwright-core';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import { itemDetailLink } from '../../src/app/core/pipes/restructure-product-name.pipe';
import { fixture } from './app';
import { topPage } from './account';

const products = fixture<ProductDetails[]>('products.json');

/** A hand-written product of the seeded store. */
export function seededProduct(id: number): ProductDetails {
  const found = products.find((entry) => entry.product_id === id);
  if (!found) throw new Error(`No product ${id} in the fixtures`);
  return found;
}

/** The item page's address of a product, as every list links it. */
export function itemAddress(product: Pick<ProductDetails, 'product_name' | 'product_id'>): string {
  return itemDetailLink(product.product_name, product.product_id);
}

/** Searches `keyword` on the search page already shown and opens the card titled `title`. */
export async function openFromSearch(page: Page, keyword: string, title: string): Promise<void> {
  const bar = topPage(page).getByRole('searchbox');
  await bar.fill(keyword);
  const card = topPage(page)
    .locator('app-product-list-v2 app-retail-product-card')
    .getByRole('link', { name: new RegExp(`^${escape(title)}`) })
    .first();
  await card.click();
  await page.waitForURL((url) => url.pathname === itemAddress(cardProduct(title)));
  await itemShown(page);
}

/** The item page on top once its product has loaded. */
export async function itemShown(page: Page): Promise<void> {
  await topPage(page).getByTestId('item-price').waitFor();
}

/** The buying dialog on top. */
export function buyingDialog(page: Page) {
  return page.locator('ion-modal').last();
}

function cardProduct(title: string): ProductDetails {
  const found = products.find((entry) => entry.product_name === title);
  if (!found) throw new Error(`No seeded product titled ${title}`);
  return found;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
