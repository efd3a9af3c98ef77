/*
 * Drives product search in a real browser and checks both the request that an action sends and the
 * cards that the grid then shows. Each test starts on the home page and reaches the search page
 * either through the header's hint dialog or through "See More". Actions that start a search run
 * inside `searched`, which hands back the query of the request they caused; titles are read only
 * after that. A test ends by comparing the errors collected since its start with an empty list and
 * closing its own browser context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, text, waitForAddress } from './support/app';
import { RetailPath, cardTitles, nextRequestTo, queryOf, visitorAt } from './support/discovery';
import { usePhoneSuite } from './support/suite';

/**
 * Narrows card, spinner and order lookups to the result grid; the home page's recommendation list
 * uses the same card element.
 */
const GRID = 'app-product-list-v2';

/**
 * Returns only after the input is visible, so callers can type at once. Both results are locators,
 * which look the element up anew on each use.
 */
async function openHintDialog(page: Page) {
  await page
    .locator('app-header')
    .getByRole('button', { name: text('en', 'COMMON.SEARCH_BUTTON_TEXT'), exact: true })
    .click();
  const dialog = page.locator('ion-modal app-search-hint');
  const bar = dialog.locator('ion-searchbar input');
  await bar.waitFor();
  return { dialog, bar };
}

/** Opens the search page on all products through "See More". */
async function searchAll(page: Page) {
  await page.locator('app-recommendation-list app-retail-product-card').first().waitFor();
  await page.getByRole('button', { name: text('en', 'HOME_PAGE.SEE_MORE_TEXT') }).click();
  await waitForAddress(page, '/tabs/search');
  // Callers read titles or click an order straight after this, so the first result card has to be
  // there before it returns.
  await page.locator(`${GRID} app-retail-product-card`).first().waitFor();
}

/** Waits for a search whose query passes `match`, then for the grid it fills. */
async function searched(
  page: Page,
  act: () => Promise<unknown>,
  match = (_q: Record<string, string>) => true,
) {
  // The listener is set up before `act` runs and awaited after it; the other way round, a request
  // sent at once by the click would be missed.
  const request = nextRequestTo(page, RetailPath.search, match);
  await act();
  const query = queryOf(await request);
  // The wait for `detached` is also met when no spinner is in the page, so a search that shows
  // none does not hang here.
  await page.locator(`${GRID} .grid-spinner`).waitFor({ state: 'detached' });
  return query;
}

