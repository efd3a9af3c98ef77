/*
 * Tests the item page from each way in: search results, a direct address, similar items, and
 * browsing by category or shop. Most tests use a seeded hoodie, while the odd cases first put a
 * made-up product into the backend and then open its address. Card titles are mapped back to
 * products through a catalogue built from the fixtures, so the tests can check where a card leads
 * and what category it belongs to. Several tests also follow addresses nested in a query, which
 * must come through sign-in and browsing unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { Messages } from '../demo-backend/messages';
import type { ProductDetails } from '../src/app/core/models/product-details';
import { topPage, toast } from './support/account';
import { fixture, signInOnPage, text, waitForAddress } from './support/app';
import { seedProduct } from './support/backend';
import { visitorAt } from './support/discovery';
import { itemAddress, itemShown, openFromSearch, seededProduct } from './support/item';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const hoodie = seededProduct(102);
const catalogue = [
  ...fixture<ProductDetails[]>('products.json'),
  ...fixture<ProductDetails[]>('catalogue-products.json'),
];
/**
 * The browse and similar-item cards are read by their titles, so the lookup goes by name. Should a
 * name occur twice, the later entry wins.
 */
const byName = new Map(catalogue.map((product) => [product.product_name, product]));

/** A product the seeded store lacks on purpose: no pictures, no stock, a hostile description. */
function oddProduct(overrides: Partial<ProductDetails>): ProductDetails {
  // The spread order decides: product 101 supplies the ordinary fields, the odd values replace
  // some of them, and the overrides come last, so a test can still ask for a stock of 3. Id and
  // name stay the same across the calls here, which is why oddProduct({}) gives the address of a
  // product seeded with another description.
  return {
    ...seededProduct(101),
    product_id: 9101,
    product_name: 'Odd Bundle',
    product_images: [],
    product_stock: 0,
    ...overrides,
  };
}

/**
 * Each way of running code sets the same global to its own number: 1 for the picture's handler, 2
 * for the script, 3 for the link. A failing test thus shows which one ran. The 2000 repeats of a
 * 35-character line add 70,000 characters, which makes the text long enough for the toggle to
 * appear.
 */
const HOSTILE =
  '<p>Bundle notes.</p><img src="/no-such-picture.png" onerror="window.__hostile = 1">' +
  '<script>window.__hostile = 2</script>' +
  '<p><a href="javascript:window.__hostile = 3">tap me</a> ' +
  '<a href="https://example.com/manual">the manual</a></p>' +
  '<p>' +
  'A very long line about the bundle. '.repeat(2000) +
  '</p>';

async function hostileRan(page: Page): Promise<unknown> {
  // Null means that none of the pieces ran; otherwise the result is the number set last.
  return page.evaluate(() => (globalThis as { __hostile?: unknown }).__hostile ?? null);
}

