import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { baseUrl, resetBackend } from './support/backend';
import { launchBrowser, openPhone, watchPageErrors } from './support/browser';

describe('app start', () => {
  let browser: Browser;
  before(async () => {
    await resetBackend();
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  it('opens as Quillet without page errors', async () => {
    const { context, page } = await openPhone(browser);
    const errors = watchPageErrors(page);
    await page.goto(baseUrl(), { waitUntil: 'networkidle' });
    assert.equal(await page.title(), 'Quillet');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