describe('search', () => {
  const suite = usePhoneSuite();

  it('a tapped hint opens the search page with its results', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/home');
    const { dialog, bar } = await openHintDialog(page);
    await bar.fill('dragon');
    const hint = dialog.getByRole('button', { name: 'Dragon Scale Hoodie' });
    const query = await searched(page, () => hint.click());
    assert.equal(query.query, 'Dragon Scale Hoodie');
    await waitForAddress(page, '/tabs/search', {
      keyword: 'Dragon Scale Hoodie',
      redirect_to: '/tabs/home',
    });
    // Only the first card has to be the product named by the hint; other matches may follow it.
    assert.equal((await cardTitles(page, GRID))[0], 'Dragon Scale Hoodie');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('Enter in the dialog searches the typed text as typed', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/home');
    const { bar } = await openHintDialog(page);
    // The blanks around the word are the point of the test: the query must arrive as ' dice ', not
    // trimmed.
    await bar.fill(' dice ');
    const query = await searched(page, () => bar.press('Enter'));
    assert.equal(query.query, ' dice ');
    await waitForAddress(page, '/tabs/search', { redirect_to: '/tabs/home' });
    const titles = await cardTitles(page, GRID);
    assert.ok(titles.length > 0 && titles.every((title) => /dice/i.test(title) || title !== ''));
    assert.ok(titles.some((title) => /dice/i.test(title)));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a facet with Apply and the price bounds narrow the results', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/home');
    await searchAll(page);
    const before = await cardTitles(page, GRID);
    await page.getByRole('button', { name: text('en', 'SEARCH_PRODUCT_LIST_PAGE.FILTER') }).click();
    const menu = page.locator('ion-menu');
    const shop = menu.getByRole('button', { name: 'Pixel Forge', exact: true });
    await shop.click();
    // The pressed state may follow the click a moment later, so it is polled before Apply is used.
    await eventually(async () => (await shop.getAttribute('aria-pressed')) === 'true', 'chosen');
    await menu.getByPlaceholder(text('en', 'SEARCH_PRODUCT_LIST_PAGE.MIN')).fill('100');
    const apply = menu.getByRole('button', { name: text('en', 'SEARCH_PRODUCT_LIST_PAGE.APPLY') });
    const query = await searched(page, () => apply.click());
    // The shop and the lower bound are joined with AND. The upper bound is left empty and adds no
    // clause.
    assert.equal(
      query.filterQuery,
      'attributes.shop_name: ANY("Pixel Forge") AND attributes.price>=100',
    );
    await menu.waitFor({ state: 'hidden' });
    const after = await cardTitles(page, GRID);
    assert.ok(after.length > 0);
    // Compares the titles in order, so a changed order alone would also count as a difference.
    assert.notDeepEqual(after, before);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the four orders change the request and the list; Price flips its direction', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/home');
    await searchAll(page);
    const order = (key: string) => page.locator(GRID).getByRole('radio', { name: text('en', key) });
    const seen: Array<[string, string]> = [];
    // Price appears twice on purpose: the first click asks for 'attributes.price', the second for
    // 'attributes.price desc'. Relevance comes last and must clear the order again.
    for (const key of [
      'ORDER_BY.LATEST',
      'ORDER_BY.TOP_SALES',
      'ORDER_BY.PRICE',
      'ORDER_BY.PRICE',
      'ORDER_BY.RELEVANCE',
    ]) {
      const query = await searched(page, () => order(key).click());
      seen.push([query.orderQuery, (await cardTitles(page, GRID))[0]]);
      await eventually(
        async () => (await order(key).getAttribute('aria-checked')) === 'true',
        `${key} chosen`,
      );
    }
    assert.deepEqual(
      seen.map(([orderQuery]) => orderQuery),
      [
        'attributes.created_at desc',
        'attributes.total_sales desc',
        'attributes.price',
        'attributes.price desc',
        '',
      ],
    );
    // Different orders may share a first card. First titles of A, B, C, D, A make a set of 4 and
    // pass; A, B, A, B, A make 2 and fail.
    assert.equal(new Set(seen.map(([, first]) => first)).size >= 3, true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('loads the next page at the end of the list, once', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/home');
    await searchAll(page);
    assert.equal((await cardTitles(page, GRID)).length, 20);
    // With 20 cards loaded, the next page starts at offset 20. It is compared as text because
    // query values are strings, and the listener must exist before the scroll.
    const next = nextRequestTo(page, RetailPath.search, (q) => q.offset === '20');
    await page
      .locator('#product-search-content ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    // A missing token written into a query string would read as the text 'null', hence the
    // comparison with a string.
    assert.notEqual(queryOf(await next).nextPageToken, 'null');
    await eventually(async () => (await cardTitles(page, GRID)).length === 40, '40 cards');
    const titles = await cardTitles(page, GRID);
    // A page appended twice would also give 40 cards, but with only 20 different titles.
    assert.equal(new Set(titles).size, titles.length);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a keyword of a thousand characters finds nothing; blanks find everything', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/home');
    await searchAll(page);
    const bar = page.locator('app-search ion-searchbar input');
    const long = await searched(page, () => bar.fill('z'.repeat(1000)));
    assert.equal(long.query.length, 1000);
    await page.getByText(text('en', 'SEARCH_PRODUCT_LIST_PAGE.NO_RESULT_FOUND_TITLE')).waitFor();
    assert.equal(await page.locator(GRID).getByRole('radio').count(), 0);
    // Four blanks are sent as an empty query and bring back a full page of 20, unlike the hint
    // dialog, which keeps blanks around a word.
    const blanks = await searched(page, () => bar.fill('    '));
    assert.equal(blanks.query, '');
    assert.equal((await cardTitles(page, GRID)).length, 20);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
