/*
 * Serves a seller's own products: the filtered list, one product's details, and the changes of
 * status and deletion. Each product travels as a pair, the record from `store.products` and the
 * listing that `listingOf` gives for it. A list request goes from query text through
 * `wholeNumber`, `ownProducts` and `passesStatus` to `summaryOf` and `pageOf`. For a single
 * product, `ownProduct` answers the pair or a refusal, and `isOwnProduct` tells them apart. That
 * step must come first, because `detailOf`, `changeStatus` and `deleteProduct` don't check
 * ownership themselves.
 */
import type { PagedRecords } from '../src/app/core/http/pagination';
import type { ProductDetails } from '../src/app/core/models/product-details';
import type { ProductListQuery } from '../src/app/core/models/product-list-query';
import { ProductStatus } from '../src/app/core/models/product-status';
import type { SellerProductDetail } from '../src/app/core/models/seller-product-detail';
import type { SellerProductSummary } from '../src/app/core/models/seller-product-summary';
import { categoryLeaf } from './category-tree';
import { type Answer, fail, ok } from './envelope';
import { pageOf } from './order-lists';
import {
  type ProductListing,
  listingOf,
  markListedNow,
  setProductStatus,
} from './product-listings';
import { normalise } from './retail/retail-catalogue';
import { ProductMessages } from './seller-product-messages';
import type { DemoStore } from './store';

/** The list's query as it arrives: every key of the app's paging record, as text. */
export type ProductListQueryText = Partial<Record<keyof ProductListQuery, string>>;

/** One of the member's own products with what the seller keeps of it. */
export interface OwnProduct {
  product: ProductDetails;
  listing: ProductListing;
}

/**
 * A larger page size is refused, not cut down to this.
 */
const MAX_PAGE_SIZE = 50;

/**
 * The query's range check only bounds the number; this set decides whether it is a status the list
 * can filter by.
 */
const STATUS_FILTERS: ReadonlySet<number> = new Set([
  ProductStatus.NOT_LISTED,
  ProductStatus.REVIEWING,
  ProductStatus.LISTED,
  ProductStatus.VIOLATION,
  ProductStatus.SOLD_OUT,
]);

/**
 * Takes one to nine plain digits, so a sign, decimal point, space or exponent gives null, as does
 * missing text. Both bounds are inclusive: with 1 and 50, "50" gives 50, while "0" and "51" give
 * null.
 */
function wholeNumber(text: string | undefined, min: number, max: number): number | null {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}

/** Whether the product passes the list's status filter; Sold Out is Live without stock. */
function passesStatus({ product, listing }: OwnProduct, status: ProductStatus): boolean {
  // This branch and the next both read the stored LISTED status and split it by stock, so a listed
  // product with stock 0 shows under SOLD_OUT and one with stock 1 under LISTED, never under both.
  if (status === ProductStatus.SOLD_OUT) {
    return listing.status === ProductStatus.LISTED && product.product_stock <= 0;
  }
  if (status === ProductStatus.LISTED) {
    return listing.status === ProductStatus.LISTED && product.product_stock > 0;
  }
  // The other statuses are compared as stored, whatever the stock.
  return listing.status === status;
}

/** The member's products that are not deleted, newest first. */
export function ownProducts(store: DemoStore, userId: number): OwnProduct[] {
  const own: OwnProduct[] = [];
  for (const product of store.products.values()) {
    if (product.seller_user_id !== userId) continue;
    // Deleted products stay in `store.products`, so the flag on the listing has to be checked
    // here.
    const listing = listingOf(store, product);
    if (!listing.deleted) own.push({ product, listing });
  }
  // Products created at the same millisecond fall back to the higher id first. Without that fixed
  // order, a product could move between pages from one request to the next.
  return own.sort(
    (a, b) =>
      b.listing.created_at - a.listing.created_at || b.product.product_id - a.product.product_id,
  );
}

/**
 * The status is the stored one, so a product found under the SOLD_OUT filter is still reported as
 * LISTED with a stock of 0. The first picture is the cover, and a product without pictures gets an
 * empty text.
 */
export function summaryOf({ product, listing }: OwnProduct): SellerProductSummary {
  return {
    productId: product.product_id,
    productName: product.product_name,
    productStatus: listing.status,
    productPrice: product.product_price,
    productMinPrice: product.product_min_price,
    productMaxPrice: product.product_max_price,
    productStock: product.product_stock,
    coverPhotoUrl: product.product_images[0]?.image_url ?? '',
  };
}

