/*
 * Turns a checked product draft and its form parts into stored records, for both a new product and
 * an edit. Each product is held as a public record and a listing, whose picture id lists run
 * parallel to the record's picture lists. Both entry points do their refusing first and change the
 * store afterwards, so a refused form leaves the product as it was. They share the steps that give
 * rows their ids, copy the form's fields and set the status. An edit ends by dropping pictures
 * nothing shows any more.
 */
import type { ProductDetails, ProductVariation } from '../src/app/core/models/product-details';
import { ProductStatus } from '../src/app/core/models/product-status';
import type { SellerProductDetail } from '../src/app/core/models/seller-product-detail';
import { type Answer, fail, ok } from './envelope';
import type { FormFile } from './multipart-form';
import type { ProductDraft, ProductFormParts } from './product-form';
import { repeated, single } from './product-form';
import { type ProductListing, markListedNow, setProductStatus } from './product-listings';
import {
  PRODUCT_PICTURE_URL_PREFIX,
  type NamedPicture,
  editedPictures,
  postedPictures,
  postedVariationPictures,
  storePicture,
  variationPictureUpdates,
} from './product-pictures';
import type { VariationDraft } from './product-variations';
import { type OwnProduct, detailOf } from './seller-products';
import { ProductMessages } from './seller-product-messages';
import type { StoredShop } from './shops';
import type { DemoStore } from './store';

/** The stored rows with an id for every row and option new on the form. */
function storedRows(store: DemoStore, rows: VariationDraft[]): ProductVariation[] {
  // Rows and options draw from the same id counter, and an id the form sent is kept. A new row
  // with two new options takes three ids.
  return rows.map((row) => ({
    variation_one_id: row.variation_one_id ?? store.nextVariationId(),
    variation_name: row.variation_name,
    price: row.price,
    stock: row.stock,
    options: row.options.map((option) => ({
      variation_two_id: option.variation_two_id ?? store.nextVariationId(),
      option_name: option.option_name,
      price: option.price,
      stock: option.stock,
    })),
  }));
}

/** The public record's fields that the forms decide. */
function formFields(draft: ProductDraft, rows: ProductVariation[]) {
  // An edit assigns this object over the stored record, so fields absent here, such as the average
  // rating and the shop's name, survive it.
  return {
    product_name: draft.name,
    product_desc: draft.desc,
    category: { path_en: draft.category.path_en, path_zh: draft.category.path_zh },
    product_price: draft.price,
    product_min_price: draft.minPrice,
    product_max_price: draft.maxPrice,
    product_stock: draft.stock,
    product_variation_status: draft.variationStatus,
    product_variation_one_name: draft.variationOneName,
    product_variation_two_name: draft.variationTwoName,
    variations: rows,
    hasEnabledVariationsImage: draft.variationPicturesOn,
  } satisfies Partial<ProductDetails>;
}

/** The status, weight and category the forms set; publishing moves the listing time to now. */
function applyListing(
  store: DemoStore,
  product: ProductDetails,
  listing: ProductListing,
  draft: ProductDraft,
) {
  listing.weight = draft.weight;
  listing.category_id = draft.category.id;
  // Compares with the status before setProductStatus runs, so saving a product that is already
  // listed does not move its listing time.
  if (draft.status === ProductStatus.LISTED && listing.status !== ProductStatus.LISTED) {
    markListedNow(store, product);
  }
  setProductStatus(store, listing, draft.status);
  // The catalogue searches the names it holds: the new name replaces both.
  const names = store.retailAttributes.get(product.product_id);
  // Reads the name from the record, not the draft, so callers must have put the form's fields into
  // `product` first.
  if (names) names.name_en = names.name_zh = product.product_name;
}

/** POST /seller/product: a new product of the shop, saved or published. */
export function createProduct(
  store: DemoStore,
  shop: StoredShop,
  draft: ProductDraft,
  parts: ProductFormParts,
): Answer<SellerProductDetail> {
  // An array means success here; anything else is a refusal to hand back as it stands. Both
  // picture lists are checked before an id is taken or a byte is kept.
  const pictures = postedPictures(parts);
  if (!Array.isArray(pictures)) return pictures;
  const variationPictures = postedVariationPictures(
    parts,
    draft.variations,
    draft.variationPicturesOn,
  );
  if (!Array.isArray(variationPictures)) return variationPictures;

  const userId = shop.seller_user_id;
  const productId = store.nextProductId();
  // An option without a picture gets an empty address, which keeps the list aligned with the
  // variation rows.
  const keep = (file: FormFile | null) => (file ? storePicture(store, userId, file) : '');
  const product: ProductDetails = {
    product_id: productId,
    product_images: pictures.map((file) => ({ image_url: keep(file) })),
    product_average_rating: 0,
    seller_shop_id: shop.shop_id,
    seller_shop_name: shop.shop_name,
    seller_shop_logo: shop.shop_image_url ?? '',
    seller_user_id: userId,
    ...formFields(draft, storedRows(store, draft.variations)),
    variations_image: variationPictures.map((file) => ({ image_url: keep(file) })),
  };
  // Starts as not listed so that applyListing sees a draft sent as LISTED as a change. For product
  // 12 with two pictures the ids are p12-1 and p12-2; if only its second option has a picture, the
  // variation ids are an empty string and v12-2.
  const listing: ProductListing = {
    product_id: productId,
    status: ProductStatus.NOT_LISTED,
    weight: draft.weight,
    category_id: draft.category.id,
    page_views: 0,
    image_ids: pictures.map((_, index) => `p${productId}-${index + 1}`),
    variation_image_ids: variationPictures.map((file, index) =>
      file ? `v${productId}-${index + 1}` : '',
    ),
    created_at: Math.floor(Date.now() / 1000),
    deleted: false,
  };
  store.products.set(productId, product);
  store.listings.set(productId, listing);
  markListedNow(store, product);
  applyListing(store, product, listing, draft);
  return ok(detailOf({ product, listing }));
}

