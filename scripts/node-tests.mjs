// Node 20's test runner takes no globs, so the test files are listed here.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from './ensure-deps.mjs';

export function listTests(dir, suffix) {
  return readdirSync(join(ROOT, dir))
    .filter((name) => name.endsWith(suffix))
    .sort()
    .map((name) => relative(ROOT, join(ROOT, dir, name)));
}

/** Runs the files with `node --import tsx --test`; resolves with the exit code. */
export function runNodeTests(files, { env = process.env, extraArgs = [] } = {}) {
  if (files.length === 0) {
    console.error('No test files found');
    return Promise.resolve(1);
  }
  const args = ['--import', 'tsx', '--test', ...extraArgs, ...files];
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: 'inherit' });
  return new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir = 'demo-backend/test', suffix = '.test.ts'] = process.argv.slice(2);
  process.exit(await runNodeTests(listTests(dir, suffix)));
}