/** A page of the member's products by status, with a keyword looked for in the name. */
export function sellerProductsPage(
  store: DemoStore,
  userId: number,
  query: ProductListQueryText,
): Answer<PagedRecords<SellerProductSummary>> {
  const page = wholeNumber(query.page, 1, 999_999);
  const pageSize = wholeNumber(query.pageSize, 1, MAX_PAGE_SIZE);
  const status = wholeNumber(query.status, 1, ProductStatus.SOLD_OUT);
  // A missing page, page size or status is refused like an invalid one; there are no defaults.
  if (page === null || pageSize === null || status === null || !STATUS_FILTERS.has(status)) {
    return fail(ProductMessages.listQueryInvalid, 'invalid_query');
  }
  // The text "null" counts as no keyword, and then the status alone filters the list.
  const keyword = query.keyword === undefined || query.keyword === 'null' ? '' : query.keyword;
  // The keyword and the product name go through the same `normalise`, so they are compared in the
  // same form.
  const wanted = normalise(keyword.trim());
  const matching = ownProducts(store, userId).filter(
    (own) =>
      passesStatus(own, status) &&
      (wanted === '' || normalise(own.product.product_name).includes(wanted)),
  );
  // Here `offset` carries the page number, counted from 1, not a number of records to skip.
  return ok(pageOf(matching.map(summaryOf), { limit: pageSize, offset: page }));
}

/** The member's own product that `idText` names; another seller's product is not found. */
export function ownProduct(
  store: DemoStore,
  userId: number,
  idText: string | undefined,
): OwnProduct | Answer<never> {
  const id = wholeNumber(idText, 1, 999_999_999);
  const product = id === null ? undefined : store.products.get(id);
  // An unreadable id, an unknown product, another seller's product and a deleted one all get the
  // same answer, so the reply doesn't reveal which ids exist.
  if (!product || product.seller_user_id !== userId) {
    return fail(ProductMessages.notFound, 'not_found');
  }
  const listing = listingOf(store, product);
  return listing.deleted ? fail(ProductMessages.notFound, 'not_found') : { product, listing };
}

/**
 * Tells the pair from a refusal by its `listing` key, which holds as long as `Answer` has no key
 * of that name.
 */
export function isOwnProduct(found: OwnProduct | Answer<never>): found is OwnProduct {
  return 'listing' in found;
}

/**
 * Picture ids and pictures are kept in separate arrays and matched by position, so both must keep
 * the same order; a picture without an id gets an empty one. If the category has no leaf, its own
 * id stands alone and the path comes from the product. For example, leaf ids 3, 12 and 40 become
 * "3,12,40", but category 40 without a leaf becomes "40".
 */
export function detailOf({ product, listing }: OwnProduct): SellerProductDetail {
  const leaf = categoryLeaf(listing.category_id);
  return {
    product_id: product.product_id,
    product_status: listing.status,
    product_name: product.product_name,
    product_desc: product.product_desc,
    product_weight: listing.weight,
    product_stock: product.product_stock,
    product_category_id: listing.category_id,
    product_category_ids: (leaf?.ids ?? [listing.category_id]).join(','),
    product_category_path: {
      path_en: leaf?.path_en ?? product.category.path_en,
      path_zh: leaf?.path_zh ?? product.category.path_zh,
    },
    product_images: product.product_images.map((image, index) => ({
      id: listing.image_ids[index] ?? '',
      image_url: image.image_url,
    })),
    hasEnabledVariationsImage: product.hasEnabledVariationsImage,
    variations_image: product.variations_image.map((image, index) => ({
      id: listing.variation_image_ids[index] ?? '',
      image_url: image.image_url,
    })),
    product_variation_status: product.product_variation_status,
    product_variation_one_name: product.product_variation_one_name,
    product_variation_two_name: product.product_variation_two_name,
    variations: product.variations,
    product_price: product.product_price,
    product_min_price: product.product_min_price,
    product_max_price: product.product_max_price,
  };
}

/** Reviewing and Violation are the platform's to end, not the seller's. */
const SELLER_MAY_CHANGE: ReadonlySet<ProductStatus> = new Set([
  ProductStatus.NOT_LISTED,
  ProductStatus.LISTED,
]);

/** Publish (`LISTED`) or delist (`NOT_LISTED`) one of the seller's products. */
export function changeStatus(
  store: DemoStore,
  own: OwnProduct,
  status: ProductStatus.LISTED | ProductStatus.NOT_LISTED,
): Answer<null> {
  // The current status is tested, not the wanted one: a product outside the two statuses can be
  // neither published nor delisted.
  if (!SELLER_MAY_CHANGE.has(own.listing.status)) {
    return fail(ProductMessages.publishNotAllowed, 'status_locked');
  }
  // This compares with the old status, so it must run before `setProductStatus`. Publishing a
  // product that is already listed doesn't mark it as listed anew.
  if (status === ProductStatus.LISTED && own.listing.status !== status) {
    markListedNow(store, own.product);
  }
  setProductStatus(store, own.listing, status);
  return ok(null);
}

/**
 * Takes the product out of the seller's lists and off sale. Its record stays,
 * so placed orders, their pictures and the buyers' cart lines still name it.
 */
export function deleteProduct(store: DemoStore, own: OwnProduct): Answer<null> {
  // The flag is set before the call below, so that the call already meets a deleted listing. The
  // status itself is passed on unchanged.
  own.listing.deleted = true;
  setProductStatus(store, own.listing, own.listing.status);
  return ok(null);
}

/** One opening of the product's item page. */
export function countPageView(store: DemoStore, product: ProductDetails): void {
  // Counts each call, with no check for repeats or for who opened the page.
  listingOf(store, product).page_views += 1;
}
