import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { StoredUser } from '../../demo-backend/store';
import { decodeBase64Json } from '../../src/app/core/auth/base64-json';
import type { UserAuthData } from '../../src/app/core/auth/user-auth-data';
import { AppConstants } from '../../src/app/core/http/app-constants';
import type { TranslationTable } from '../../src/app/core/i18n/translation-table';
import { UnprotectedBrowserStorage } from '../../src/app/core/platform/secure-storage';
import { DEMO_PASSWORD, apiSignIn, baseUrl } from './backend';
import { type Phone, openPhone, watchPageErrors, watchPageWarnings } from './browser';

export type Language = 'en' | 'zh';

/** How long a single wait may take before the test fails; the app answers in well under it. */
const WAIT_MS = 5000;

const TABLE_FILES: Record<Language, string> = { en: 'en.json', zh: 'zh_ch.json' };
const tables = new Map<Language, TranslationTable>();

/** The app's own text for `key` ("GROUP.KEY"), read from the translation table it ships. */
export function text(language: Language, key: string): string {
  let table = tables.get(language);
  if (!table) {
    const file = join(import.meta.dirname, '../../src/assets/languages', TABLE_FILES[language]);
    table = JSON.parse(readFileSync(file, 'utf8')) as TranslationTable;
    tables.set(language, table);
  }
  const [group, name] = key.split('.');
  const found = table[group]?.[name];
  if (typeof found !== 'string' || found === '') throw new Error(`No ${language} text for ${key}`);
  return found;
}

export interface AppPhone extends Phone {
  /** Console errors and uncaught page errors from the moment the phone opened. */
  errors: string[];
  /** Console warnings from the moment the phone opened; only some tests hold them to none. */
  warnings: string[];
}

/** A new phone (own storage) whose waits fail fast, watching for page errors. */
export async function openApp(browser: Browser, ignoreErrors: RegExp[] = []): Promise<AppPhone> {
  const phone = await openPhone(browser);
  phone.context.setDefaultTimeout(WAIT_MS);
  return {
    ...phone,
    errors: watchPageErrors(phone.page, ignoreErrors),
    warnings: watchPageWarnings(phone.page),
  };
}

/** Opens `path` of the app served by the demo backend. */
export async function visit(page: Page, path: string): Promise<void> {
  await page.goto(new URL(path, baseUrl()).href);
}

/** A fresh session of `pid`, as the app would store it after signing in. */
export async function sessionRecord(pid: string, rememberMe: boolean): Promise<UserAuthData> {
  return { ...(await apiSignIn(pid)), remember_me: rememberMe };
}

const PROTECTED_KEY = UnprotectedBrowserStorage.PREFIX + AppConstants.LOGIN_AUTH_DATA_STORAGE_KEY;

/**
 * What the page holds of a login record: the decoded entry of the app's storage
 * (in a browser its marked fallback) and whether the plain key still holds one.
 */
export function storedLogin(page: Page): Promise<{ record: unknown; plain: string | null }> {
  return page
    .evaluate(
      ([protectedKey, plainKey]) => ({
        stored: localStorage.getItem(protectedKey),
        plain: localStorage.getItem(plainKey),
      }),
      [PROTECTED_KEY, AppConstants.LOGIN_AUTH_DATA_STORAGE_KEY],
    )
    .then(({ stored, plain }) => ({
      record: stored === null ? null : decodeBase64Json(stored),
      plain,
    }));
}

export function storedLanguage(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), AppConstants.LANGUAGE_STORAGE_KEY);
}

/**
 * Waits until the page shows `pathname` with exactly the `query` parameters
 * (decoded), and returns its address.
 */
export async function waitForAddress(
  page: Page,
  pathname: string,
  query: Record<string, string> = {},
): Promise<URL> {
  const matches = (url: URL) =>
    url.origin === new URL(baseUrl()).origin &&
    url.pathname === pathname &&
    [...url.searchParams.keys()].length === Object.keys(query).length &&
    Object.entries(query).every(([name, value]) => url.searchParams.get(name) === value);
  await page.waitForURL(matches).catch((error: unknown) => {
    throw new Error(`Expected ${pathname} ${JSON.stringify(query)}, still at ${page.url()}`, {
      cause: error,
    });
  });
  return new URL(page.url());
}

/** Resolves once `check` holds; fails with `what` when it does not within the wait limit. */
export async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Two animation frames: Ionic has drawn whatever the last change asked for. */
export function settled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The path of a request's address, without its query. */
export function pathOf(url: string): string {
  return new URL(url).pathname;
}

/** The backend paths the shell calls, as the demo backend serves them. */
export const ApiPath = {
  login: '/api/user/auth/login-v2',
  logout: '/api/user/auth/logout',
  cartList: '/api/buyer/cart/list',
  notificationCounters: '/api/notification/numbers_of_notification',
  unreadTotal: '/api/chat/get-numbers-of-unread-message-by-user-id',
} as const;

/** The sign-in page's fields and button, found by the texts `language` shows. */
export function signInForm(page: Page, language: Language) {
  const login = (key: string) => text(language, `LOGIN_PAGE.${key}`);
  return {
    username: page.getByRole('textbox', { name: login('USERNAME_PLACE_HOLDER_TEXT') }),
    password: page.getByRole('textbox', { name: login('PASSWORD_PLACE_HOLDER_TEXT') }),
    rememberMe: page.getByRole('checkbox', { name: login('REMEMBER_ME_TEXT') }),
    submit: page.getByRole('button', { name: login('LOGIN_BUTTON_TEXT'), exact: true }),
  };
}

/** Fills the sign-in page and taps the button. */
export async function signInOnPage(
  page: Page,
  language: Language,
  pid: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  const form = signInForm(page, language);
  await form.username.fill(pid);
  await form.password.fill(password);
  await form.submit.click();
}

/** A seed file of the demo backend, as it stands in the repository. */
export function fixture<T>(name: string): T {
  const file = join(import.meta.dirname, '../../demo-backend/fixtures', name);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/** A seeded member, with the counters and cart lines the backend starts them with. */
export function member(pid: string): StoredUser & { cartProductIds: number[] } {
  const found = fixture<StoredUser[]>('users.json').find((user) => user.pid === pid);
  if (!found) throw new Error(`No member ${pid} in the fixtures`);
  const lines = fixture<{ user_id: number; product_id: number }[]>('carts.json');
  const cartProductIds = lines
    .filter((line) => line.user_id === found.user_id)
    .map((line) => line.product_id);
  return { ...found, cartProductIds };
}

/** Pulls the shown page's content down until its refresher lets go. */
export async function pullToRefresh(page: Page): Promise<void> {
  // A refresher whose code has not loaded yet takes no pull: wait until Ionic has drawn it.
  await page
    .locator('.ion-page:not(.ion-page-hidden) ion-refresher.hydrated:not([disabled])')
    .first()
    .waitFor({ state: 'attached' });
  await page.mouse.move(195, 320);
  await page.mouse.down();
  await page.mouse.move(195, 700, { steps: 25 });
  await page.mouse.up();
}
