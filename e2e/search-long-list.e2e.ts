// Runs alone: it measures the page's main-thread tasks, which other browsers on the same cores lengthen.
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
  /** What ran inside it for over 5 ms, so a failure tells what to look at. */
  inside?: string[];
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/**
 * The page's main-thread tasks over LONG_TASK_MS while the trace ran, by the thread's own
 * running time: on a busy machine the wall-clock length of a task (what a PerformanceObserver
 * reports) grows with every other process that holds the core, the app's work does not.
 */
function longMainThreadTasks(trace: Buffer): LongTask[] {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = (event: TraceEvent) =>
    event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`);
  const within = (task: TraceEvent) =>
    traceEvents
      .filter(
        (event) =>
          onMain(event) &&
          event !== task &&
          event.ts >= task.ts &&
          event.ts <= task.ts + (task.dur ?? 0) &&
          (event.dur ?? 0) > 5000,
      )
      .map((event) => `${event.name} ${((event.dur ?? 0) / 1000).toFixed(1)} ms`);
  return traceEvents
    .filter((event) => event.name === 'RunTask' && onMain(event))
    .filter((event) => (event.tdur ?? event.dur ?? 0) / 1000 > LONG_TASK_MS)
    .map((event) => ({
      start: event.ts / 1000,
      duration: (event.tdur ?? event.dur ?? 0) / 1000,
      inside: within(event),
    }));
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
    await suite.browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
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

    const longTasks = longMainThreadTasks(await suite.browser.stopTracing());
    assert.deepEqual(longTasks, [], 'no long task while scrolling');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
