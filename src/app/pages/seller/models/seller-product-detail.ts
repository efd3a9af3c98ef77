import { ProductVariationStatus } from '../../../core/models/product-variation-status';
import { VariationRow } from '../../../shared/models/variation-records';

/** A stored picture of a product, or of a first-level variation option. */
export interface StoredProductImage {
  id: number | string;
  image_url: string;
}

/** The payload of GET /seller/product/<id>: a stored product as the edit form reads it. */
export interface SellerProductDetail {
  product_id: number;
  product_name: string;
  product_desc: string;
  product_weight: number;
  product_stock: number;
  product_status: number;
  product_category_id: number;
  /** The ids of the category path, root first, joined by ",". */
  product_category_ids: string;
  product_category_path: { path_en: string; path_zh: string };
  /** In display order; the first is the cover. */
  product_images: StoredProductImage[];
  hasEnabledVariationsImage: boolean;
  /** One per first-level option, read only while `hasEnabledVariationsImage` is set. */
  variations_image: StoredProductImage[];
  product_variation_status: ProductVariationStatus;
  product_variation_one_name: string | null;
  product_variation_two_name: string | null;
  variations: VariationRow[] | null;
  product_price: number | null;
  product_min_price: number | null;
  product_max_price: number | null;
}
