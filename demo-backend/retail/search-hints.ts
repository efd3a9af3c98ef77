import type { DemoStore } from '../store';
import { normalise, retailCatalogue } from './retail-catalogue';

/** The most hints one answer holds. */
export const MAX_HINTS = 10;
/** Longer keywords are no product name anyone types: they get no hints. */
export const MAX_HINT_KEYWORD_LENGTH = 100;

const HAN = /\p{Script=Han}/u;
const WORD_BREAK = /[\s\-_/,.()&+]+/u;

type Strength = 0 | 1 | 2;

/**
 * How well a name fits the typed text: 2 when it starts with it, 1 when one of
 * its words does (Chinese, written without blanks, matches anywhere), else 0.
 */
function fit(name: string, typed: string): Strength {
  const text = normalise(name);
  if (text.startsWith(typed)) return 2;
  if (text.split(WORD_BREAK).some((word) => word.startsWith(typed))) return 1;
  if (HAN.test(typed) && text.includes(typed)) return 1;
  return 0;
}

/**
 * Product names in either language that start with the keyword or have a word
 * that does: whole-name matches first, then best sellers, each name once.
 */
export function searchHints(store: DemoStore, keyword: string): string[] {
  const typed = normalise(keyword.trim());
  if (typed === '' || typed.length > MAX_HINT_KEYWORD_LENGTH) return [];
  const found: Array<{ name: string; strength: Strength; sales: number }> = [];
  for (const entry of retailCatalogue(store)) {
    const names = new Set([
      entry.details.product_name,
      ...(entry.values.get('attributes.name_en')?.text ?? []),
      ...(entry.values.get('attributes.name_zh')?.text ?? []),
    ]);
    for (const name of names) {
      const strength = fit(name, typed);
      if (strength > 0) found.push({ name, strength, sales: entry.totalSales });
    }
  }
  found.sort(
    (a, b) => b.strength - a.strength || b.sales - a.sales || a.name.localeCompare(b.name),
  );
  return [...new Set(found.map((hint) => hint.name))].slice(0, MAX_HINTS);
}
