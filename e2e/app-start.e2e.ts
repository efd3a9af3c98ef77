/*
 * Loads the app's base address in a phone page and checks its title and that no page error was
 * recorded. The error watcher is attached before the navigation, because errors thrown during
 * loading would otherwise be missed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { baseUrl } from './support/backend';
import { openPhone, watchPageErrors } from './support/browser';
import { usePhoneSuite } from './support/suite';

describe('app start', () => {
  const suite = usePhoneSuite({ reset: 'once' });

  it('opens as Quillet without page errors', async () => {
    const { context, page } = await openPhone(suite.browser);
    const errors = watchPageErrors(page);
    await page.goto(baseUrl(), { waitUntil: 'networkidle' });
    assert.equal(await page.title(), 'Quillet');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
