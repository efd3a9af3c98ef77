import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { ProductDetails } from '../src/app/core/models/product-details';
import { settled } from './support/app';
import { seedProduct } from './support/backend';
import { cardsIn, visitorAt } from './support/discovery';
import { seededProduct } from './support/item';
import { usePhoneSuite } from './support/suite';

const GRID = 'app-product-list-v2';
const LISTED = 500;
const FIRST_ID = 880_001;
const WORD = 'Longlist';
/** Rendering of a whole frame's work; a task over this is one the member feels. */
const LONG_TASK_MS = 50;
/** Twenty-five pages of results, a screen at a time. */
const SCROLL_LIMIT_MS = 90_000;

/** A listed product with a picture address of its own, so every picture is one request. */
function listedProduct(n: number): ProductDetails {
  const model = seededProduct(101);
  return {
    ...model,
    product_id: FIRST_ID + n,
    product_name: `${WORD} Lantern ${n}`,
    product_images: [{ ...model.product_images[0], image_url: `${pictureOf(model)}?copy=${n}` }],
  };
}

function pictureOf(product: ProductDetails): string {
  return product.product_images[0].image_url;
}

interface LongTask {
  start: number;
  duration: number;
}

type Watched = typeof globalThis & { longTasks: LongTask[] };

/** Records every long task of the page from its first script on. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watched = globalThis as Watched;
    watched.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        watched.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * The copy numbers of the cards whose top lies less than two screens below the
 * visible area: the cards near the view, whose pictures may load.
 */
function cardsNearView(page: Page): Promise<number[]> {
  return page.locator(`${GRID} app-retail-product-card a`).evaluateAll(
    (links, firstId) =>
      links
        .filter((link) => link.getBoundingClientRect().top < 2 * window.innerHeight)
        .map((link) => /-id\.(\d+)/.exec(link.getAttribute('href') ?? '')?.[1])
        .map((id) => Number(id) - firstId)
        .filter((n) => n >= 0),
    FIRST_ID,
  );
}

describe('a long search result list', () => {
  const suite = usePhoneSuite();

  it('of 500 products scrolls with no long task, loading pictures only near the view', async () => {
    for (let n = 0; n < LISTED; n += 1) await seedProduct(listedProduct(n));
    const requested = new Set<number>();
    const { context, page, errors } = await visitorAt(
      suite.browser,
      '/tabs/search',
      'en',
      [],
      async (page) => {
        page.on('request', (request) => {
          const copy = /\?copy=(\d+)$/.exec(request.url());
          if (copy) requested.add(Number(copy[1]));
        });
        await watchLongTasks(page);
      },
    );
    await cardsIn(page, GRID).first().waitFor();
    await page.locator('app-search ion-searchbar input').fill(WORD);
    await page
      .locator(`${GRID} app-retail-product-card .title`, { hasText: WORD })
      .first()
      .waitFor();
    await settled(page);

    const nearEver = new Set(await cardsNearView(page));
    const farPictures = () => [...requested].filter((n) => !nearEver.has(n));
    assert.ok(requested.size > 0, 'the first cards show their pictures');
    assert.ok(requested.size < 40, `only the first screens' pictures, not ${requested.size}`);
    assert.deepEqual(farPictures(), []);

    // The member scrolls a screen at a time until the list holds every product.
    const scrollStart = await page.evaluate(() => performance.now());
    const content = page.locator('ion-content').filter({ has: page.locator(GRID) });
    const deadline = Date.now() + SCROLL_LIMIT_MS;
    while ((await cardsIn(page, GRID).count()) < LISTED) {
      assert.ok(Date.now() < deadline, `the list holds ${LISTED} products in time`);
      await content.evaluate((element) =>
        (element as HTMLIonContentElement).scrollByPoint(0, window.innerHeight, 0),
      );
      await settled(page);
      for (const n of await cardsNearView(page)) nearEver.add(n);
      assert.deepEqual(farPictures(), [], 'no picture far below the view was asked');
    }
    await settled(page);

    const longTasks = await page.evaluate(
      (since) => (globalThis as Watched).longTasks.filter((task) => task.start >= since),
      scrollStart,
    );
    assert.deepEqual(
      longTasks.filter((task) => task.duration > LONG_TASK_MS),
      [],
      'no long task while scrolling',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
