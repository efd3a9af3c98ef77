/*
 * Drives the sign-in page in a browser against the demo backend and checks where the member lands,
 * what is stored and which requests went out. Each test opens its own phone, seeds the language
 * before the first visit because the form is found by its translated texts, acts, then waits for
 * an address or text before reading storage or the request log. That order matters: storage and
 * log are read once, without retrying. Tests that collect page errors end by requiring that list
 * to be empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Messages } from '../demo-backend/messages';
import {
  notificationCounters,
  recordedRequests,
  resetBackend,
  setMinAppVersion,
} from './support/backend';
import { seedLanguage, seedLogin } from './support/storage';
import {
  ApiPath,
  type Language,
  eventually,
  member,
  openApp,
  sessionRecord,
  settled,
  signInForm,
  signInOnPage,
  storedLogin,
  visit,
  waitForAddress,
} from './support/app';
import { usePhoneSuite } from './support/suite';

const LOGIN_FAILED = 'An error occurred while logging in. Please try again later.';
/** A little past the time the sign-in page waits for an answer. */
const LOGIN_GIVES_UP_MS = 21_000;

/**
 * Encoding keeps the whole way back inside one parameter: '/tabs/cart' becomes
 * '/auth?redirect_to=%2Ftabs%2Fcart'.
 */
function signInPage(redirectTo?: string): string {
  return redirectTo === undefined ? '/auth' : `/auth?redirect_to=${encodeURIComponent(redirectTo)}`;
}

/**
 * A null record gives undefined instead of throwing, so a missing login shows up as a failed
 * comparison with the expected pid.
 */
function pidOf(record: unknown): unknown {
  return (record as { user_info?: { pid?: unknown } } | null)?.user_info?.pid;
}

async function loginRequests(): Promise<number> {
  return (await recordedRequests()).filter(({ path }) => path === ApiPath.login).length;
}

