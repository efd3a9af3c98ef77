import { ImageRecord } from '../../../../shared/models/image-record';
import {
  VariationDefinition,
  VariationImage,
  VariationRow,
} from '../../../../shared/models/variation-records';
import { ProductSaveRequest } from '../../../../core/models/product-save-request';
import { ProductStatus } from '../../../../core/models/product-status';
import { variationStatusOf } from './product-form-rules';

type Text = string | number | null | undefined;

/** One part of a `ProductSaveRequest`: its name and its text or file, in sending order. */
export type ProductSavePart = readonly [keyof ProductSaveRequest, string | Blob];
export type ProductSaveParts = ProductSavePart[];

/** What both forms send of their fields and variations. */
export interface ProductSaveInput {
  name: string;
  description: string;
  categoryId: number | null;
  /** The price field as it stands (a typed number, or the text a stored product loaded). */
  price: Text;
  stock: Text;
  weight: Text;
  variations: readonly VariationDefinition[];
  rows: readonly VariationRow[];
  minPrice: number | null;
  maxPrice: number | null;
  status: ProductStatus;
  pictures: readonly ImageRecord[];
  variationPictures: readonly VariationImage[];
  variationPicturesOn: boolean;
}

/** What only the edit form sends. */
export interface ProductUpdateInput extends ProductSaveInput {
  productId: string;
  deletedImageIds: readonly string[];
  deletedVariationIds: readonly (number | string)[];
  userDeletedVariation: boolean;
}

/** Plain decimal text; absent as "null". */
const asText = (value: Text): string =>
  value === null || value === undefined || value === '' ? 'null' : String(value);

const flag = (on: boolean): string => (on ? '1' : '2');

/**
 * The single price: the field without variations; with variations the common
 * price, or the field when a stored product loaded no range; "null" for a range.
 */
function singlePrice(input: ProductSaveInput): string {
  if (input.variations.length === 0) return asText(input.price);
  if (input.minPrice !== input.maxPrice) return 'null';
  return asText(input.minPrice ?? input.price);
}

/** Each row's keys in the order the backend documents them. */
function variationsJson(rows: readonly VariationRow[]): string {
  return JSON.stringify(
    rows.map((row) => ({
      variation_name: row.variation_name,
      price: row.price ?? null,
      stock: row.stock ?? null,
      options: (row.options ?? []).map((option) => ({
        option_name: option.option_name,
        price: option.price ?? null,
        stock: option.stock ?? null,
        variation_two_id: option.variation_two_id ?? null,
      })),
      variation_one_id: row.variation_one_id ?? null,
    })),
  );
}

/** Parts 1 to 13, the same for both forms. */
function commonParts(input: ProductSaveInput): ProductSavePart[] {
  const range = input.minPrice === input.maxPrice;
  return [
    ['product_name', input.name],
    ['product_desc', input.description],
    ['product_category_id', asText(input.categoryId)],
    ['product_price', singlePrice(input)],
    ['product_min_price', range ? 'null' : asText(input.minPrice)],
    ['product_max_price', range ? 'null' : asText(input.maxPrice)],
    ['product_stock', asText(input.stock)],
    ['product_weight', asText(input.weight)],
    ['product_variation_one_name', asText(input.variations[0]?.variation_name)],
    ['product_variation_two_name', asText(input.variations[1]?.variation_name)],
    ['product_variation_status', String(variationStatusOf(input.variations))],
    ['product_status', String(input.status)],
    ['variations', variationsJson(input.rows)],
  ];
}

/** POST /seller/product: every picture, the cover's file name, one entry per option picture. */
export function createParts(input: ProductSaveInput): ProductSaveParts {
  const files = input.pictures.flatMap((picture) => (picture.file ? [picture.file] : []));
  return [
    ...commonParts(input),
    ...files.map((file): ProductSavePart => ['products_image', file]),
    ['file_name_of_cover_photo', asText(input.pictures[0]?.file?.name)],
    ...input.variationPictures.map((picture): ProductSavePart => [
      'variations_image',
      picture.file ?? 'null',
    ]),
    ['has_enabled_variations_image', flag(input.variationPicturesOn)],
  ];
}

/**
 * PUT /seller/product: only new or replacing pictures go, each after its id;
 * deleted pictures and rows go by id; option pictures by position and row id.
 */
export function updateParts(input: ProductUpdateInput): ProductSaveParts {
  const parts: ProductSaveParts = [...commonParts(input)];
  for (const picture of input.pictures) {
    if (!picture.file) continue;
    parts.push(['products_image_id', picture.id], ['products_image', picture.file]);
  }
  for (const id of input.deletedImageIds) parts.push(['deleted_image_ids', id]);
  parts.push(['cover_photo_id', asText(input.pictures[0]?.id)]);
  input.variationPictures.forEach((picture, index) => {
    if (!picture.file) return;
    const rowId = asText(input.rows[index]?.variation_one_id);
    parts.push(
      ['updated_variation_image_file', picture.file],
      ['updated_variation_image_id', `${picture.id}_${rowId}`],
      ['updated_variation_image_index', String(index)],
    );
  });
  const noneLeft = input.userDeletedVariation && input.variations.length === 0;
  parts.push(
    ['has_enabled_variations_image', noneLeft ? '2' : flag(input.variationPicturesOn)],
    ['user_has_deleted_variations', flag(input.userDeletedVariation)],
    ['product_id', input.productId],
  );
  for (const id of input.deletedVariationIds) parts.push(['deleted_variations_id', String(id)]);
  return parts;
}
