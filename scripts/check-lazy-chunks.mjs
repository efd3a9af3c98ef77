// Angular's budgets cannot tell lazy chunks from start-up ones, so this checks
// the lazy ones: every script the index page does not load at start must stay
// under the limit.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const LIMIT = 300 * 1000;

export function oversizedLazyChunks(dir = 'dist/quillet', limit = LIMIT) {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  // The scripts the page runs at start; modulepreload links name lazy chunks fetched early.
  const initial = new Set([...index.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]));
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js') && !initial.has(file))
    .map((file) => ({ file, bytes: statSync(join(dir, file)).size }))
    .filter(({ bytes }) => bytes > limit);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const oversized = oversizedLazyChunks(process.argv[2]);
  for (const { file, bytes } of oversized) {
    console.error(`Lazy chunk ${file} is ${(bytes / 1000).toFixed(1)} kB (limit 300 kB)`);
  }
  if (oversized.length > 0) process.exit(1);
  console.log('Lazy chunks are within 300 kB.');
}
