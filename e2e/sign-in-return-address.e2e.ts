/*
 * Signs in with return addresses that lead to no page and checks that the member still ends up on
 * home, after one login and without an error message. A test is made for each address, with its
 * own browser context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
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
import { recordedRequests, sessionCounts } from './support/backend';
import { seedLanguage } from './support/storage';
import { usePhoneSuite } from './support/suite';

const LOGIN_FAILED = 'An error occurred while logging in. Please try again later.';

describe('sign-in with a way back that names no page', () => {
  const suite = usePhoneSuite();

  // They pass the in-app check, but the router has no page for them.
  for (const redirectTo of ['/nonexistent', '/%20/evil.com', '/(evil:x)', '/tabs/no-such-tab']) {
    it(`signs in once and lands on home for ${redirectTo}`, async () => {
      const { context, page, errors } = await openApp(suite.browser);
      await seedLanguage(context, 'en');
      // Encoding keeps the address intact inside the query: "/%20/evil.com" travels with its
      // percent sign as %25, so the page reads "%20" and not a blank.
      await visit(page, `/auth?redirect_to=${encodeURIComponent(redirectTo)}`);

      await signInOnPage(page, 'en', 'buyer01');
      await waitForAddress(page, '/tabs/home');
      // Waiting until the network is quiet gives a second login or a late message time to appear
      // before both are counted.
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
