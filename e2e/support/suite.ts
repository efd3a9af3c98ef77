import { after, before, beforeEach } from 'node:test';
import type { Browser } from 'playwright-core';
import { resetBackend } from './backend';
import { type Phone, launchBrowser, openPhone } from './browser';

export interface PhoneSuite {
  /** The suite's Chromium, there from the suite's first hook on. */
  readonly browser: Browser;
  /** A phone that lasts until the suite ends, for suites whose tests share one page. */
  openPhone(): Promise<Phone>;
}

export interface PhoneSuiteOptions {
  /**
   * "each" (the default) puts the demo backend back to its seeded state before
   * every test; "once" only before the suite, for tests that build on one another.
   */
  reset?: 'each' | 'once';
}

/**
 * Registers a flow's hooks: Chromium launched before its tests and closed after
 * them (with every phone opened through the suite), and the backend reset.
 * Call it first thing in the flow's `describe`.
 */
export function usePhoneSuite({ reset = 'each' }: PhoneSuiteOptions = {}): PhoneSuite {
  let browser: Browser | undefined;
  const phones: Phone[] = [];

  before(async () => {
    if (reset === 'once') await resetBackend();
    browser = await launchBrowser();
  });
  if (reset === 'each') beforeEach(() => resetBackend());
  after(async () => {
    for (const phone of phones) await phone.context.close();
    await browser?.close();
  });

  const launched = (): Browser => {
    if (!browser) throw new Error('The suite launches its browser in its first before hook');
    return browser;
  };
  return {
    get browser() {
      return launched();
    },
    async openPhone() {
      const phone = await openPhone(launched());
      phones.push(phone);
      return phone;
    },
  };
}
