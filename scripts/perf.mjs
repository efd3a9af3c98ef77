// Builds the app with production optimisation, serves it from the demo backend and prints the
// home tab's Lighthouse figures for the phone-shell profile (the app's own files cost no
// network) and for Lighthouse's default mobile profile, the latter over the demo backend's
// HTTP/1.1 and over HTTP/2 with TLS as a production host serves it. Each is run several times
// and the median is printed with the range.
//
//   npm run perf                       build, then three runs of each
//   npm run perf -- --runs 5           more runs
//   npm run perf -- --no-build         measure what dist/perf holds
//   npm run perf -- --dist dist/other  measure another build (implies --no-build), for A/B runs
//   npm run perf -- --profile shell    only the profiles whose name holds the word
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ROOT, ensureDeps } from './ensure-deps.mjs';
import { build } from './build.mjs';
import { startBackend, stopProcess } from './processes.mjs';

// Lighthouse 13 needs Node 22; this one runs on the project's Node 20.
const LIGHTHOUSE = 'lighthouse@12.2.3';
const CHROMIUM = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';
const PERF_DIST = 'dist/perf';

const PHONE_SHELL = [
  '--throttling-method=simulate',
  '--throttling.rttMs=0',
  '--throttling.throughputKbps=0',
  '--throttling.cpuSlowdownMultiplier=4',
];

const PROFILES = [
  { name: 'phone shell', flags: PHONE_SHELL, http2: false },
  { name: 'default mobile, HTTP/1.1', flags: [], http2: false },
  { name: 'default mobile, HTTP/2', flags: [], http2: true },
];

function optionValue(name) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function run(command, args, quiet = false) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: quiet ? 'ignore' : 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function lighthouse(url, flags, acceptSelfSigned) {
  const out = join(mkdtempSync(join(tmpdir(), 'quillet-perf-')), 'report.json');
  const chromeFlags = ['--headless=new', '--disable-gpu'];
  // Chromium refuses to start as root without --no-sandbox; other users keep the sandbox.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  // The HTTP/2 run's certificate is made for this run only.
  if (acceptSelfSigned) chromeFlags.push('--ignore-certificate-errors');
  run('npx', [
    '-y',
    LIGHTHOUSE,
    url,
    '--quiet',
    '--only-categories=performance',
    '--form-factor=mobile',
    `--chrome-path=${CHROMIUM}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
    '--output=json',
    `--output-path=${out}`,
    ...flags,
  ]);
  const report = JSON.parse(readFileSync(out, 'utf8'));
  if (process.env['PERF_KEEP_REPORT']) console.log(`Report: ${out}`);
  const audit = (id) => report.audits[id]?.numericValue;
  return {
    score: report.categories.performance.score,
    tbt: audit('total-blocking-time'),
    tti: audit('interactive'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    requests: report.audits['network-requests']?.details?.items?.length,
  };
}

/** A key and certificate for 127.0.0.1 that live only as long as this run. */
function throwawayCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'quillet-perf-tls-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  run(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    true,
  );
  return { dir, key, cert };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const FIGURES = [
  { key: 'score', label: 'performance', show: (v) => v.toFixed(2) },
  { key: 'tbt', label: 'total blocking time', show: (v) => `${Math.round(v)} ms` },
  { key: 'tti', label: 'interactive', show: (v) => `${(v / 1000).toFixed(2)} s` },
  { key: 'fcp', label: 'first paint', show: (v) => `${(v / 1000).toFixed(2)} s` },
  { key: 'lcp', label: 'largest paint', show: (v) => `${(v / 1000).toFixed(2)} s` },
  { key: 'requests', label: 'requests', show: (v) => String(Math.round(v)) },
];

/** "median (min–max)" for each figure the runs report; the bare figure for one run. */
function summary(results) {
  return FIGURES.filter(({ key }) => results.every((r) => typeof r[key] === 'number'))
    .map(({ key, label, show }) => {
      const values = results.map((r) => r[key]);
      if (values.length === 1) return `${label} ${show(values[0])}`;
      const range = `${show(Math.min(...values))}–${show(Math.max(...values))}`;
      return `${label} ${show(median(values))} (${range})`;
    })
    .join(', ');
}

async function measure(profile, dist, runs) {
  const tls = profile.http2 ? throwawayCertificate() : null;
  const env = { DEMO_DIST_DIR: join(dist, 'browser') };
  if (tls) Object.assign(env, { DEMO_TLS_KEY_FILE: tls.key, DEMO_TLS_CERT_FILE: tls.cert });
  const { child, baseUrl } = await startBackend({ port: 0, env });
  try {
    const results = [];
    for (let i = 0; i < runs; i += 1) {
      const result = lighthouse(`${baseUrl}/tabs/home`, profile.flags, profile.http2);
      console.log(`  ${profile.name}, run ${i + 1}: ${summary([result])}`);
      results.push(result);
    }
    return results;
  } finally {
    await stopProcess(child);
    if (tls) rmSync(tls.dir, { recursive: true, force: true });
  }
}

async function main() {
  ensureDeps();
  const runs = Number(optionValue('--runs') ?? 3);
  const otherDist = optionValue('--dist');
  const dist = resolve(ROOT, otherDist ?? PERF_DIST);
  // The shipped optimisation, but talking to the page's own origin (the demo
  // backend), in a folder of its own so the test build in dist/quillet stays.
  if (!otherDist && !process.argv.includes('--no-build')) {
    await build(['--configuration', 'e2e', '--output-path', PERF_DIST]);
  }
  const only = optionValue('--profile');
  const lines = [];
  for (const profile of PROFILES.filter(({ name }) => !only || name.includes(only))) {
    const results = await measure(profile, dist, runs);
    lines.push(`${profile.name} (median of ${runs}): ${summary(results)}`);
  }
  console.log(`\nHome tab, ${dist}`);
  for (const line of lines) console.log(line);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
