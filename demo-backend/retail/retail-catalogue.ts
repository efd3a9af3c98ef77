/*
 * Turns product records of the demo store into the form that searching, faceting and recommending
 * work on. A catalogue call walks the store, drops unlisted products and builds one entry for each
 * that remains. Each entry holds the same facts several ways: the product as an answer carries it,
 * field values keyed by the names in the field table, weighted keyword texts, and plain values for
 * ranking. All of these come from one set of locals, so a change to how price or stock is derived
 * reaches filters, facets and answers together.
 */
import type { ProductDetails } from '../../src/app/core/models/product-details';
import type {
  RetailCustomAttribute,
  RetailProduct,
} from '../../src/app/pages/catalogue/models/retail-product';
import { ProductAvailability } from '../../src/app/pages/catalogue/retail/product-availability';
import type { DemoStore } from '../store';
import type { RetailAttributes } from './catalogue-records';

/** How the fields a filter, an order or a facet may name hold their values. */
export const RETAIL_FIELDS: Readonly<Record<string, 'text' | 'number'>> = {
  availability: 'text',
  categories: 'text',
  conditions: 'text',
  rating: 'number',
  'attributes.price': 'number',
  'attributes.variation_min_price': 'number',
  'attributes.variation_max_price': 'number',
  'attributes.total_sales': 'number',
  'attributes.created_at': 'number',
  'attributes.stock': 'number',
  'attributes.variation_status': 'text',
  'attributes.shop_id': 'text',
  'attributes.shop_name': 'text',
  'attributes.category_en': 'text',
  'attributes.category_zh': 'text',
  'attributes.variation': 'text',
  'attributes.price_range': 'text',
  'attributes.name_en': 'text',
  'attributes.name_zh': 'text',
};

/** Buckets of the price-range facet, by the product's lowest price. */
const PRICE_RANGES: Array<[label: string, below: number]> = [
  ['0-50', 50],
  ['50-100', 100],
  ['100-200', 200],
  ['200-500', 500],
  ['500+', Infinity],
];

const CATALOGUE_NAME = 'projects/quillet-demo/locations/global/catalogs/default_catalog';

/** A listed product as the relay searches it: its record, the answer's product and what to match. */
export interface IndexedProduct {
  id: string;
  details: ProductDetails;
  product: RetailProduct;
  /**
   * Keyed by the full field name, such as "attributes.price". Sorting takes the first number, or
   * the first text when there is no number.
   */
  values: Map<string, { text: string[]; numbers: number[] }>;
  /** Lower-cased texts a keyword is looked for in, by weight. */
  words: Array<[text: string, weight: number]>;
  /**
   * The whole English path, not just its last level; recommendations compare it with the paths
   * recorded in visitor events.
   */
  leafCategory: string;
  topCategory: string;
  price: number;
  totalSales: number;
  /**
   * In seconds, since the recency score divides the age by 180 * 86400.
   */
  createdAt: number;
  inStock: boolean;
}

/**
 * The listed products of the one product store as the retail catalogue holds
 * them, so search answers agree with the product details the app loads later.
 */
export function retailCatalogue(store: DemoStore): IndexedProduct[] {
  // Built afresh on each call, so entries follow the current store and a caller may sort the array
  // freely.
  const entries: IndexedProduct[] = [];
  for (const details of store.products.values()) {
    if (!store.isListed(details.product_id)) continue;
    entries.push(indexProduct(details, store));
  }
  return entries;
}

/**
 * Does not check that the product is listed; the catalogue loop does that beforehand.
 */
