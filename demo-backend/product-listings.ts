import type { ProductDetails } from '../src/app/core/models/product-details';
import { ProductStatus } from '../src/app/core/models/product-status';
import type { DemoStore } from './store';

/** What the seller keeps of a product beside the public record buyers read. */
export interface ProductListing {
  product_id: number;
  /** 1 to 4; only `LISTED` is on sale. */
  status: ProductStatus;
  /** Kilograms, above 0. */
  weight: number;
  /** A leaf of the category tree. */
  category_id: number;
  /** Openings of the product's item page. */
  page_views: number;
  /** The ids the edit form names the pictures by, parallel to `product_images`. */
  image_ids: string[];
  /** Parallel to `variations_image`; "" for an option without a picture. */
  variation_image_ids: string[];
  /** Seconds since the epoch; the seller's list shows the newest first. */
  created_at: number;
  /** Gone from the seller's lists; placed orders and carts still name the product. */
  deleted: boolean;
  /** Taken down by an administrator: out of every list, as a deleted one. */
  delisted_by_admin?: boolean;
}

/** The fixture's choices for one product; the rest comes from its record. */
export type SeededListing = Pick<ProductListing, 'product_id'> &
  Partial<Pick<ProductListing, 'status' | 'weight' | 'category_id' | 'page_views'>>;

const DEFAULT_WEIGHT_KG = 0.5;

/** "Others": where a product whose category the tree does not know is filed. */
const OTHERS_CATEGORY_ID = 8;

/** The tree's leaf for each category the seeded catalogue files its products under. */
const CATALOGUE_CATEGORY_LEAVES: Readonly<Record<string, number>> = {
  'Game Merchandise > Accessories': 1031,
  'Game Merchandise > Posters': 3031,
  'Game Merchandise > Figures': 3011,
  'Game Merchandise > Plush Toys': 3021,
  'Game Merchandise > Apparel': 4011,
  'Game Merchandise > Controllers': 1011,
  'Board Games > Card Games': 2021,
  'Board Games > Dice': 2031,
  'Board Games > Strategy Games': 2011,
  'Computer Accessories > Mouse Pads': 1023,
  'Computer Accessories > Headsets': 1024,
  'Computer Accessories > Keyboards': 1021,
};

/** Stable picture ids for pictures the seller did not upload here. */
export function seededPictureIds(productId: number, count: number, kind = 'p'): string[] {
  return Array.from({ length: count }, (_, index) => `${kind}${productId}-${index + 1}`);
}

function defaultListing(store: DemoStore, product: ProductDetails): ProductListing {
  const id = product.product_id;
  return {
    product_id: id,
    status: store.isListed(id) ? ProductStatus.LISTED : ProductStatus.NOT_LISTED,
    weight: DEFAULT_WEIGHT_KG,
    category_id: CATALOGUE_CATEGORY_LEAVES[product.category.path_en] ?? OTHERS_CATEGORY_ID,
    page_views: 0,
    image_ids: seededPictureIds(id, product.product_images.length),
    variation_image_ids: seededPictureIds(id, product.variations_image.length, 'v'),
    created_at: store.retailAttributes.get(id)?.created_at ?? 0,
    deleted: false,
  };
}

/** Every product's listing from its record and the fixture's choices. */
export function seedListings(store: DemoStore, seeds: readonly SeededListing[]): void {
  store.listings.clear();
  const chosen = new Map(seeds.map((seed) => [seed.product_id, seed]));
  for (const product of store.products.values()) {
    const listing = { ...defaultListing(store, product), ...chosen.get(product.product_id) };
    store.listings.set(product.product_id, listing);
    setProductStatus(store, listing, listing.status);
  }
}

/** The product's listing; a product put in by a test path gets one as seeded products do. */
export function listingOf(store: DemoStore, product: ProductDetails): ProductListing {
  let listing = store.listings.get(product.product_id);
  if (!listing) {
    listing = defaultListing(store, product);
    store.listings.set(product.product_id, listing);
  }
  return listing;
}

/**
 * The one way a status changes: buyers' search, item page and carts follow the
 * sales entry's `listed`, so it is set here with the status, never apart.
 */
export function setProductStatus(
  store: DemoStore,
  listing: ProductListing,
  status: ProductStatus,
): void {
  listing.status = status;
  const listed = status === ProductStatus.LISTED && !listing.deleted;
  const sales = store.sales.get(listing.product_id);
  if (sales) sales.listed = listed;
  // Without a sales entry a product counts as listed: one is made only to take it off.
  else if (!listed) {
    store.sales.set(listing.product_id, {
      product_id: listing.product_id,
      listed,
      sold_this_month: 0,
      sold_all_time: 0,
    });
  }
}

/** A product is listed again from now: the catalogue's listing time moves with it. */
export function markListedNow(store: DemoStore, product: ProductDetails): void {
  const now = Math.floor(Date.now() / 1000);
  const attributes = store.retailAttributes.get(product.product_id);
  if (attributes) attributes.created_at = now;
  else {
    store.retailAttributes.set(product.product_id, {
      product_id: product.product_id,
      name_en: product.product_name,
      name_zh: product.product_name,
      created_at: now,
      rating_count: 0,
      condition: 'new',
    });
  }
}
