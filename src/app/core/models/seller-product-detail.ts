import type { ProductVariation } from './product-details';
import { ProductStatus } from './product-status';
import { ProductVariationStatus } from './product-variation-status';

/** A stored picture of a seller's product; `id` names it in the edit form's update. */
export interface SellerProductImage {
  id: string;
  image_url: string;
}

/** One of the seller's own products as the edit form loads it (GET /seller/product/<id>). */
export interface SellerProductDetail {
  product_id: number;
  product_status: ProductStatus;
  product_name: string;
  product_desc: string;
  product_weight: number;
  product_stock: number;
  product_category_id: number;
  /** The ids of the category path, root first, joined by ",". */
  product_category_ids: string;
  /** The level names of the path joined by " > ". */
  product_category_path: { path_en: string; path_zh: string };
  /** In display order, the cover first. */
  product_images: SellerProductImage[];
  hasEnabledVariationsImage: boolean;
  /** One per first-level option when variation pictures are on; `id` "" for an option without one. */
  variations_image: SellerProductImage[];
  product_variation_status: ProductVariationStatus;
  product_variation_one_name: string | null;
  product_variation_two_name: string | null;
  variations: ProductVariation[];
  /** Also kept for a product whose variation prices are all equal. */
  product_price: number | null;
  product_min_price: number | null;
  product_max_price: number | null;
}
