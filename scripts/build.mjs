// npm run build [-- ng build options]: the icon font cut to the templates' icons, then the
// app built with esbuild's chunk optimizer, which merges the many small shared chunks so a
// phone asks for fewer files at start, and the home route's chunks preloaded by the index page.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT, ensureDeps } from './ensure-deps.mjs';
import { addHomePreloads } from './home-preload.mjs';
import { writeIconSheet } from './icon-font.mjs';

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Builds with `args` after `ng build`; throws when the build fails. */
export async function build(args) {
  await writeIconSheet();
  const ng = join(ROOT, 'node_modules', '.bin', 'ng');
  const result = spawnSync(ng, ['build', ...args, '--stats-json'], {
    cwd: ROOT,
    env: { ...process.env, ...BUILD_ENV },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`ng build ${args.join(' ')} failed`);
  // Without --output-path the app lands in dist/quillet itself (see angular.json).
  const at = args.indexOf('--output-path');
  const base = join(ROOT, at >= 0 ? args[at + 1] : 'dist/quillet');
  const browserDir = at >= 0 ? join(base, 'browser') : base;
  addHomePreloads(join(base, 'stats.json'), browserDir);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  Promise.resolve()
    .then(() => ensureDeps())
    .then(() => build(process.argv.slice(2)))
    .catch((error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
