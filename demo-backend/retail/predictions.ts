import { UserEventType } from '../../src/app/pages/catalogue/retail/user-event-type';
import type { DemoStore } from '../store';
import type { IndexedProduct } from './retail-catalogue';

/** One prediction before it is written into the answer. */
export interface ScoredProduct {
  entry: IndexedProduct;
  score: number;
}

/** The demo's "now" for recency, fixed so answers do not change from day to day. */
const NOW = 1767225600;

/** Best sellers, well rated and recently listed products come first when nothing else tells. */
function popularity(entry: IndexedProduct): number {
  const rating = entry.values.get('rating')?.numbers[0] ?? 2.5;
  const newest = Math.max(0, 1 - (NOW - entry.createdAt) / (180 * 86400));
  return Math.log10(1 + entry.totalSales) / 4 + rating / 10 + newest * 0.3;
}

/** How much a visitor looked at each category and shop, from the events recorded for them. */
function interests(store: DemoStore, visitorId: string) {
  const categories = new Map<string, number>();
  const shops = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, weight: number) =>
    map.set(key, (map.get(key) ?? 0) + weight);
  for (const event of store.retailEvents) {
    if (event.visitorId !== visitorId) continue;
    if (event.eventType === UserEventType.DETAIL_PAGE_VIEW) {
      for (const id of event.productIds) {
        const product = store.products.get(Number(id));
        if (!product) continue;
        add(categories, product.category.path_en, 1);
        add(shops, String(product.seller_shop_id), 1);
      }
    }
    if (event.eventType === UserEventType.CATEGORY_PAGE_VIEW) {
      for (const path of event.pageCategories) add(categories, path, 0.5);
    }
  }
  return { categories, shops };
}

const byScore = (a: ScoredProduct, b: ScoredProduct) =>
  b.score - a.score || Number(a.entry.id) - Number(b.entry.id);

/** "Recommended for you": popular products, leaning towards what this visitor looked at. */
export function recommend(
  store: DemoStore,
  candidates: IndexedProduct[],
  visitorId: string,
): ScoredProduct[] {
  const { categories, shops } = interests(store, visitorId);
  return candidates
    .map((entry) => ({
      entry,
      score:
        popularity(entry) +
        Math.min(1, (categories.get(entry.leafCategory) ?? 0) / 3) +
        0.5 * Math.min(1, (shops.get(entry.details.seller_shop_id.toString()) ?? 0) / 3),
    }))
    .sort(byScore);
}

/** Products that go with the seeds: the same category first, then the same shop; never a seed. */
export function othersYouMayLike(
  candidates: IndexedProduct[],
  seeds: IndexedProduct[],
): ScoredProduct[] {
  const seedIds = new Set(seeds.map((seed) => seed.id));
  return candidates
    .filter((entry) => !seedIds.has(entry.id))
    .map((entry) => {
      const related =
        seeds.length === 0
          ? 0
          : seeds.reduce((sum, seed) => sum + relatedness(entry, seed), 0) / seeds.length;
      return { entry, score: related + 0.25 * popularity(entry) };
    })
    .sort(byScore);
}

/** Products like the seeds: of their kind (same top category), closest in category and price. */
export function similarItems(
  candidates: IndexedProduct[],
  seeds: IndexedProduct[],
): ScoredProduct[] {
  const seedIds = new Set(seeds.map((seed) => seed.id));
  return candidates
    .filter((entry) => !seedIds.has(entry.id))
    .map((entry) => ({
      entry,
      score: Math.max(0, ...seeds.map((seed) => likeness(entry, seed))),
    }))
    .filter(({ score }) => score > 0)
    .map(({ entry, score }) => ({ entry, score: score + 0.01 * popularity(entry) }))
    .sort(byScore);
}

/** The visitor's viewed products, latest view first, each once. */
export function recentlyViewed(
  store: DemoStore,
  candidates: IndexedProduct[],
  visitorId: string,
): ScoredProduct[] {
  const byId = new Map(candidates.map((entry) => [entry.id, entry]));
  const seen = new Set<string>();
  const viewed: ScoredProduct[] = [];
  for (let index = store.retailEvents.length - 1; index >= 0; index--) {
    const event = store.retailEvents[index];
    if (event.visitorId !== visitorId || event.eventType !== UserEventType.DETAIL_PAGE_VIEW)
      continue;
    for (const id of event.productIds) {
      const entry = byId.get(id);
      if (!entry || seen.has(id)) continue;
      seen.add(id);
      viewed.push({ entry, score: 1 });
    }
  }
  return viewed;
}

function relatedness(entry: IndexedProduct, seed: IndexedProduct): number {
  const category =
    entry.leafCategory === seed.leafCategory ? 3 : entry.topCategory === seed.topCategory ? 1 : 0;
  const shop = entry.details.seller_shop_id === seed.details.seller_shop_id ? 1 : 0;
  return (category + shop) / 4;
}

function likeness(entry: IndexedProduct, seed: IndexedProduct): number {
  if (entry.topCategory !== seed.topCategory) return 0;
  const category = entry.leafCategory === seed.leafCategory ? 3 : 1;
  const highest = Math.max(entry.price, seed.price, 1);
  const price = 1 - Math.abs(entry.price - seed.price) / highest;
  const seedVariations = new Set(seed.values.get('attributes.variation')?.text ?? []);
  const shared = (entry.values.get('attributes.variation')?.text ?? []).some((name) =>
    seedVariations.has(name),
  );
  return category + price + (shared ? 0.5 : 0);
}
