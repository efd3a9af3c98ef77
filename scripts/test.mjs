// npm test: every check in order, stopping at the first that fails.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, ensureDeps } from './ensure-deps.mjs';
import { parseCounts } from './test-counts.mjs';

const ng = join(ROOT, 'node_modules', '.bin', 'ng');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const steps = [
  {
    title: 'Lint',
    command: [npm, 'run', 'lint'],
    // Gives false when the config file exists, so the step runs, or a reason text when it is
    // absent, which main prints and lists in the summary without counting a pass or a failure.
    skip: () => !existsSync(join(ROOT, 'eslint.config.js')) && 'no eslint.config.js',
  },
  { title: 'Unit tests', command: [ng, 'test', '--watch=false'] },
  {
    title: 'Backend tests',
    command: [process.execPath, 'scripts/node-tests.mjs', 'demo-backend/test', '.test.ts'],
  },
  {
    title: 'Build for browser tests',
    command: [process.execPath, 'scripts/build.mjs', '--configuration', 'e2e'],
  },
  { title: 'Lazy chunk sizes', command: [process.execPath, 'scripts/check-lazy-chunks.mjs'] },
  { title: 'Browser tests', command: [process.execPath, 'scripts/e2e.mjs'] },
];

/** Runs a command with its output shown as it comes and kept for the counts. */
function run([command, ...args]) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams are gathered in one string because parseCounts searches it for the runner's
    // totals, whichever stream they were printed on.
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    // A command that cannot be started may never emit 'exit', so this settles the promise instead,
    // with a code that main treats as a failed step.
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
    // A child ended by a signal reports a null code; it becomes 1 so that a killed step cannot
    // pass for a good one.
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

async function main() {
  ensureDeps();
  const totals = { passed: 0, failed: 0 };
  const results = [];
  for (const [index, step] of steps.entries()) {
    console.log(`\n===== [${index + 1}/${steps.length}] ${step.title} =====\n`);
    const skipped = step.skip?.();
    if (skipped) {
      console.log(`Skipped: ${skipped}`);
      results.push(`${step.title}: skipped (${skipped})`);
      continue;
    }
    const { code, output } = await run(step.command);
    // Null for a step that prints no test summary; such a step adds nothing to the totals when it
    // succeeds.
    const counts = parseCounts(output);
    if (counts) {
      totals.passed += counts.passed;
      totals.failed += counts.failed;
    }
    const tally = counts ? ` (${counts.passed} passed, ${counts.failed} failed)` : '';
    results.push(`${step.title}: ${code === 0 ? 'ok' : `FAILED, exit ${code}`}${tally}`);
    if (code !== 0) {
      // A step that failed without reporting a failed test still counts as one failure.
      if (!counts?.failed) totals.failed += 1;
      // Ends the run with what was counted so far: 40 unit tests passed and then a build that
      // exits 1 without counts gives "40 passed, 1 failed".
      return finish(results, totals, 1);
    }
  }
  return finish(results, totals, 0);
}

function finish(results, totals, code) {
  console.log('\n===== Summary =====\n');
  for (const line of results) console.log(line);
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  return code;
}

// The code that finish returns through main becomes the exit code. An error thrown outside a
// step's own result, as by ensureDeps, skips the summary, so a totals line of the same form is
// printed here.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