/** Stored rows the form did not send any more, and ids it names that the product lacks. */
function checkRowIds(
  parts: ProductFormParts,
  stored: ProductVariation[],
  rows: VariationDraft[],
): boolean {
  // A row is keyed by its id alone and an option by both ids: row 7 with option 31 gives "7" and
  // "7_31". An option id is therefore known only under its own row.
  const storedIds = new Set(
    stored.flatMap((row) => [
      String(row.variation_one_id),
      ...row.options.map((option) => `${row.variation_one_id}_${option.variation_two_id}`),
    ]),
  );
  const sentIds = rows.flatMap((row) => {
    if (row.variation_one_id === null) return row.options.map(() => 'new');
    return [
      String(row.variation_one_id),
      ...row.options.map((option) =>
        option.variation_two_id === null
          ? 'new'
          : `${row.variation_one_id}_${option.variation_two_id}`,
      ),
    ];
  });
  const deleted = repeated(parts, 'deleted_variations_id');
  // Every sent id must be new or stored, and an id named as deleted must be stored and no longer
  // among the sent rows.
  return (
    sentIds.every((id) => id === 'new' || storedIds.has(id)) &&
    deleted.every((id) => storedIds.has(id) && !sentIds.includes(id))
  );
}

/** The variation pictures of the rows as they now are: kept by row id, then the new ones. */
function editedVariationPictures(
  store: DemoStore,
  own: OwnProduct,
  rows: ProductVariation[],
  updates: { index: number; pictureId: string; file: FormFile }[],
): NamedPicture[] {
  const { product, listing } = own;
  // Matches old rows by id because the form may have moved or removed some; the old position then
  // finds both the address and the picture id. Rows start blank if the product had variation
  // pictures switched off.
  const pictures = rows.map((row): NamedPicture => {
    const at = product.hasEnabledVariationsImage
      ? product.variations.findIndex((old) => old.variation_one_id === row.variation_one_id)
      : -1;
    const url = at >= 0 ? (product.variations_image[at]?.image_url ?? '') : '';
    return { id: at >= 0 && url !== '' ? (listing.variation_image_ids[at] ?? '') : '', url };
  });
  // The indexes were checked against the draft rows, and storedRows keeps their order and number,
  // so each one falls on an existing entry.
  for (const update of updates) {
    pictures[update.index] = {
      id: update.pictureId,
      url: storePicture(store, product.seller_user_id, update.file),
    };
  }
  return pictures;
}

/** PUT /seller/product: the edit form's changes to one of the shop's products. */
export function updateProduct(
  store: DemoStore,
  own: OwnProduct,
  draft: ProductDraft,
  parts: ProductFormParts,
): Answer<SellerProductDetail> {
  const { product, listing } = own;
  const deletedWhole = single(parts, 'user_has_deleted_variations');
  if (deletedWhole !== '1' && deletedWhole !== '2') {
    return fail(ProductMessages.formIncomplete, 'user_has_deleted_variations');
  }
  if (!checkRowIds(parts, product.variations, draft.variations)) {
    return fail(ProductMessages.variationIdUnknown, 'variations');
  }
  // Parsed before editedPictures runs, since that call stores bytes as its last step and a later
  // refusal would leave them behind.
  const updates = draft.variationPicturesOn ? variationPictureUpdates(parts, draft.variations) : [];
  if (!Array.isArray(updates)) return updates;
  const stored = product.product_images.map((image, index) => ({
    id: listing.image_ids[index] ?? '',
    url: image.image_url,
  }));
  const userId = product.seller_user_id;
  const pictures = editedPictures(parts, stored, (file) => storePicture(store, userId, file));
  if (!Array.isArray(pictures)) return pictures;

  const rows = storedRows(store, draft.variations);
  // Must come before the assignment below, because it looks up kept pictures in the product's old
  // rows.
  const variationPictures = draft.variationPicturesOn
    ? editedVariationPictures(store, own, rows, updates)
    : [];
  // Changes the record in place, so `own` and the store's map go on pointing at the same object.
  Object.assign(product, formFields(draft, rows), {
    product_images: pictures.map((picture) => ({ image_url: picture.url })),
    variations_image: variationPictures.map((picture) => ({ image_url: picture.url })),
  });
  listing.image_ids = pictures.map((picture) => picture.id);
  listing.variation_image_ids = variationPictures.map((picture) => picture.id);
  applyListing(store, product, listing, draft);
  // Runs after the new addresses are assigned; earlier, the replaced pictures would still count as
  // shown.
  releasePictures(store);
  return ok(detailOf(own));
}

/**
 * Drops uploaded pictures that no product and no placed order shows any more,
 * so replaced pictures do not pile up in memory.
 */
function releasePictures(store: DemoStore): void {
  // Addresses are gathered from all products and orders before anything is deleted, as the
  // pictures of every seller share one map.
  const shown = new Set<string>();
  for (const product of store.products.values()) {
    for (const image of [...product.product_images, ...product.variations_image]) {
      shown.add(image.image_url);
    }
  }
  // Order lines hold their own picture address, so a picture replaced on the product stays while
  // an order still uses it.
  for (const order of store.orders) for (const item of order.items) shown.add(item.item_image);
  for (const name of store.productPictures.keys()) {
    if (!shown.has(PRODUCT_PICTURE_URL_PREFIX + name)) store.productPictures.delete(name);
  }
}
