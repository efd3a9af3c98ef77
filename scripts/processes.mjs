// Child processes the scripts start: the demo backend, and stopping what was started.
import { spawn } from 'node:child_process';
import { ROOT } from './ensure-deps.mjs';

const STARTUP_TIMEOUT_MS = 30_000;

/**
 * Starts the demo backend; resolves with the process and its address once it listens.
 * `onOutput` receives what it prints from then on (both streams); by default it goes to the console.
 */
export function startBackend({ port, testMode = false, env = {}, onOutput }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DEMO_TEST_MODE: testMode ? '1' : '0',
    },
    stdio: ['ignore', 'pipe', onOutput ? 'pipe' : 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const fail = (message) => {
      clearTimeout(timer);
      child.kill();
      reject(new Error(message));
    };
    const timer = setTimeout(
      () => fail('The demo backend did not start in time'),
      STARTUP_TIMEOUT_MS,
    );
    const onExit = (code) => fail(`The demo backend exited during start-up (exit ${code})`);
    child.once('exit', onExit);
    let seen = '';
    const onData = (chunk) => {
      seen += chunk;
      const match = /listening at (https?:\/\/\S+)/.exec(seen);
      if (!match) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      child.stdout.off('data', onData);
      if (onOutput) {
        child.stderr.off('data', early);
        child.stdout.on('data', onOutput);
        child.stderr.on('data', onOutput);
      } else {
        // Later output goes straight to the console.
        child.stdout.pipe(process.stdout);
      }
      resolve({ child, baseUrl: match[1] });
    };
    child.stdout.on('data', onData);
    // Until it listens, what goes wrong at start-up is shown at once.
    const early = (chunk) => process.stderr.write(chunk);
    child.stderr?.on('data', early);
  });
}

/** Asks a child to stop and resolves once it has. */
export function stopProcess(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
