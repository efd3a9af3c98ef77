// Builds the app with production optimisation, serves it from the demo backend and prints the
// home tab's Lighthouse figures for the phone-shell profile (the app's own files
// cost no network) and for Lighthouse's default mobile profile.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, ensureDeps } from './ensure-deps.mjs';
import { startBackend, stopProcess } from './processes.mjs';

// Lighthouse 13 needs Node 22; this one runs on the project's Node 20.
const LIGHTHOUSE = 'lighthouse@12.2.3';
const CHROMIUM = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';
const PERF_DIST = 'dist/perf';

const PROFILES = [
  {
    name: 'phone shell',
    flags: [
      '--throttling-method=simulate',
      '--throttling.rttMs=0',
      '--throttling.throughputKbps=0',
      '--throttling.cpuSlowdownMultiplier=4',
    ],
  },
  { name: 'default mobile', flags: [] },
];

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function lighthouse(url, flags) {
  const out = join(mkdtempSync(join(tmpdir(), 'quillet-perf-')), 'report.json');
  run('npx', [
    '-y',
    LIGHTHOUSE,
    url,
    '--quiet',
    '--only-categories=performance',
    '--form-factor=mobile',
    `--chrome-path=${CHROMIUM}`,
    // Chromium refuses to start as root without --no-sandbox; other users keep the sandbox.
    `--chrome-flags=--headless=new --disable-gpu${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
    '--output=json',
    `--output-path=${out}`,
    ...flags,
  ]);
  const report = JSON.parse(readFileSync(out, 'utf8'));
  if (process.env['PERF_KEEP_REPORT']) console.log(`Report: ${out}`);
  return {
    score: report.categories.performance.score,
    tbt: Math.round(report.audits['total-blocking-time'].numericValue),
    lcp: Math.round(report.audits['largest-contentful-paint'].numericValue),
  };
}

async function main() {
  ensureDeps();
  // The shipped optimisation, but talking to the page's own origin (the demo
  // backend), in a folder of its own so the test build in dist/quillet stays.
  if (!process.argv.includes('--no-build')) {
    run('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', PERF_DIST]);
  }
  const { child, baseUrl } = await startBackend({
    port: 0,
    env: { DEMO_DIST_DIR: join(ROOT, PERF_DIST, 'browser') },
  });
  try {
    for (const profile of PROFILES) {
      const { score, tbt, lcp } = lighthouse(`${baseUrl}/tabs/home`, profile.flags);
      console.log(
        `${profile.name}: performance ${score.toFixed(2)}, total blocking time ${tbt} ms, LCP ${lcp} ms`,
      );
    }
  } finally {
    await stopProcess(child);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
