/*
 * Walks through the shop page as a visitor: its header, product list, categories, search, report
 * and chat, and how it looks for shops that are away, closed or unknown. Most checks pair a click
 * with the search request it sends, through searchOf, and then with the products or address that
 * follow. Shop 501, Pixel Forge, serves as the ordinary case. Each test has its own browser
 * context, so nothing a visitor does carries over to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { topPage } from './support/account';
import { text, waitForAddress } from './support/app';
import { RetailPath, nextRequestTo, queryOf, visitorAt } from './support/discovery';
import { itemShown } from './support/item';
import { RATED_ITEM, scrollToBottom } from './support/ratings';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
/**
 * Both the product list and the search within the shop must send exactly this filter, which is
 * what keeps other shops' products out.
 */
const SHOP_FILTER = 'attributes.shop_id: ANY("501")';
const GRID = 'app-shop-products';

function segment(page: Page, key: string) {
  return topPage(page).locator('app-shop-products ion-segment-button', { hasText: t(key) });
}

/** The next shop search `act` causes, and its query. */
async function searchOf(page: Page, act: () => Promise<unknown>): Promise<Record<string, string>> {
  // The wait begins before act runs and is awaited after it. Started later, it could miss a fast
  // request or catch the following one.
  const sent: Promise<Request> = nextRequestTo(page, RetailPath.search);
  await act();
  return queryOf(await sent);
}

async function shopShown(page: Page, name: string): Promise<void> {
  await topPage(page).getByTestId('shop-card').getByRole('heading', { name }).waitFor();
}

