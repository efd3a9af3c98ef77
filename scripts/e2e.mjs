// Starts the demo backend in test mode on a free port and runs the browser tests against it.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, ensureDeps } from './ensure-deps.mjs';
import { listTests, runNodeTests } from './node-tests.mjs';
import { startBackend, stopProcess } from './processes.mjs';

async function main() {
  ensureDeps();
  if (!existsSync(join(ROOT, 'dist', 'quillet', 'index.html'))) {
    console.warn('dist/quillet holds no build: run `ng build --configuration e2e` first.');
  }
  // Port 0: the system picks a free port and the backend reports it.
  const { child, baseUrl } = await startBackend({ port: 0, testMode: true });
  console.log(`Browser tests against ${baseUrl}`);
  try {
    // Optional words narrow the run to the flow files whose names hold one of them.
    const only = process.argv.slice(2);
    const files = listTests('e2e', '.e2e.ts').filter(
      (file) => only.length === 0 || only.some((word) => file.includes(word)),
    );
    return await runNodeTests(files, {
      env: { ...process.env, E2E_BASE_URL: baseUrl },
      extraArgs: ['--test-concurrency=1'],
    });
  } finally {
    await stopProcess(child);
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
