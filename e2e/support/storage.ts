import type { BrowserContext, Page } from 'playwright-core';
import { encodeBase64Json } from '../../src/app/core/auth/base64-json';
import type { UserAuthData } from '../../src/app/core/auth/user-auth-data';
import { AppConstants } from '../../src/app/core/http/app-constants';

let seedCount = 0;

/**
 * Writes `entries` into the page's localStorage before the app's own scripts run.
 * Init scripts run on every load; the per-tab marker keeps a reload from undoing
 * what the app itself changed since (a sign-out, say).
 */
export async function seedLocalStorage(
  target: BrowserContext | Page,
  entries: Record<string, string>,
): Promise<void> {
  const marker = `e2e-seeded-${++seedCount}`;
  await target.addInitScript(
    ({ entries, marker }) => {
      if (sessionStorage.getItem(marker)) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem(marker, '1');
    },
    { entries, marker },
  );
}

/**
 * Starts the app signed in with `record`. It goes under the plain storage key, which the
 * app reads at start and moves into its protected storage, as for an older installation.
 */
export function seedLogin(target: BrowserContext | Page, record: UserAuthData): Promise<void> {
  return seedLocalStorage(target, {
    [AppConstants.LOGIN_AUTH_DATA_STORAGE_KEY]: encodeBase64Json(record),
  });
}

export function seedLanguage(target: BrowserContext | Page, code: 'en' | 'zh'): Promise<void> {
  return seedLocalStorage(target, { [AppConstants.LANGUAGE_STORAGE_KEY]: code });
}