export function indexProduct(details: ProductDetails, store: DemoStore): IndexedProduct {
  const id = String(details.product_id);
  // Without a record of its own, a product shows its one name in both languages and counts as
  // created at 0, which earns no recency score. A positive average becomes one rating, because a
  // count of 0 would hide it below.
  const extra: RetailAttributes = store.retailAttributes.get(details.product_id) ?? {
    product_id: details.product_id,
    name_en: details.product_name,
    name_zh: details.product_name,
    created_at: 0,
    rating_count: details.product_average_rating > 0 ? 1 : 0,
    condition: 'new',
  };
  const sales = store.sales.get(details.product_id);
  const totalSales = sales?.sold_all_time ?? 0;
  // A price of 0 is kept; only a missing price falls back to the lowest variation price, then to
  // 0.
  const price = details.product_price ?? details.product_min_price ?? 0;
  const inStock = details.product_stock > 0;
  const categories = categoryPaths(details);
  const variationNames = [
    ...new Set(
      details.variations.flatMap((variation) => [
        variation.variation_name,
        ...variation.options.map((option) => option.option_name),
      ]),
    ),
  ];
  const attributes: Record<string, RetailCustomAttribute> = {
    price: { numbers: [price] },
    total_sales: { numbers: [totalSales] },
    created_at: { numbers: [extra.created_at] },
    stock: { numbers: [details.product_stock] },
    variation_status: { text: [String(details.product_variation_status)] },
    shop_id: { text: [String(details.seller_shop_id)] },
    shop_name: { text: [details.seller_shop_name] },
    category_en: { text: [details.category.path_en] },
    category_zh: { text: [details.category.path_zh] },
    price_range: { text: [priceRange(price)] },
    name_en: { text: [extra.name_en] },
    name_zh: { text: [extra.name_zh] },
  };
  // Both bounds must be known, otherwise neither field exists, so an unknown bound is not mistaken
  // for a price of 0.
  if (details.product_min_price !== null && details.product_max_price !== null) {
    attributes['variation_min_price'] = { numbers: [details.product_min_price] };
    attributes['variation_max_price'] = { numbers: [details.product_max_price] };
  }
  if (variationNames.length > 0) attributes['variation'] = { text: variationNames };

  const availability = inStock ? ProductAvailability.IN_STOCK : ProductAvailability.OUT_OF_STOCK;
  const product: RetailProduct = {
    name: `${CATALOGUE_NAME}/branches/0/products/${id}`,
    id,
    title: details.product_name,
    categories,
    availability,
    availableQuantity: details.product_stock,
    images: details.product_images.map((image) => ({
      uri: image.image_url,
      width: 120,
      height: 120,
    })),
    attributes,
    rating: {
      averageRating: extra.rating_count > 0 ? details.product_average_rating : 0,
      ratingCount: extra.rating_count,
    },
    conditions: [extra.condition],
  };

  // An unrated product has no rating number here, though its answer shows an average of 0, so it
  // falls into no star band.
  const values = new Map<string, { text: string[]; numbers: number[] }>([
    ['availability', { text: [availability], numbers: [] }],
    ['categories', { text: categories, numbers: [] }],
    ['conditions', { text: [extra.condition], numbers: [] }],
    [
      'rating',
      { text: [], numbers: extra.rating_count > 0 ? [details.product_average_rating] : [] },
    ],
  ]);
  // The absent half becomes an empty list, so readers can index or loop over either one unchecked.
  for (const [name, attribute] of Object.entries(attributes)) {
    values.set(`attributes.${name}`, {
      text: attribute.text ?? [],
      numbers: attribute.numbers ?? [],
    });
  }

  // The name text must stay first in the words: the search reads that position for its
  // whole-phrase bonus. "hoodie" in the name scores 3 + 2 = 5, but 1 when only the shop or a
  // variation has it.
  return {
    id,
    details,
    product,
    values,
    words: [
      [normalise(`${details.product_name} ${extra.name_en} ${extra.name_zh}`), 3],
      [normalise(`${details.category.path_en} ${details.category.path_zh}`), 2],
      [normalise(`${details.seller_shop_name} ${variationNames.join(' ')}`), 1],
    ],
    leafCategory: details.category.path_en,
    topCategory: details.category.path_en.split('>')[0].trim(),
    price,
    totalSales,
    createdAt: extra.created_at,
    inStock,
  };
}

/** Every level of the category in both languages, so a browse may name any of them. */
function categoryPaths(details: ProductDetails): string[] {
  const paths: string[] = [];
  for (const path of [details.category.path_en, details.category.path_zh]) {
    const levels = path.split('>').map((level) => level.trim());
    // "Women > Tops" gives "Women" and "Women > Tops". Rejoining the trimmed levels evens out the
    // spacing around ">".
    for (let depth = 1; depth <= levels.length; depth++) {
      paths.push(levels.slice(0, depth).join(' > '));
    }
  }
  // A level written alike in both languages is listed once.
  return [...new Set(paths)];
}

function priceRange(price: number): string {
  // Upper bounds are exclusive, so 50 falls in "50-100". The Infinity bucket catches every larger
  // finite price, which is what the non-null assertion relies on.
  return PRICE_RANGES.find(([, below]) => price < below)![0];
}

/** Case and width folded, so "ＨＯＯＤＩＥ" finds "Hoodie". */
export function normalise(text: string): string {
  // Index texts and the keyword must both pass through here, or their words would not compare
  // equal.
  return text.normalize('NFKC').toLowerCase();
}