describe('the shop page', () => {
  const suite = usePhoneSuite();

  it('opens from the item page with its header, orders its products and pages on', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, RATED_ITEM, 'en', [
      /status of 404/,
    ]);
    await itemShown(page);
    const first = searchOf(page, () =>
      topPage(page)
        .getByRole('button', { name: t('ITEM_DETAILS_PAGE.VIEW_SHOP_BUTTON_TEXT') })
        .click(),
    );
    const popular = await first;
    await waitForAddress(page, '/tabs/shop/501', { redirect_to: RATED_ITEM });
    // The list starts with the most sold, from offset 0, in pages of 20.
    assert.deepEqual(
      [popular['orderQuery'], popular['offset'], popular['pageSize'], popular['filterQuery']],
      ['attributes.total_sales desc', '0', '20', SHOP_FILTER],
    );
    assert.equal(popular['nextPageToken'], 'null');
    await shopShown(page, 'Pixel Forge');
    const card = topPage(page).getByTestId('shop-card');
    await card.getByRole('button', { name: '4.20/5.00' }).waitFor();
    await card.getByText(/^Active /).waitFor();
    // An open shop shows no notice. The card's other parts have been waited for by now, which
    // matters because count() does not wait.
    assert.equal(await card.getByRole('alert').count(), 0);
    await topPage(page).locator(`${GRID} app-retail-product-card`).nth(19).waitFor();

    // The second page continues at offset 20 and carries the token from the first answer, where
    // the first request had the word 'null'. The fortieth card shows that the new products are
    // added below the old ones.
    const more = await searchOf(page, () => scrollToBottom(page));
    assert.equal(more['offset'], '20');
    assert.notEqual(more['nextPageToken'], 'null');
    await topPage(page).locator(`${GRID} app-retail-product-card`).nth(39).waitFor();

    const orders: string[] = [];
    // Pressing Price while it is chosen turns the direction round; coming back from Popular starts
    // it upwards again.
    for (const key of [
      'SHOP_DETAIL_PAGE.LATEST_BUTTON_TEXT',
      'SHOP_DETAIL_PAGE.PRICE_BUTTON_TEXT',
      'SHOP_DETAIL_PAGE.PRICE_BUTTON_TEXT',
      'SHOP_DETAIL_PAGE.POPULAR_BUTTON_TEXT',
      'SHOP_DETAIL_PAGE.PRICE_BUTTON_TEXT',
    ]) {
      const sent = await searchOf(page, () => segment(page, key).click());
      orders.push(sent['orderQuery']);
      // Products have to be shown before the next press.
      await topPage(page).locator(`${GRID} app-retail-product-card`).first().waitFor();
    }
    // The comparison is exact to the blank: the first upward price order has none at its end, the
    // last one does.
    assert.deepEqual(orders, [
      'attributes.created_at desc',
      'attributes.price',
      'attributes.price desc',
      'attributes.total_sales desc',
      'attributes.price ',
    ]);
    await segment(page, 'SHOP_DETAIL_PAGE.PRICE_BUTTON_TEXT')
      .locator('ion-icon[name="arrow-up"]')
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists the categories, each opening the shop’s browse page', async () => {
    const { context, page } = await visitorAt(suite.browser, '/tabs/shop/501');
    await shopShown(page, 'Pixel Forge');
    await topPage(page)
      .locator('ion-segment-button', { hasText: t('SHOP_DETAIL_PAGE.CATEGORIES_TEXT') })
      .click();
    // The row shows the category path and its number of products; the browse address below takes
    // the path without the number.
    const row = topPage(page)
      .locator('app-shop-categories ion-item')
      .filter({ hasText: 'Computer Accessories > Headsets (12)' });
    await row.click();
    await waitForAddress(page, '/tabs/shop/501/browse', {
      redirect_to: '/tabs/shop/501',
      pageCategories: 'Computer Accessories > Headsets',
      shopId: '501',
    });
    await context.close();
  });

  it('searches within the shop only', async () => {
    const { context, page } = await visitorAt(suite.browser, '/tabs/shop/501');
    await shopShown(page, 'Pixel Forge');
    await topPage(page)
      .getByRole('button', { name: t('SHOP_DETAIL_PAGE.SEARCH_IN_SHOP_INPUT_PLACEHOLDER') })
      .click();
    const dialog = page.locator('ion-modal');
    const bar = dialog.getByRole('searchbox');
    // The placeholder names the shop, so its name must have reached the dialog.
    assert.equal(await bar.getAttribute('placeholder'), 'Search in Pixel Forge');
    await bar.fill('Headset');
    const sent = await searchOf(page, () => bar.press('Enter'));
    assert.equal(sent['query'], 'Headset');
    assert.equal(sent['filterQuery'], SHOP_FILTER);
    await waitForAddress(page, '/tabs/search', { redirect_to: '/tabs/shop/501' });
    await context.close();
  });

  it('takes a visitor’s report of the owner through sign-in, keeping the shop page’s whole address', async () => {
    // The inner address is encoded because it has a query of its own. Left plain, its "&x=1" would
    // be read as a parameter of the shop page and be lost from the way back.
    const shopPage = `/tabs/shop/501?redirect_to=${encodeURIComponent(RATED_ITEM + '?attribution_token=a&x=1')}`;
    const { context, page } = await visitorAt(suite.browser, shopPage);
    await shopShown(page, 'Pixel Forge');
    // Taken before the click, since the page's address changes to the sign-in page afterwards.
    const opener = new URL(page.url());
    await topPage(page).getByRole('button', { name: 'More' }).click();
    await page.locator('ion-popover').getByText(t('SHOP_DETAIL_PAGE.REPORT_THIS_USER')).click();
    await page.waitForURL((url) => url.pathname === '/auth');
    // What the sign-in page opens afterwards: the form with exactly the owner's id and the whole opener.
    const form = new URL(new URL(page.url()).searchParams.get('redirect_to') ?? '', opener.origin);
    assert.equal(form.pathname, '/report/user-report-form');
    // Comparing all parameters shows that there are just these two. Had the opener been put in
    // unencoded, parts of its query could turn up here as parameters of the form.
    assert.deepEqual(Object.fromEntries(form.searchParams), {
      id: '1002',
      redirect_to: opener.pathname + opener.search,
    });
    await context.close();
  });

  // Each shop is opened directly, and "as const" keeps the ids as literal types.
  for (const [shopId, name, alert] of [
    [503, '玉灯阁', 'SHOP_STATUS.VACATION_DESC'],
    [504, 'Northwind Outfitters', 'SHOP_STATUS.CLOSED_DESC'],
  ] as const) {
    it(`shows ${name} with only its ${alert} notice, tabs still working`, async () => {
      const { context, page } = await visitorAt(suite.browser, `/tabs/shop/${shopId}`);
      await shopShown(page, name);
      const alerts = topPage(page).getByTestId('shop-card').getByRole('alert');
      // The whole list is compared, so a second notice beside the expected one fails as well.
      assert.deepEqual(
        (await alerts.allInnerTexts()).map((shown) => shown.trim()),
        [t(alert)],
      );
      // The closed shop shows a rating of zero and not an empty place.
      if (shopId === 504) await topPage(page).getByRole('button', { name: '0.00/5.00' }).waitFor();
      await topPage(page).locator(`${GRID} app-retail-product-card`).first().waitFor();
      await context.close();
    });
  }

  it('shows an unknown shop without a card while its tabs still work', async () => {
    const { context, page } = await visitorAt(suite.browser, '/tabs/shop/999999');
    const products = topPage(page).locator('app-shop-products');
    await products.getByText(t('SEARCH_PRODUCT_LIST_PAGE.NO_RESULT_FOUND_TITLE')).waitFor();
    // Checked after the empty list has appeared, because count() answers at once and would also be
    // 0 while the page is still loading.
    assert.equal(await topPage(page).getByTestId('shop-card').count(), 0);
    await topPage(page)
      .locator('ion-segment-button', { hasText: t('SHOP_DETAIL_PAGE.CATEGORIES_TEXT') })
      .click();
    // Waits for the element to exist, not to be visible: with no categories it may have no size,
    // and the wait for visibility would then never end well.
    await topPage(page).locator('app-shop-categories').waitFor({ state: 'attached' });
    await topPage(page)
      .locator('ion-segment-button', { hasText: t('SHOP_DETAIL_PAGE.PRODUCTS_TEXT') })
      .click();
    await products.getByText(t('SEARCH_PRODUCT_LIST_PAGE.NO_RESULT_FOUND_TITLE')).waitFor();
    await context.close();
  });

  it('sends a visitor’s chat to sign-in with the shop’s path', async () => {
    const { context, page } = await visitorAt(
      suite.browser,
      `/tabs/shop/501?redirect_to=%2Ftabs%2Fhome`,
    );
    await shopShown(page, 'Pixel Forge');
    await topPage(page)
      .getByRole('button', { name: t('SHOP_DETAIL_PAGE.CHAT') })
      .click();
    // Chat returns to the shop's bare path and drops the page's own redirect_to, where the report
    // above keeps the whole address.
    await waitForAddress(page, '/auth', { redirect_to: '/tabs/shop/501' });
    await context.close();
  });
});
