// npm start: rebuilds the app on every change and serves it with the demo backend.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ROOT, ensureDeps } from './ensure-deps.mjs';
import { writeIconSheet } from './icon-font.mjs';
import { portFromEnv, portIsFree, portTakenMessage } from './port.mjs';
import { startBackend, stopProcess } from './processes.mjs';

const BUILD_DONE = /Application bundle generation (complete|failed)/;

/** Starts the watching build; resolves once its first build has finished, well or not. */
function startWatchBuild() {
  const ng = join(ROOT, 'node_modules', '.bin', 'ng');
  const child = spawn(ng, ['build', '--configuration', 'development', '--watch'], {
    cwd: ROOT,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const firstBuild = new Promise((resolve, reject) => {
    let seen = '';
    const watch = (chunk) => {
      seen += chunk;
      const match = BUILD_DONE.exec(seen);
      if (match) resolve(match[1] === 'complete');
    };
    child.stdout.on('data', watch);
    child.stderr.on('data', watch);
    child.once('exit', (code) => reject(new Error(`The build stopped (exit ${code})`)));
  });
  firstBuild.catch(() => undefined); // awaited later; a stop before then is handled there
  child.stdout.pipe(process.stdout);
  child.stderr.pipe(process.stderr);
  return { child, firstBuild };
}

async function main() {
  const port = portFromEnv();
  if (port === null) {
    console.error(
      `PORT=${process.env.PORT} is no port number; choose one, e.g. PORT=8123 npm start`,
    );
    process.exit(1);
  }
  // Checked before the build starts, so a taken port costs one line, not a stack.
  if (!(await portIsFree(port))) {
    console.error(portTakenMessage(port));
    process.exit(1);
  }
  ensureDeps();
  // Icons added later while it runs need a restart (or node scripts/icon-font.mjs).
  await writeIconSheet();
  const build = startWatchBuild();
  const children = [build.child];
  let stopping = false;
  const stopAll = async (code) => {
    if (stopping) return;
    stopping = true;
    await Promise.all(children.map(stopProcess));
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));

  try {
    const { child: backend } = await startBackend({ port });
    children.push(backend);
    for (const child of children) {
      child.once('exit', (code) => stopAll(code ?? 1));
    }
    const built = await build.firstBuild;
    if (!built) console.log('The first build failed; fix the errors and it rebuilds on save.');
    console.log(
      `\nQuillet is running at http://localhost:${port} (demo sign-in: buyer01 / demo1234)\n`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await stopAll(1);
  }
}

main();
