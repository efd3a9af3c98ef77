// The files whose text the build reads for what the templates use: every template and
// component source of the app, tests left out.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './ensure-deps.mjs';

export function templateFiles(dir = join(ROOT, 'src', 'app')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return templateFiles(path);
    const template = entry.name.endsWith('.html');
    const component = entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts');
    return template || component ? [path] : [];
  });
}