describe('the item page', () => {
  const suite = usePhoneSuite();

  it('opens from the search results with pictures, prices, variations, stock, sold and shop', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/search');
    await openFromSearch(page, 'Dragon Scale Hoodie', hoodie.product_name);
    const item = topPage(page);
    const opened = await pathShown(page, itemAddress(hoodie));
    // A token must be present, but its value is not compared.
    assert.ok(opened.searchParams.get('attribution_token'), 'the search result’s token');
    assert.equal(
      await item.locator('.slides app-lazy-image').count(),
      hoodie.product_images.length,
    );
    await item.getByRole('heading', { name: hoodie.product_name }).waitFor();
    // The variations differ in price, so the page shows the lowest and the highest joined by a
    // tilde.
    assert.equal(
      (await item.getByTestId('item-price').innerText()).trim(),
      '250.00 GX ~ 280.00 GX',
    );
    await item.getByText(' (3 Size) ').waitFor();
    for (const size of ['S', 'M', 'L']) await item.locator('.chip', { hasText: size }).waitFor();
    assert.equal((await item.getByTestId('item-stock').innerText()).trim(), '8');
    await item
      .getByTestId('item-sold')
      .getByText(`3 ${t('COMMON.SOLD')}`)
      .waitFor();
    await item.getByText(hoodie.seller_shop_name, { exact: true }).waitFor();
    await item
      .getByRole('button', { name: t('ITEM_DETAILS_PAGE.VIEW_SHOP_BUTTON_TEXT') })
      .waitFor();
    await item.getByText('Heavyweight cotton hoodie with the dragon scale print.').waitFor();
    // The whole description fits, so there is nothing to expand.
    assert.equal(
      await item.getByRole('button', { name: t('ITEM_DETAILS_PAGE.SHOW_MORE_DESC_TEXT') }).count(),
      0,
    );
    await item.locator('[data-testid="product-ratings"] app-rating-review').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a hostile description as words, then as markup that runs nothing', async () => {
    // The product has to be in the store before its address is opened.
    await seedProduct(oddProduct({ product_desc: HOSTILE }));
    // The picture of the description points nowhere, so its handler would fire if it were kept.
    const { context, page, errors } = await visitorAt(
      suite.browser,
      itemAddress(oddProduct({})),
      'en',
      [/status of 404/],
    );
    await itemShown(page);
    const item = topPage(page);
    assert.equal((await item.getByTestId('item-stock').innerText()).trim(), '0');
    // No pictures: the placeholder stands in.
    await item.locator('.slides img[src="assets/images/loading-image.png"]').waitFor();

    // A locator is looked up anew on each use, so this one serves again at the end to show that
    // the button has come back after folding the text.
    const more = item.getByRole('button', { name: t('ITEM_DETAILS_PAGE.SHOW_MORE_DESC_TEXT') });
    await more.click();
    const shown = item.locator('.description-html');
    await shown.getByRole('link', { name: 'the manual' }).waitFor();
    // Looks at the markup itself, in addition to the later check that nothing ran: neither a
    // script element nor an onerror attribute may be left.
    assert.equal(await shown.locator('script, [onerror]').count(), 0);
    assert.equal(await shown.locator('a[href^="javascript"]').count(), 0);
    // The link is really clicked, since a javascript address does nothing until then; the result
    // is read from the global further down.
    await shown.getByRole('link', { name: 'tap me' }).click();
    // A link of the description opens outside the app, and the page stays.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>manual</p>' }),
    );
    // Waiting starts before the click, or the new page could open unnoticed.
    const popup = context.waitForEvent('page');
    await shown.getByRole('link', { name: 'the manual' }).click();
    const opened = await popup;
    await opened.waitForURL('https://example.com/manual');
    await opened.close();
    assert.equal(new URL(page.url()).pathname, itemAddress(oddProduct({})));
    // Read after the picture, the script and the link have all had their chance, so one null
    // covers the three.
    assert.equal(await hostileRan(page), null);

    await item.getByRole('button', { name: t('ITEM_DETAILS_PAGE.SHOW_LESS_DESC_TEXT') }).click();
    await more.waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaves links of the description that name no place of their own inert', async () => {
    // Three kinds of address without a host: a path within the app, a bare fragment and a relative
    // path. The browser would resolve each against the current page.
    const links = ['/tabs/cart', '#top', 'foo/bar'];
    const description =
      `<p>${links.map((href, i) => `<a href="${href}">link ${i}</a>`).join(' ')}</p>` +
      `<p>${'A very long line about the bundle. '.repeat(200)}</p>`;
    await seedProduct(oddProduct({ product_desc: description }));
    const { context, page, errors } = await visitorAt(suite.browser, itemAddress(oddProduct({})));
    await itemShown(page);
    const item = topPage(page);
    await item.getByRole('button', { name: t('ITEM_DETAILS_PAGE.SHOW_MORE_DESC_TEXT') }).click();
    const windows: Page[] = [];
    // Registered once the visitor's own page is open, so the list receives only windows that the
    // clicks cause.
    context.on('page', (opened) => windows.push(opened));
    for (const [i] of links.entries()) {
      await item
        .locator('.description-html')
        .getByRole('link', { name: `link ${i}` })
        .click();
    }
    // There is no event to wait for when nothing should happen, so a fixed pause gives a window or
    // a navigation time to show up.
    await page.waitForTimeout(300);
    assert.deepEqual(
      windows.map((opened) => opened.url()),
      [],
    );
    assert.equal(new URL(page.url()).pathname, itemAddress(oddProduct({})));
    // The path alone would not reveal a followed #top link, because that changes only the
    // fragment.
    assert.equal(new URL(page.url()).hash, '');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows an empty description without a toggle', async () => {
    await seedProduct(oddProduct({ product_desc: '', product_stock: 3 }));
    const { context, page, errors } = await visitorAt(suite.browser, itemAddress(oddProduct({})));
    await itemShown(page);
    const item = topPage(page);
    await item.getByRole('heading', { name: t('ITEM_DETAILS_PAGE.DESCRIPTION_TEXT') }).waitFor();
    // Searching by class covers the button in both states, whether it offers to show more or less.
    assert.equal(await item.locator('.toggle').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('tells about an unknown product and leads home', async () => {
    const { context, page, errors } = await visitorAt(
      suite.browser,
      '/tabs/search/Nothing-Here-id.999999',
    );
    // The expected text is taken from the backend's own messages, so the toast has to pass on what
    // the backend says.
    await toast(page, Messages.productUnavailable.en).waitFor();
    await topPage(page)
      .getByRole('button', { name: t('COMMON.HOME_PAGE_TEXT') })
      .click();
    await waitForAddress(page, '/tabs/home');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('goes home from an address without a product id', async () => {
    // Unlike the unknown product above, this address has no id part at all. There is nothing to
    // ask the backend for, and the app goes home without the visitor tapping anything.
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/search/Nothing-Here');
    await waitForAddress(page, '/tabs/home');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows six similar items on the card and every one on See All', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, itemAddress(hoodie));
    await itemShown(page);
    const card = topPage(page).locator('app-similar-item-slider');
    await card.getByRole('heading', { name: t('SIMILAR_ITEMS.TITLE') }).waitFor();
    assert.equal(await card.locator('.cell').count(), 6);
    await card.getByRole('button', { name: `${t('COMMON.SEE_ALL')} >` }).click();
    await waitForAddress(page, `${itemAddress(hoodie)}/similar-items`);
    const all = topPage(page).locator('.card');
    await all.first().waitFor();
    const count = await all.count();
    // More than six proves that this page goes beyond the card, which stops at six.
    assert.ok(count > 6, `${count} similar items on See All`);

    // The title is read before the tap, since the card may be gone once the item opens.
    const first = (await all.first().locator('.title').innerText()).trim();
    await all.first().click();
    const opened = await pathShown(page, itemAddress(byName.get(first)!));
    assert.ok(opened.searchParams.get('attribution_token'));
    await itemShown(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('browses the item’s category in either language', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, itemAddress(hoodie));
    await itemShown(page);
    await topPage(page).getByRole('button', { name: hoodie.category.path_en }).click();
    // The category is passed in both languages, Chinese first, joined by a comma.
    await waitForAddress(page, `${itemAddress(hoodie)}/browse`, {
      pageCategories: `${hoodie.category.path_zh},${hoodie.category.path_en}`,
    });
    const titles = await browseTitles(page);
    assert.ok(titles.includes(hoodie.product_name));
    // Every card is checked, because finding the hoodie alone would also succeed on an unfiltered
    // list. The title serves as the failure message and names the card that does not belong.
    for (const title of titles) {
      assert.equal(byName.get(title)?.category.path_en, hoodie.category.path_en, title);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('browses one category of one shop', async () => {
    const dice = seededProduct(202);
    // URLSearchParams encodes the values when the query is put into the address, so the slashes of
    // the return path and the category text stay inside their own parameters.
    const query = new URLSearchParams({
      redirect_to: `/tabs/shop/${dice.seller_shop_id}`,
      pageCategories: dice.category.path_en,
      shopId: String(dice.seller_shop_id),
    });
    const { context, page, errors } = await visitorAt(
      suite.browser,
      `/tabs/shop/${dice.seller_shop_id}/browse?${query}`,
    );
    const titles = await browseTitles(page);
    assert.ok(titles.includes(dice.product_name));
    for (const title of titles) {
      const product = byName.get(title);
      assert.equal(product?.seller_shop_id, dice.seller_shop_id, title);
      assert.equal(product?.category.path_en, dice.category.path_en, title);
    }
    // An item opened here comes back to this browse page.
    await topPage(page)
      .getByRole('link', { name: new RegExp(`^${dice.product_name}`) })
      .click();
    const item = await pathShown(page, itemAddress(dice));
    // The return address has no host of its own, so it is resolved against the item's origin to be
    // taken apart.
    const back = new URL(item.searchParams.get('redirect_to') ?? '', item.origin);
    assert.equal(back.pathname, `/tabs/shop/${dice.seller_shop_id}/browse`);
    // Compared as decoded pairs: names, values and order must match, while a different but equal
    // encoding is allowed.
    assert.deepEqual([...back.searchParams], [...query]);
    assert.ok(item.searchParams.get('attribution_token'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes a visitor’s report through sign-in and keeps the whole return address', async () => {
    // The item's own query names the form's parameters: they must stay the item's.
    const query = new URLSearchParams({
      redirect_to: '/tabs/home?x=1&id=5',
      attribution_token: 'tok&redirect_to=/evil',
    });
    const itemUrl = `${itemAddress(hoodie)}?${query}`;
    const { context, page, errors } = await visitorAt(suite.browser, itemUrl);
    await itemShown(page);
    // Taken from the page and not from the address requested above, so the expectation is what the
    // app really shows when the report begins.
    const returnAddress = new URL(page.url());
    const expected = returnAddress.pathname + returnAddress.search;
    await topPage(page).getByTestId('item-more').click();
    await page.getByRole('button', { name: t('ITEM_DETAILS_PAGE.REPORT_THIS_PRODUCT') }).click();

    const signIn = await pathShown(page, '/auth');
    // Exactly one parameter may appear here. If the form's address were not encoded as a whole,
    // its inner parameters would spill out beside it.
    assert.deepEqual([...signIn.searchParams.keys()], ['redirect_to']);
    const form = new URL(signIn.searchParams.get('redirect_to') ?? '', returnAddress.origin);
    assert.equal(form.pathname, '/report/product-report-form');
    // One level further in, the form has its own id and the item's address as a single value.
    // Strict comparison of the pairs rules out a doubled or reordered parameter.
    assert.deepEqual(
      [...form.searchParams],
      [
        ['id', String(hoodie.product_id)],
        ['redirect_to', expected],
      ],
    );

    await signInOnPage(page, 'en', 'buyer01');
    // After sign-in the app has to unpack one level only: the form's parameters become the query,
    // and the item's address stays packed inside redirect_to.
    await waitForAddress(page, '/report/product-report-form', {
      id: String(hoodie.product_id),
      redirect_to: expected,
    });
    await page.getByText(t('PRODUCT_REPORT_FORM.TITLE')).first().waitFor();
    // A radio button shows that the form has loaded its choices and not just its title.
    await page.getByRole('radio').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** The address once the page shows `pathname`, whatever its query. */
async function pathShown(page: Page, pathname: string): Promise<URL> {
  // The browser reports the path percent-encoded, while callers pass it in plain form, so it is
  // decoded before comparing. The returned URL still carries the query, which several tests go on
  // to inspect.
  await page.waitForURL((url) => decodeURIComponent(url.pathname) === pathname);
  return new URL(page.url());
}

/** The titles of the browse page's cards once it has loaded. */
async function browseTitles(page: Page): Promise<string[]> {
  const cards = topPage(page).locator('app-retail-product-card .title');
  // Reading all texts does not wait by itself and would give an empty list on a page still
  // loading, so the first card is awaited. Without any card this fails by timeout instead of
  // returning nothing.
  await cards.first().waitFor();
  return cards.allInnerTexts();
}
