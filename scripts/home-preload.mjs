// After a build: tells the index page to fetch the home tab's route chunks along with the
// start-up bundle (<link rel="modulepreload">), instead of one generation after another
// (start-up bundle, then the root routes, the tab bar and the home page, each with its
// shared chunks). Read from the build's own chunk graph (stats.json), never a list of files.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The lazy modules that /tabs/home loads, outermost first.
const HOME_ROUTE_MODULES = [
  'src/app/core/shell/user.module.ts',
  'src/app/core/shell/tabs/tabs.module.ts',
  'src/app/pages/catalogue/home/home.module.ts',
];

const MARK = '<!-- home route preloads -->';

/** The chunks holding the home route's modules and every chunk they import statically. */
export function homeRouteChunks(stats) {
  const outputs = stats.outputs;
  const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const initial = new Set(
    scripts.filter((file) => /^(main|polyfills)-/.test(file.split('/').pop() ?? '')),
  );
  const chunks = [];
  const add = (file) => {
    if (initial.has(file) || chunks.includes(file) || !outputs[file]) return;
    chunks.push(file);
    for (const { path, kind } of outputs[file].imports) if (kind === 'import-statement') add(path);
  };
  for (const module of HOME_ROUTE_MODULES) {
    const chunk = scripts.find((file) => Object.keys(outputs[file].inputs).includes(module));
    if (!chunk) throw new Error(`No chunk holds ${module}: is it still on the home route?`);
    add(chunk);
  }
  return chunks.map((file) => file.split('/').pop());
}

/** Adds the preloads to `browserDir`/index.html from `statsFile`, which it then removes. */
export function addHomePreloads(statsFile, browserDir) {
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const chunks = homeRouteChunks(JSON.parse(readFileSync(statsFile, 'utf8')));
  // The chunk graph is no file for the phone to fetch.
  rmSync(statsFile);
  const indexFile = join(browserDir, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  if (index.includes(MARK)) return chunks;
  const links = chunks.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // After the start-up scripts, so a browser with six connections a host fetches those first.
  writeFileSync(indexFile, index.replace('</body>', `${MARK}${links}</body>`));
  return chunks;
}
