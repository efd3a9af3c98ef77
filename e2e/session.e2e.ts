/*
 * Checks how the app treats a login record kept in the browser: which requests carry it, and how
 * it ends when it is refused, was not meant to be remembered or cannot be read. Records are seeded
 * into the browser context before the first visit, because the app reads them at start. Requests
 * are then observed from two sides, in the page and in the backend's own list of received calls.
 * Waits for a request are created before the step that sends it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { recordedRequests } from './support/backend';
import { seedLanguage, seedLocalStorage, seedLogin } from './support/storage';
import { AppConstants } from '../src/app/core/http/app-constants';
import {
  ApiPath,
  openApp,
  pathOf,
  sessionRecord,
  signInOnPage,
  storedLogin,
  text,
  visit,
  waitForAddress,
} from './support/app';
import { usePhoneSuite } from './support/suite';

describe('session', () => {
  const suite = usePhoneSuite();

  it('sends the bare token and hashed id to private paths and neither to public ones', async () => {
    const { context, page, errors } = await openApp(suite.browser);
    const record = await sessionRecord('buyer01', true);
    await seedLogin(context, record);
    await seedLanguage(context, 'en');
    // Set up before the visit because a held session makes the app ask for the cart while it
    // starts, even on the sign-in page.
    const cartList = page.waitForRequest((request) => pathOf(request.url()) === ApiPath.cartList);
    await visit(page, '/auth');
    const privateHeaders = (await cartList).headers();
    // The header equals the token itself, with no scheme such as "Bearer" in front.
    assert.equal(privateHeaders['authorization'], record.access_token);
    assert.equal(privateHeaders['userid'], record.user_info.user_id_sha256);

    // Signing in again while the record is still held: the sign-in path is public.
    const login = page.waitForRequest((request) => pathOf(request.url()) === ApiPath.login);
    await signInOnPage(page, 'en', 'seller01');
    const publicHeaders = (await login).headers();
    assert.equal(publicHeaders['authorization'], undefined);
    assert.equal(publicHeaders['userid'], undefined);
    await waitForAddress(page, '/tabs/home');

    // The backend saw the same on every call of the run.
    for (const { path, has_authorization, has_user_id } of await recordedRequests()) {
      // Sign-in is the one path expected without a session, so any other public call made during
      // this test would fail the comparison.
      const withSession = path !== ApiPath.login;
      assert.deepEqual([has_authorization, has_user_id], [withSession, withSession], path);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ends a session the backend refuses: toast, record dropped, sign-in with the way back', async () => {
    // The pattern names an error this test brings about on purpose, so the list compared at the
    // end can still be empty.
    const { context, page, errors } = await openApp(suite.browser, [/401/]);
    const record = await sessionRecord('buyer01', true);
    // Only the token is replaced; the rest of the record stays valid, so the app starts as signed
    // in and learns of the refusal from the backend.
    await seedLogin(context, { ...record, access_token: 'not-a-session-token' });
    await seedLanguage(context, 'en');

    await visit(page, '/tabs/home');
    const toast = page.locator('ion-toast', {
      hasText: text('en', 'COMMON.SESSION_EXPIRED_TEXT'),
    });
    await toast.waitFor();
    await waitForAddress(page, '/auth', { redirect_to: '/tabs/home' });
    // The duration is a property of the toast element, so it is read inside the page.
    const duration = await toast.evaluate((element: HTMLElement & { duration?: number }) => {
      return element.duration;
    });
    assert.equal(duration, 3000);
    assert.deepEqual(await storedLogin(page), { record: null, plain: null });
    // The calls that follow the refused one find no session left to end: no second toast.
    await page.waitForLoadState('networkidle');
    assert.equal(await toast.count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ends a record kept without remember-me at start: one logout, then sign-in', async () => {
    const { context, page, errors } = await openApp(suite.browser);
    await seedLogin(context, await sessionRecord('buyer01', false));

    await visit(page, '/tabs/home');
    await waitForAddress(page, '/auth', { redirect_to: '/tabs/home' });
    await page.waitForLoadState('networkidle');

    // The home tab may ask its visitor lists before the check has loaded (it loads lazily, so
    // on a busy machine they can come first); none of them may carry the ended session.
    const calls = (await recordedRequests()).filter(({ path }) => path !== ApiPath.login);
    // Logout must be the single call that still carries the ended session; calls without one are
    // left out of this comparison.
    assert.deepEqual(
      calls.filter((call) => call.has_authorization || call.has_user_id),
      [{ method: 'POST', path: ApiPath.logout, has_authorization: true, has_user_id: true }],
    );
    // Counts logouts with and without a session, which the filtered comparison above would not
    // notice.
    assert.equal(calls.filter(({ path }) => path === ApiPath.logout).length, 1, 'one logout');
    assert.deepEqual(await storedLogin(page), { record: null, plain: null });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('loads a remembered session at start: cart lines, then the two counters', async () => {
    const { context, page, errors } = await openApp(suite.browser);
    await seedLogin(context, await sessionRecord('buyer01', true));
    // Requests and answers go into one list, so their order can be compared by position.
    const events: string[] = [];
    page.on('request', (request) => events.push(`sent ${pathOf(request.url())}`));
    page.on('response', (response) => events.push(`answered ${pathOf(response.url())}`));

    const unread = page.waitForResponse(
      (response) => pathOf(response.url()) === ApiPath.unreadTotal,
    );
    const counters = page.waitForResponse(
      (response) => pathOf(response.url()) === ApiPath.notificationCounters,
    );
    await visit(page, '/tabs/home');
    await Promise.all([unread, counters]);

    // The blank before /api/ ties the match to the start of the path, after "sent" or "answered".
    const api = events.filter((event) => event.includes(' /api/'));
    const cartAnswered = api.indexOf(`answered ${ApiPath.cartList}`);
    // Position 0 makes the cart the first API call. A good run reads: cart sent at 0, answered at
    // 1, counters sent from 2 on.
    assert.equal(api.indexOf(`sent ${ApiPath.cartList}`), 0, api.join('\n'));
    // `indexOf` gives -1 for a cart that was not answered, so this also guards the comparisons in
    // the loop.
    assert.ok(cartAnswered > 0, api.join('\n'));
    for (const path of [ApiPath.notificationCounters, ApiPath.unreadTotal]) {
      assert.equal(api.filter((event) => event === `sent ${path}`).length, 1, api.join('\n'));
      assert.ok(api.indexOf(`sent ${path}`) > cartAnswered, api.join('\n'));
    }
    assert.equal(api.filter((event) => event === `sent ${ApiPath.cartList}`).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Each record fails one stage later than the one before: decoding, then parsing of a cut-off
  // object, then the shape of the parsed value.
  const malformed = [
    { name: 'not Base64', stored: '%%% not base64 %%%' },
    {
      name: 'Base64 of text that is not JSON',
      stored: Buffer.from('{"access_token":').toString('base64'),
    },
    { name: 'JSON that is no login record', stored: Buffer.from('[1,2]').toString('base64') },
  ];
  for (const { name, stored } of malformed) {
    it(`treats a stored record that is ${name} as signed out`, async () => {
      const { context, page, errors } = await openApp(suite.browser);
      // Written straight under the app's storage key, since `seedLogin` takes a record and these
      // are raw strings.
      await seedLocalStorage(context, { [AppConstants.LOGIN_AUTH_DATA_STORAGE_KEY]: stored });

      await visit(page, '/tabs/cart');
      await waitForAddress(page, '/auth', { redirect_to: '/tabs/cart' });
      await page.waitForLoadState('networkidle');

      // Calls without a session may still happen; what must not appear is a header taken from the
      // unreadable record.
      assert.deepEqual(
        (await recordedRequests()).filter((call) => call.has_authorization || call.has_user_id),
        [],
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
