// Runs the browser tests in parallel workers. Each worker starts its own demo backend in test
// mode on a free port and runs one test file at a time against it (each file launches its own
// Chromium), so no state crosses between workers. A file's output is printed whole when it ends.
//
//   node scripts/e2e.mjs [word ...]   only the files whose names hold one of the words
//   E2E_WORKERS=1 node scripts/e2e.mjs   one worker, i.e. the files one after another
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { ROOT, ensureDeps } from './ensure-deps.mjs';
import { listTests } from './node-tests.mjs';
import { startBackend, stopProcess } from './processes.mjs';
import { parseCounts } from './test-counts.mjs';

// How long each file took last time, so the long ones start first. Kept out of the repository:
// a fresh clone orders by file size instead.
const DURATIONS = join(ROOT, 'node_modules', '.cache', 'quillet', 'e2e-durations.json');

/** A third of the cores (each worker drives a Chromium, a backend and a test process), at least 2. */
function workerCount(files) {
  const asked = Number(process.env['E2E_WORKERS']);
  const count =
    Number.isInteger(asked) && asked > 0
      ? asked
      : Math.max(2, Math.floor(availableParallelism() / 3));
  return Math.min(count, files.length);
}

function readDurations() {
  try {
    return JSON.parse(readFileSync(DURATIONS, 'utf8'));
  } catch {
    return {};
  }
}

function saveDurations(durations) {
  try {
    mkdirSync(dirname(DURATIONS), { recursive: true });
    writeFileSync(DURATIONS, `${JSON.stringify(durations, null, 1)}\n`);
  } catch {
    // Only an ordering hint: a read-only tree runs in size order next time.
  }
}

/** Longest first: files with a past duration by it, the others (placed first) by size. */
function longestFirst(files, durations) {
  const size = (file) => statSync(join(ROOT, file)).size;
  const unknown = files.filter((file) => !(file in durations)).sort((a, b) => size(b) - size(a));
  const known = files.filter((file) => file in durations);
  known.sort((a, b) => durations[b] - durations[a]);
  return [...unknown, ...known];
}

// A file that measures the page's own timing says so with this line: it runs after the
// others, alone, since the other workers' browsers would share its cores and its figures.
const ALONE_MARK = '// Runs alone:';

const running = new Set();

/** Runs one file with node's test runner; resolves with its exit code and output. */
function runFile(file, baseUrl, backendLog) {
  const args = ['--import', 'tsx', '--test', '--test-reporter=spec', file];
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, E2E_BASE_URL: baseUrl },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      running.delete(child);
      resolve({ code: code ?? (signal ? 1 : 0), output: output + backendLog() });
    });
  });
}

async function worker(id, queue, report) {
  let log = '';
  const { child: backend, baseUrl } = await startBackend({
    port: 0,
    testMode: true,
    onOutput: (chunk) => (log += chunk),
  });
  running.add(backend);
  try {
    for (let file = queue.shift(); file; file = queue.shift()) {
      log = '';
      const started = Date.now();
      // What the backend printed during the file belongs to the file.
      const { code, output } = await runFile(file, baseUrl, () =>
        log ? `\nDemo backend (${baseUrl}):\n${log}` : '',
      );
      report({ file, worker: id, code, output, ms: Date.now() - started });
    }
  } finally {
    running.delete(backend);
    await stopProcess(backend);
  }
}

async function main() {
  ensureDeps();
  if (!existsSync(join(ROOT, 'dist', 'quillet', 'index.html'))) {
    console.warn(
      'dist/quillet holds no build: run `node scripts/build.mjs --configuration e2e` first.',
    );
  }
  // Optional words narrow the run to the flow files whose names hold one of them.
  const only = process.argv.slice(2);
  const files = listTests('e2e', '.e2e.ts').filter(
    (file) => only.length === 0 || only.some((word) => file.includes(word)),
  );
  if (files.length === 0) {
    console.error('No test files found');
    return 1;
  }
  const durations = readDurations();
  const runsAlone = (file) => readFileSync(join(ROOT, file), 'utf8').includes(ALONE_MARK);
  const alone = files.filter(runsAlone);
  const queue = longestFirst(
    files.filter((file) => !runsAlone(file)),
    durations,
  );
  const workers = workerCount(queue);
  console.log(
    `Browser tests: ${files.length} files on ${workers} workers` +
      (alone.length > 0 ? `, then ${alone.length} alone` : ''),
  );

  const started = Date.now();
  const totals = { passed: 0, failed: 0 };
  const failedFiles = [];
  const report = ({ file, worker: id, code, output, ms }) => {
    const counts = parseCounts(output) ?? { passed: 0, failed: 0 };
    // A file that failed without a failed test (a crash, a failed hook) counts as one failure.
    const failed = code !== 0 && counts.failed === 0 ? 1 : counts.failed;
    totals.passed += counts.passed;
    totals.failed += failed;
    if (code !== 0) failedFiles.push(file);
    durations[file] = ms;
    const verdict = code === 0 ? 'ok' : `FAILED, exit ${code}`;
    const head = `----- ${file} (worker ${id}, ${(ms / 1000).toFixed(1)} s): ${verdict} -----`;
    process.stdout.write(`\n${head}\n${output.trimEnd()}\n`);
  };
  const results = await Promise.allSettled(
    Array.from({ length: workers }, (_, index) => worker(index + 1, queue, report)),
  );
  if (alone.length > 0) {
    results.push(...(await Promise.allSettled([worker('alone', alone, report)])));
  }
  for (const result of results) {
    if (result.status === 'rejected') {
      console.error(`A worker stopped: ${result.reason?.message ?? result.reason}`);
      totals.failed += 1;
    }
  }
  // Files a stopped worker left behind never ran: each is a failure.
  for (const file of [...queue, ...alone]) failedFiles.push(file);
  totals.failed += queue.length + alone.length;
  saveDurations(durations);

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `\n===== Browser tests: ${files.length} files on ${workers} workers in ${seconds} s =====`,
  );
  if (failedFiles.length > 0) console.log(`Failed files:\n  ${failedFiles.join('\n  ')}`);
  // The totals over every file, in the runner's own form (scripts/test-counts.mjs reads the last).
  console.log(`ℹ tests ${totals.passed + totals.failed}`);
  console.log(`ℹ pass ${totals.passed}`);
  console.log(`ℹ fail ${totals.failed}`);
  return totals.failed === 0 && failedFiles.length === 0 ? 0 : 1;
}

async function stopAll() {
  await Promise.all([...running].map(stopProcess));
  process.exit(130);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stopAll());

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
