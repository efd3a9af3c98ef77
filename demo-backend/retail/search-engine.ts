import type {
  RetailAnswerFacet,
  RetailFacetValue,
} from '../../src/app/pages/catalogue/models/retail-facet';
import { FacetKey } from '../../src/app/pages/catalogue/retail/facet-key';
import { type FilterNode, matchesFilter } from './filter-parser';
import type { OrderKey } from './order-parser';
import { type IndexedProduct, normalise } from './retail-catalogue';

export interface SearchRequest {
  /** The keyword; blank or null lists everything (a browse sends none). */
  query: string | null;
  filter: FilterNode | null;
  order: OrderKey[];
  pageSize: number;
  offset: number;
}

export interface SearchOutcome {
  page: IndexedProduct[];
  facets: RetailAnswerFacet[];
  totalSize: number;
  /** Where the next page starts, or null on the last page. */
  nextOffset: number | null;
}

/** Facets every answer carries, in this order; the price itself has the price inputs instead. */
const TEXT_FACETS = [
  FacetKey.PRICE_RANGE,
  FacetKey.SHOP_NAME,
  FacetKey.VARIATION,
  FacetKey.AVAILABILITY,
  FacetKey.CATEGORIES,
  FacetKey.CATEGORY_EN,
  FacetKey.CATEGORY_ZH,
  FacetKey.CONDITIONS,
];

/** Star bands of the rating facet; the last is open above. */
const RATING_BANDS: Array<[minimum: number, maximum: number | undefined]> = [
  [1, 2],
  [2, 3],
  [3, 4],
  [4, 5],
  [5, undefined],
];

/** Letters and digits of any script; quotes, backslashes and emoji are no words. */
const WORD = /[\p{L}\p{N}]+/gu;
const HAN = /\p{Script=Han}/u;

/**
 * Finds the products of a keyword (every word must occur in the name, the
 * category, the shop or a variation, in either language), keeps those the
 * filter lets through, orders them, and cuts one page. Facets count all matches.
 */
export function runSearch(catalogue: IndexedProduct[], request: SearchRequest): SearchOutcome {
  const scored = catalogue
    .map((entry) => ({ entry, score: keywordScore(entry, request.query) }))
    .filter(({ score }) => score !== null)
    .filter(({ entry }) => matchesFilter(request.filter, (key) => entry.values.get(key)));
  scored.sort((a, b) => compare(a, b, request.order));
  const matches = scored.map(({ entry }) => entry);
  const end = request.offset + request.pageSize;
  return {
    page: matches.slice(request.offset, end),
    facets: facetsOf(matches),
    totalSize: matches.length,
    nextOffset: end < matches.length ? end : null,
  };
}

/** null when the product does not match; higher for words found in the name. */
function keywordScore(entry: IndexedProduct, query: string | null): number | null {
  if (query === null || query.trim() === '') return 0;
  const words = normalise(query).match(WORD) ?? [];
  if (words.length === 0) return null;
  let score = 0;
  for (const word of words) {
    const weight = Math.max(
      0,
      ...entry.words.filter(([text]) => containsWord(text, word)).map(([, w]) => w),
    );
    if (weight === 0) return null;
    score += weight;
  }
  if (entry.words[0][0].includes(normalise(query.trim()))) score += 2;
  return score;
}

/**
 * A word of the keyword is found at the start of a word of the text ("hood"
 * finds "Hoodie"); Chinese is written without blanks, so there it may stand
 * anywhere.
 */
function containsWord(text: string, word: string): boolean {
  if (HAN.test(word)) return text.includes(word);
  return (text.match(WORD) ?? []).some((candidate) => candidate.startsWith(word));
}

function compare(
  a: { entry: IndexedProduct; score: number | null },
  b: { entry: IndexedProduct; score: number | null },
  order: OrderKey[],
): number {
  for (const { key, descending } of order) {
    const difference = compareValues(first(a.entry, key), first(b.entry, key));
    if (difference !== 0) return descending ? -difference : difference;
  }
  if (order.length === 0) {
    const relevance = (b.score ?? 0) - (a.score ?? 0);
    if (relevance !== 0) return relevance;
    const sales = b.entry.totalSales - a.entry.totalSales;
    if (sales !== 0) return sales;
  }
  return Number(a.entry.id) - Number(b.entry.id);
}

function first(entry: IndexedProduct, key: string): number | string | undefined {
  const values = entry.values.get(key);
  return values?.numbers[0] ?? values?.text[0];
}

/** Products without the field go last whichever the direction. */
function compareValues(a: number | string | undefined, b: number | string | undefined): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

function facetsOf(matches: IndexedProduct[]): RetailAnswerFacet[] {
  const facets: RetailAnswerFacet[] = [];
  for (const key of TEXT_FACETS) {
    const counts = new Map<string, number>();
    for (const entry of matches) {
      for (const value of new Set(entry.values.get(key)?.text ?? [])) {
        counts.set(value, (counts.get(value) ?? 0) + 1);
      }
    }
    const values: RetailFacetValue[] = [...counts]
      .sort(([va, ca], [vb, cb]) => cb - ca || (va < vb ? -1 : va > vb ? 1 : 0))
      .map(([value, count]) => ({ value, count }));
    if (values.length > 0) facets.push({ key, values });
  }
  const ratings: RetailFacetValue[] = [];
  for (const [minimum, maximum] of RATING_BANDS) {
    const count = matches.filter((entry) =>
      (entry.values.get('rating')?.numbers ?? []).some(
        (rating) => rating >= minimum && (maximum === undefined || rating < maximum),
      ),
    ).length;
    if (count > 0) {
      ratings.push({ interval: maximum === undefined ? { minimum } : { minimum, maximum }, count });
    }
  }
  if (ratings.length > 0) facets.push({ key: FacetKey.RATING, values: ratings });
  return facets;
}
