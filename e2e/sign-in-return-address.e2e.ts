import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { toast } from './support/account';
import {
  ApiPath,
  openApp,
  settled,
  signInOnPage,
  storedLogin,
  visit,
  waitForAddress,
} from './support/app';
import { recordedRequests, resetBackend, sessionCounts } from './support/backend';
import { launchBrowser } from './support/browser';
import { seedLanguage } from './support/storage';

const LOGIN_FAILED = 'An error occurred while logging in. Please try again later.';

describe('sign-in with a way back that names no page', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(() => resetBackend());
  after(() => browser?.close());

  // They pass the in-app check, but the router has no page for them.
  for (const redirectTo of ['/nonexistent', '/%20/evil.com', '/(evil:x)', '/tabs/no-such-tab']) {
    it(`signs in once and lands on home for ${redirectTo}`, async () => {
      const { context, page, errors } = await openApp(browser);
      await seedLanguage(context, 'en');
      await visit(page, `/auth?redirect_to=${encodeURIComponent(redirectTo)}`);

      await signInOnPage(page, 'en', 'buyer01');
      await waitForAddress(page, '/tabs/home');
      await page.waitForLoadState('networkidle');
      await settled(page);

      assert.equal(await toast(page, LOGIN_FAILED).count(), 0);
      const logins = (await recordedRequests()).filter(({ path }) => path === ApiPath.login);
      assert.equal(logins.length, 1);
      assert.deepEqual(await sessionCounts(), { buyer01: 1 });
      assert.notEqual((await storedLogin(page)).record, null);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
