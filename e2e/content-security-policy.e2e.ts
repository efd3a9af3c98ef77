/*
 * Tests the Content-Security-Policy from two sides. One test reads the response headers and checks
 * that the stylesheet still applies under them. The others come from a table of provocations: each
 * runs inside the page, and after a short wait the violations taken are held against the pattern
 * of its row. A marker on the window tells whether injected code ran in spite of the policy.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, settled, visit, waitForAddress } from './support/app';
import { baseUrl } from './support/backend';
import { takeCspViolations } from './support/csp';
import { seedLanguage } from './support/storage';
import { usePhoneSuite } from './support/suite';

describe('the app under its Content-Security-Policy', () => {
  const suite = usePhoneSuite({ reset: 'once' });

  it('is served with the policy and runs with its styles applied', async () => {
    const { context, page, errors } = await openApp(suite.browser);
    await seedLanguage(context, 'en');
    const response = await page.goto(new URL('/tabs/home', baseUrl()).href);
    // Playwright may answer a navigation with null. The empty fallbacks turn that into a failed
    // match on the policy instead of a TypeError. Header names are in lower case here.
    const headers = response?.headers() ?? {};
    const policy = headers['content-security-policy'] ?? '';
    assert.match(policy, /script-src 'self'/);
    assert.match(policy, /frame-ancestors 'none'/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    await waitForAddress(page, '/tabs/home');
    await settled(page);

    // The build loads its stylesheet through an inline handler the policy allows by hash.
    const media = await page
      .locator('link[rel="stylesheet"]')
      .first()
      .evaluate((link: HTMLLinkElement) => link.media);
    assert.equal(media, 'all');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The last entry steers the test: a pattern means some report has to match it, while null means
  // no report at all may arrive.
  const provoked: Array<[what: string, provoke: () => void, reported: RegExp | null]> = [
    [
      'an injected inline script',
      () => {
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.body.append(script);
      },
      /script-src-elem blocked inline/,
    ],
    [
      'an inline handler that reached the page',
      () => {
        // Setting the attribute makes this an inline handler, which the policy governs; a function
        // assigned to the onerror property would not count as one. The missing picture then fires
        // the error event.
        const picture = document.createElement('img');
        picture.setAttribute('onerror', 'window.injected = true');
        picture.src = '/no-such-picture.png';
        document.body.append(picture);
      },
      /script-src-attr blocked inline "window.injected = true"/,
    ],
    [
      'a script from another host',
      () => {
        const script = document.createElement('script');
        script.src = 'https://evil.example.com/x.js';
        document.body.append(script);
      },
      /script-src-elem blocked https:\/\/evil\.example\.com\/x\.js/,
    ],
    // What a sanitizer parses off-page and strips never runs, and is no fault.
    [
      'a handler in markup parsed off-page',
      () => void new DOMParser().parseFromString('<b onclick="alert(1)">x</b>', 'text/html'),
      null,
    ],
  ];
  for (const [what, provoke, reported] of provoked) {
    it(`${reported ? 'reports' : 'lets pass'} ${what}`, async () => {
      // The picture that fails on purpose is logged as a missing file.
      const { context, page, errors } = await openApp(suite.browser, [/404 \(Not Found\)/]);
      await visit(page, '/tabs/search');
      await waitForAddress(page, '/tabs/search');
      // Playwright sends the function to the page as source text, so a provocation cannot use
      // variables or imports of this module.
      await page.evaluate(provoke);
      // Reports arrive as a task of their own, and the failing picture takes a moment.
      await page.waitForTimeout(300);
      // Testing for the property itself catches an injected script whatever value it assigned.
      assert.equal(await page.evaluate(() => 'injected' in window), false);
      const taken = takeCspViolations();
      if (reported)
        assert.ok(
          taken.some((line) => reported.test(line)),
          JSON.stringify(taken),
        );
      else assert.deepEqual(taken, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
