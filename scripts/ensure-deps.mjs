// Installs the project's packages when they are missing or older than the lock file.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Derived from this module's own location, the parent of its folder, so the caller's working
 * directory does not matter.
 */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

function needsInstall(root) {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  const lock = join(root, 'package-lock.json');
  // Compares modification times: equal ones count as up to date, and without a lock file an
  // existing install is kept.
  return existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs;
}

export function ensureDeps(root = ROOT) {
  if (!needsInstall(root)) return;
  console.log('Installing packages (npm install)...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['install', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  // The status is null when npm could not start or was killed by a signal, so that throws too.
  if (result.status !== 0) throw new Error(`npm install failed (exit ${result.status})`);
}

// Installs only when run directly; importing the module has no such effect.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    ensureDeps();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
