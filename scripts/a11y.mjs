// Lighthouse's accessibility audits for the pages a member sees most, against the demo
// backend serving a built app (by default dist/quillet from `node scripts/build.mjs
// --configuration e2e`). Signed-in pages start with a login record in the browser profile,
// as the browser tests seed one. Prints each page's score and the audits that fail.
//
//   node scripts/a11y.mjs                    every page
//   node scripts/a11y.mjs --page cart        only the pages whose name holds the word
//   node scripts/a11y.mjs --dist dist/other  another build
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT, ensureDeps } from './ensure-deps.mjs';
import { startBackend, stopProcess } from './processes.mjs';

// The version perf.mjs runs: Lighthouse 13 needs Node 22.
const LIGHTHOUSE = 'lighthouse@12.2.3';
const CHROMIUM = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';
const LOGIN_KEY = 'tavrin_login_auth_data';
// A phone app keeps its zoom fixed; that audit is not one to pass.
const ACCEPTED = new Set(['meta-viewport']);

const PAGES = [
  { name: 'home', path: '/tabs/home' },
  { name: 'item', path: '/tabs/search/Starter-Gear-Pack-id.101' },
  { name: 'sign-in', path: '/auth', signedOut: true },
  { name: 'cart', path: '/tabs/cart' },
  { name: 'chat room', path: '/tabs/c/1' },
  { name: 'my purchases', path: '/tabs/account/my-purchases?list_type=1' },
];

function optionValue(name) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function signIn(baseUrl, pid) {
  const response = await fetch(`${baseUrl}/api/user/auth/login-v2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: pid,
      password: 'demo1234',
      one_signal_player_id: null,
      language: null,
      app_version: '1.3.9',
      platform: 'android',
    }),
  });
  const answer = await response.json();
  if (!answer.success) throw new Error(`sign-in of ${pid} refused`);
  return { ...answer.data, remember_me: true };
}

/** A browser profile whose storage holds the language and, unless signed out, a login record. */
async function seededProfile(baseUrl, record) {
  const dir = mkdtempSync(join(tmpdir(), 'quillet-a11y-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CHROMIUM,
    headless: true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${baseUrl}/robots.txt`).catch(() => undefined);
  await page.evaluate(
    ([key, value]) => {
      localStorage.clear();
      localStorage.setItem('language', 'en');
      if (value) localStorage.setItem(key, value);
    },
    [LOGIN_KEY, record ? Buffer.from(JSON.stringify(record)).toString('base64') : null],
  );
  await context.close();
  return dir;
}

function lighthouse(url, profileDir) {
  const out = join(mkdtempSync(join(tmpdir(), 'quillet-a11y-report-')), 'report.json');
  const chromeFlags = ['--headless=new', '--disable-gpu', `--user-data-dir=${profileDir}`];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const result = spawnSync(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      url,
      '--quiet',
      '--only-categories=accessibility',
      '--form-factor=mobile',
      '--disable-storage-reset',
      `--chrome-path=${CHROMIUM}`,
      `--chrome-flags=${chromeFlags.join(' ')}`,
      '--output=json',
      `--output-path=${out}`,
    ],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`Lighthouse failed on ${url}`);
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const failing = Object.values(report.audits)
    .filter((audit) => audit.score === 0 && audit.scoreDisplayMode === 'binary')
    .map((audit) => ({
      id: audit.id,
      items: (audit.details?.items ?? []).map((item) =>
        [
          item.node?.snippet ?? item.node?.selector,
          process.env['A11Y_EXPLAIN'] ? `${item.node?.selector} ${item.node?.explanation}` : '',
        ]
          .join(' ')
          .trim(),
      ),
    }));
  if (process.env['A11Y_KEEP_REPORT']) console.log(`Report: ${out}`);
  return {
    score: report.categories.accessibility.score,
    failing,
    finalUrl: report.finalDisplayedUrl,
  };
}

async function main() {
  ensureDeps();
  const dist = resolve(ROOT, optionValue('--dist') ?? 'dist/quillet');
  const only = optionValue('--page');
  const { child, baseUrl } = await startBackend({
    port: 0,
    // The e2e build writes the app itself; an --output-path build, a browser folder in it.
    env: { DEMO_DIST_DIR: existsSync(join(dist, 'browser')) ? join(dist, 'browser') : dist },
  });
  const dirs = [];
  let failed = false;
  try {
    const record = await signIn(baseUrl, 'buyer01');
    const signedIn = await seededProfile(baseUrl, record);
    const signedOut = await seededProfile(baseUrl, null);
    dirs.push(signedIn, signedOut);
    for (const page of PAGES.filter(({ name }) => !only || name.includes(only))) {
      const { score, failing, finalUrl } = lighthouse(
        `${baseUrl}${page.path}`,
        page.signedOut ? signedOut : signedIn,
      );
      console.log(`${page.name} (${new URL(finalUrl).pathname}): ${score.toFixed(2)}`);
      for (const audit of failing) {
        const accepted = ACCEPTED.has(audit.id);
        if (!accepted) failed = true;
        console.log(`  ${accepted ? 'accepted' : 'fails'}: ${audit.id}`);
        for (const item of audit.items.slice(0, 6)) console.log(`    ${item}`);
      }
    }
  } finally {
    await stopProcess(child);
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
