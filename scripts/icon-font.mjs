// Cuts the Material Icons font down to the icons the templates name, and writes it as a
// style sheet with the font inline (src/theme/_icon-font.scss), so the first screen waits
// for no font file. The icons are read from the templates on every run, never listed by hand.
//
//   node scripts/icon-font.mjs           write the sheet (the build scripts run this first)
//   node scripts/icon-font.mjs --check   fail when the sheet no longer matches the templates
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from './ensure-deps.mjs';
import { templateFiles } from './template-files.mjs';

const FONT = join(ROOT, 'node_modules', 'material-icons', 'iconfont', 'material-icons.woff2');
const CODEPOINTS = join(ROOT, 'node_modules', 'material-icons', 'css', '_codepoints.scss');
export const ICON_SHEET = join(ROOT, 'src', 'theme', '_icon-font.scss');

// An element whose class list holds material-icons, and the text it holds.
const ICON_ELEMENT = /<([a-z][\w-]*)\b[^>]*\bclass="[^"]*\bmaterial-icons\b[^"]*"[^>]*>([^<]*)</g;
const ICON_NAME = /^[a-z0-9_]+$/;

/** Every icon name the templates show, sorted; a name the build cannot read stops it. */
export function iconNames() {
  const names = new Set();
  for (const file of templateFiles()) {
    for (const [, , content] of readFileSync(file, 'utf8').matchAll(ICON_ELEMENT)) {
      const name = content.trim();
      if (!ICON_NAME.test(name)) {
        throw new Error(
          `${relative(ROOT, file)}: the icon "${name}" is not a plain ligature name; ` +
            'write the name in the template so the icon font keeps its glyph',
        );
      }
      names.add(name);
    }
  }
  return [...names].sort();
}

function codepoints() {
  const table = new Map();
  for (const [, name, hex] of readFileSync(CODEPOINTS, 'utf8').matchAll(
    /"([^"]+)": ([0-9a-f]+)/g,
  )) {
    table.set(name, Number.parseInt(hex, 16));
  }
  return table;
}

/**
 * The font keeps the letters of the names and each icon's own glyph (reached through its
 * private-use code point); without layout closure only the ligatures of those icons remain,
 * where closure over the letters would keep every icon of the font.
 */
async function iconSheet(names) {
  const table = codepoints();
  const missing = names.filter((name) => !table.has(name));
  if (missing.length) throw new Error(`Not in Material Icons: ${missing.join(', ')}`);
  const letters = new Set(names.join(''));
  const glyphs = names.map((name) => String.fromCodePoint(table.get(name)));
  const text = [...letters].sort().join('') + glyphs.join('');
  // Loaded here, not at the top: `npm start` imports this file before it installs packages.
  const { default: subsetFont } = await import('subset-font');
  const font = await subsetFont(readFileSync(FONT), text, {
    targetFormat: 'woff2',
    noLayoutClosure: true,
  });
  return [
    '// Written by scripts/icon-font.mjs from the templates; do not edit.',
    `// Icons: ${names.join(' ')}`,
    '@font-face {',
    "  font-family: 'Material Icons';",
    '  font-style: normal;',
    '  font-weight: 400;',
    '  font-display: block;',
    // Laid out as prettier lays it out, so the lint's format check passes.
    `  src: url('data:font/woff2;base64,${font.toString('base64')}')`,
    "    format('woff2');",
    '}',
    '',
  ].join('\n');
}

/** Writes the sheet for the icons the templates name now. */
export async function writeIconSheet() {
  writeFileSync(ICON_SHEET, await iconSheet(iconNames()));
}

async function main() {
  if (!process.argv.includes('--check')) {
    await writeIconSheet();
    return;
  }
  const sheet = await iconSheet(iconNames());
  if (readFileSync(ICON_SHEET, 'utf8') !== sheet) {
    throw new Error(
      `${relative(ROOT, ICON_SHEET)} does not match the icons of the templates: ` +
        'run node scripts/icon-font.mjs',
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
