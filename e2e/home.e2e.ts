/*
 * Tests the home tab as a visitor sees it: banners, recommendations, the way to search, refreshing
 * and endless scrolling. Most tests wait for the first recommendation card, which marks the page
 * as loaded, before they count or tap anything. Failures are produced by intercepting requests in
 * the browser, so the backend itself keeps working. Where a tap or a pull should cause a request,
 * the wait for that request is set up beforehand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, pullToRefresh, settled, text, waitForAddress } from './support/app';
import { callsTo, toast } from './support/account';
import {
  RetailPath,
  cardsIn,
  countRequestsFrom,
  nextRequestTo,
  queryOf,
  visitorAt,
} from './support/discovery';
import { usePhoneSuite } from './support/suite';

const RECOMMENDATIONS = 'app-recommendation-list';
const BANNERS = 'app-banner-carousel';

describe('home tab', () => {
  const suite = usePhoneSuite();

  it('shows the banners and the recommendations and reports one home page view', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/home');
    await page
      .getByRole('heading', { name: text('en', 'HOME_PAGE.RECOMMENDED_PRODUCT_TEXT') })
      .waitFor();
    await cardsIn(page, RECOMMENDATIONS).first().waitFor();
    assert.ok((await cardsIn(page, RECOMMENDATIONS).count()) >= 20);
    // Three slides and, further down, three pager bullets must agree, one for each banner.
    assert.equal(await page.locator(`${BANNERS} .swiper-slide`).count(), 3);
    // The first banner comes into view and loads; its pager has one bullet per banner.
    await eventually(
      async () =>
        (await page.locator(`${BANNERS} .swiper-slide-active img`).getAttribute('src'))?.includes(
          '/assets/demo/banners/',
        ) ?? false,
      'the first banner picture has loaded',
    );
    assert.equal(await page.locator(`${BANNERS} .swiper-pagination-bullet`).count(), 3);
    // The event is sent apart from the drawing of the page and may arrive after the cards, hence
    // the polling.
    await eventually(
      async () => (await callsTo('POST', RetailPath.homePageView)) === 1,
      'one event',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('"See More" opens the search page on all products', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/home');
    await cardsIn(page, RECOMMENDATIONS).first().waitFor();
    // Set up before the tap, so that a request sent at once is not missed.
    const searched = nextRequestTo(page, RetailPath.search);
    await page.getByRole('button', { name: text('en', 'HOME_PAGE.SEE_MORE_TEXT') }).click();
    assert.equal(queryOf(await searched).query, '');
    await waitForAddress(page, '/tabs/search');
    await page.locator('app-product-list-v2 app-retail-product-card').first().waitFor();
    assert.equal(await page.locator('app-search ion-searchbar input').inputValue(), '');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Both answers come with status 200 and a JSON type, so the app has to cope with the content
  // itself: a valid list without entries, and JSON that breaks off and cannot be parsed.
  for (const [what, body] of [
    ['an empty banner file', '[]'],
    ['a broken banner file', '{"url": '],
  ] as const) {
    it(`loads without a carousel from ${what}`, async () => {
      // The route has to exist before the app asks for the banner file, so it goes in as the
      // callback and is not added to the page afterwards.
      const phone = await visitorAt(suite.browser, '/tabs/home', 'en', [], (page) =>
        page.route('**/app-banner.json?*', (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body }),
        ),
      );
      await cardsIn(phone.page, RECOMMENDATIONS).first().waitFor();
      assert.equal(await phone.page.locator(BANNERS).count(), 0);
      assert.deepEqual(phone.errors, []);
      await phone.context.close();
    });
  }

  it('says so when the recommendations fail, and a pull-to-refresh brings them', async () => {
    // The real counter needs the page, which exists only inside the callback below. Until then
    // this stand-by function answers zero, and the callback replaces it.
    let homePageViews = () => 0;
    const { context, page, errors } = await visitorAt(
      suite.browser,
      '/tabs/home',
      'en',
      [/net::ERR_FAILED/],
      (page) => {
        homePageViews = countRequestsFrom(page, 'POST', RetailPath.homePageView);
        // Aborting makes the browser log a net::ERR_FAILED line, which is why that pattern is
        // passed as an expected error.
        return page.route('**/prediction/recommendation?*', (route) => route.abort());
      },
    );
    await toast(
      page,
      'We encountered an issue loading the recommended products. Kindly retry in a moment.',
    ).waitFor();
    assert.equal(await cardsIn(page, RECOMMENDATIONS).count(), 0);
    // A home page view is written only when the recommendations have loaded, so the failed load
    // must leave the count at zero.
    assert.equal(homePageViews(), 0);

    // The order matters: the block is lifted first, then the wait is set up, and only then is the
    // page pulled, so the refresh reaches the backend and its request is seen.
    await page.unroute('**/prediction/recommendation?*');
    const reloaded = nextRequestTo(page, RetailPath.recommendation);
    await pullToRefresh(page);
    await reloaded;
    await cardsIn(page, RECOMMENDATIONS).first().waitFor();
    // A refresh writes no home page view.
    assert.equal(homePageViews(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('grows the recommendations as the visitor scrolls to the end', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/home');
    await cardsIn(page, RECOMMENDATIONS).first().waitFor();
    const more = nextRequestTo(page, '/api/google-cloud-retail/prediction/others-you-may-like');
    let asked = false;
    // The flag lets the loop below ask whether the request has gone out without blocking on it.
    // Awaiting the promise there would hang, because only further scrolling brings the request
    // about.
    void more.then(() => (asked = true));
    // The grid draws the cards it holds a screenful at a time: the visitor scrolls to the
    // end until all are drawn and the next page is asked; `shown` is counted before that scroll.
    let shown = 0;
    await eventually(async () => {
      // Checked before counting, so that once the request is out the count stays at its value from
      // before the last scroll.
      if (asked) return true;
      shown = await cardsIn(page, RECOMMENDATIONS).count();
      await page
        .locator('app-home ion-content')
        .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await settled(page);
      return false;
    }, 'the next page is asked');
    const seeded = queryOf(await more).productIds.split(',');
    // The request names the cards already drawn, but at most 100 of them: 40 cards give 40 ids,
    // while 130 cards give 100.
    assert.equal(seeded.length, Math.min(shown, 100));
    await eventually(
      async () => (await cardsIn(page, RECOMMENDATIONS).count()) > shown,
      'more cards',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
