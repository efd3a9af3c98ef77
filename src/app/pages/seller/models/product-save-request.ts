/**
 * The multipart parts of POST and PUT /seller/product. Every value but a file
 * travels as text ("null" for an absent value); a part may repeat (pictures,
 * deleted ids), so the request is the list of its parts in order.
 */
export const PRODUCT_SAVE_TEXT_PARTS = [
  'product_name',
  'product_desc',
  'product_category_id',
  'product_price',
  'product_min_price',
  'product_max_price',
  'product_stock',
  'product_weight',
  'product_variation_one_name',
  'product_variation_two_name',
  'product_variation_status',
  'product_status',
  'variations',
] as const;

/** Parts only POST sends. */
export const PRODUCT_CREATE_PARTS = [
  'products_image',
  'file_name_of_cover_photo',
  'variations_image',
] as const;

/** Parts only PUT sends. */
export const PRODUCT_UPDATE_PARTS = [
  'products_image_id',
  'products_image',
  'deleted_image_ids',
  'cover_photo_id',
  'updated_variation_image_file',
  'updated_variation_image_id',
  'updated_variation_image_index',
  'user_has_deleted_variations',
  'product_id',
  'deleted_variations_id',
] as const;

export type ProductSavePartName =
  | (typeof PRODUCT_SAVE_TEXT_PARTS)[number]
  | (typeof PRODUCT_CREATE_PARTS)[number]
  | (typeof PRODUCT_UPDATE_PARTS)[number]
  | 'has_enabled_variations_image';

/** One part: its name and its text or file. */
export type ProductSavePart = readonly [ProductSavePartName, string | File];

export type ProductSaveRequest = ProductSavePart[];