describe('sign-in', () => {
  const suite = usePhoneSuite();

  // An address starting with "//" looks like a local path, yet a browser resolves it to another
  // host, so it gets its own case beside the full URL. The last case shows that a missing phone
  // number outranks a valid way back.
  const landings = [
    {
      name: 'the page it was sent from',
      pid: 'buyer01',
      redirectTo: '/tabs/cart',
      lands: '/tabs/cart',
    },
    { name: 'home without a way back', pid: 'buyer01', redirectTo: undefined, lands: '/tabs/home' },
    {
      name: 'home for an off-site "//" way back',
      pid: 'buyer01',
      redirectTo: '//evil.example.com',
      lands: '/tabs/home',
    },
    {
      name: 'home for an off-site URL',
      pid: 'buyer01',
      redirectTo: 'https://evil.example.com',
      lands: '/tabs/home',
    },
    {
      name: 'complete-profile for a member without a phone number',
      pid: 'newbie01',
      redirectTo: '/tabs/cart',
      lands: '/tabs/account/complete-profile',
    },
  ];
  for (const { name, pid, redirectTo, lands } of landings) {
    it(`lands on ${name}`, async () => {
      const { context, page, errors } = await openApp(suite.browser);
      await seedLanguage(context, 'en');
      await visit(page, signInPage(redirectTo));

      await signInOnPage(page, 'en', pid);
      // The address must match with no query at all, so a redirect_to left behind on the landing
      // page would fail here too.
      await waitForAddress(page, lands);
      assert.equal(pidOf((await storedLogin(page)).record), pid);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it("shows the backend's refusal of a wrong password and stays on the page", async () => {
    const { context, page, errors } = await openApp(suite.browser);
    await seedLanguage(context, 'en');
    await visit(page, signInPage('/tabs/cart'));

    await signInOnPage(page, 'en', 'buyer01', 'wrong-password');
    await page.getByText(Messages.invalidCredentials.en).waitFor();
    // The way back has to survive the refusal, otherwise a second, correct attempt would no longer
    // lead to the cart.
    await waitForAddress(page, '/auth', { redirect_to: '/tabs/cart' });
    // Polled, since the message may appear before the button is released.
    await eventually(() => signInForm(page, 'en').submit.isEnabled(), 'the button is enabled');
    assert.equal((await storedLogin(page)).record, null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the button disabled until both fields are filled', async () => {
    const { context, page } = await openApp(suite.browser);
    await seedLanguage(context, 'en');
    await visit(page, signInPage());
    const form = signInForm(page, 'en');

    for (const [username, password] of [
      ['', ''],
      ['buyer01', ''],
      ['', 'demo1234'],
    ]) {
      await form.username.fill(username);
      await form.password.fill(password);
      // isDisabled reads the state at once. Without these two frames it could still see the button
      // as it was before the fields changed.
      await settled(page);
      assert.equal(await form.submit.isDisabled(), true, `"${username}" / "${password}"`);
    }
    await form.username.fill('buyer01');
    await form.password.fill('demo1234');
    // The filled pair proves that the checks above did not pass merely because the button is
    // always disabled.
    await eventually(() => form.submit.isEnabled(), 'the button is enabled');
    await context.close();
  });

  const silences = [
    { name: 'cannot be reached', answersNever: false },
    { name: 'never answers', answersNever: true },
  ];
  for (const { name, answersNever } of silences) {
    it(`reports a sign-in whose backend ${name} and lets the member try again`, async () => {
      // The aborted request makes the browser log ERR_FAILED, which is expected here and must not
      // count as a page error.
      const { context, page, errors } = await openApp(suite.browser, [/ERR_FAILED/]);
      await seedLanguage(context, 'en');
      // The fake clock has to be in place before the page loads, so that the app's timers run on
      // it and can be moved forward later.
      if (answersNever) await page.clock.install();
      await visit(page, signInPage());
      let held = () => {};
      // The promise's executor runs immediately, so held is already the real resolver when the
      // route handler can first call it.
      const reached = new Promise<void>((resolve) => (held = resolve));
      const login = `**${ApiPath.login}`;
      // Calling held neither answers, continues nor aborts the route, so the request stays
      // pending. The other case fails it at once.
      await page.route(login, (route) => (answersNever ? held() : route.abort()));

      await signInOnPage(page, 'en', 'buyer01');
      if (answersNever) {
        // Time may jump only once the request is under way. An earlier jump would be spent before
        // the page began waiting for its answer.
        await reached;
        await page.clock.fastForward(LOGIN_GIVES_UP_MS);
      }
      await page.getByText(LOGIN_FAILED).waitFor();
      const form = signInForm(page, 'en');
      await eventually(() => form.submit.isEnabled(), 'the button is enabled');

      // With the route gone the next attempt reaches the backend. The fields are not filled again,
      // so the retry also relies on the form keeping its values.
      await page.unroute(login);
      await form.submit.click();
      await waitForAddress(page, '/tabs/home');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('sends one sign-in for a double tap', async () => {
    const { context, page, errors } = await openApp(suite.browser);
    await seedLanguage(context, 'en');
    await visit(page, signInPage());
    // Held back a moment, so the second tap falls while the first is under way.
    await page.route(`**${ApiPath.login}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    const form = signInForm(page, 'en');
    await form.username.fill('buyer01');
    await form.password.fill('demo1234');
    await eventually(() => form.submit.isEnabled(), 'the button is enabled');

    await form.submit.dblclick();
    await waitForAddress(page, '/tabs/home');
    // A second request could still be on its way when home appears. Waiting for the network to go
    // quiet lets it reach the log before the count.
    await page.waitForLoadState('networkidle');
    assert.equal(await loginRequests(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  const versionAlerts: { language: Language; header: string }[] = [
    { language: 'en', header: 'Version Update' },
    { language: 'zh', header: '版本更新提示' },
  ];
  for (const { language, header } of versionAlerts) {
    it(`asks for an update in ${language} when the backend refuses the app version`, async () => {
      // The limit must be raised before the sign-in, as it is the backend's answer to it that
      // brings up the alert.
      await setMinAppVersion('9.0.0');
      const { context, page, errors } = await openApp(suite.browser);
      await seedLanguage(context, language);
      await visit(page, signInPage());

      await signInOnPage(page, language, 'buyer01');
      await page.getByText(header, { exact: true }).waitFor();
      await waitForAddress(page, '/auth');
      assert.equal((await storedLogin(page)).record, null);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  const starts = [
    { name: 'a first start', seeded: false },
    { name: 'a start that ended an unremembered session', seeded: true },
  ];
  for (const { name, seeded } of starts) {
    it(`loads the cart and both counters after a remembered sign-in following ${name}`, async () => {
      const buyer = member('buyer01');
      const counters = await notificationCounters(buyer.pid);
      const { context, page, errors } = await openApp(suite.browser);
      await seedLanguage(context, 'en');
      if (seeded) {
        // A stored session with remember_me false is dropped when the app starts, which is why the
        // visit to home ends on the sign-in page with home as its way back.
        await seedLogin(context, await sessionRecord('buyer01', false));
        await visit(page, '/tabs/home');
        await waitForAddress(page, '/auth', { redirect_to: '/tabs/home' });
      } else {
        await visit(page, signInPage('/tabs/home'));
      }
      // From here on the request log holds only what the sign-in caused.
      await resetBackend();

      await signInOnPage(page, 'en', 'buyer01');
      await waitForAddress(page, '/tabs/home');
      const shown = [
        ['messages-badge', buyer.unread_message_count],
        ['notifications-badge', counters.total_notification_count],
        ['cart-count', buyer.cartProductIds.length],
      ] as const;
      for (const [testId, count] of shown) {
        // Exact matching keeps a count of 1 from being found inside 12.
        await page.getByTestId(testId).getByText(String(count), { exact: true }).waitFor();
      }

      const calls = (await recordedRequests()).map(({ path }) => path);
      const cartList = calls.indexOf(ApiPath.cartList);
      // indexOf gives -1 for a missing call, so these checks demand presence as well as order. For
      // login, cart list, unread total, counters the positions are 0, 1, 2 and 3, and all pass.
      assert.ok(calls.indexOf(ApiPath.login) === 0 && cartList > 0, calls.join('\n'));
      // Only the last counter request has to follow the cart list, so an earlier one is allowed;
      // for the unread total the first one must already follow it.
      assert.ok(calls.lastIndexOf(ApiPath.notificationCounters) > cartList, calls.join('\n'));
      assert.ok(calls.indexOf(ApiPath.unreadTotal) > cartList, calls.join('\n'));
      const { record } = await storedLogin(page);
      // The checkbox was never touched, so this also fixes that it starts ticked.
      assert.equal((record as { remember_me?: unknown } | null)?.remember_me, true);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('keeps a sign-in without remember-me only until the next start', async () => {
    const { context, page, errors } = await openApp(suite.browser);
    await seedLanguage(context, 'en');
    await visit(page, signInPage());
    const form = signInForm(page, 'en');
    // One click unticks the box, and signInOnPage leaves it alone afterwards.
    await form.rememberMe.click();

    await signInOnPage(page, 'en', 'buyer01');
    await waitForAddress(page, '/tabs/home');
    // The reload stands for the next start: same storage, app begun anew.
    await page.reload();
    await waitForAddress(page, '/auth', { redirect_to: '/tabs/home' });
    const logouts = (await recordedRequests()).filter(({ path }) => path === ApiPath.logout);
    // Dropping the session locally is not enough; the backend must be told, and exactly once.
    assert.equal(logouts.length, 1);
    assert.equal((await storedLogin(page)).record, null);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
