// Fails when a template names one of Ionic's utility classes (ion-padding-top, ion-text-start,
// ion-float-end, ...) that src/theme/_ionic-utilities.scss does not define: the app loads that
// sheet in place of Ionic's utility sheets, so such a class would silently do nothing.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ROOT } from './ensure-deps.mjs';
import { templateFiles } from './template-files.mjs';

const SHEET = join(ROOT, 'src', 'theme', '_ionic-utilities.scss');

// The class families of Ionic's padding, float, text, flex and display utility sheets. A bare
// "ion-text" is the text component, so the text family needs a suffix.
const UTILITY_CLASS =
  /\bion-(?:(?:no-)?(?:padding|margin)(?:-[a-z0-9-]+)?|(?:float|text|align|justify|flex|display)-[a-z0-9-]+|nowrap|wrap(?:-reverse)?|hide(?:-[a-z0-9-]+)?)(?![\w-])/g;

const defined = new Set(
  [...readFileSync(SHEET, 'utf8').matchAll(/^\.(ion-[a-z0-9-]+)\s*[{,]/gm)].map(([, name]) => name),
);
const missing = [];
for (const file of templateFiles()) {
  for (const [name] of readFileSync(file, 'utf8').matchAll(UTILITY_CLASS)) {
    if (!defined.has(name)) missing.push(`${relative(ROOT, file)}: ${name}`);
  }
}
if (missing.length > 0) {
  console.error(
    `Ionic utility classes not defined in ${relative(ROOT, SHEET)}:\n  ${missing.join('\n  ')}`,
  );
  process.exit(1);
}
