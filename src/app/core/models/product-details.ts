/*
 * Describes a product together with its choices: `variations` holds the first-level choices, and
 * each of them holds its second-level pairs in `options`, which stays empty for a product of one
 * level.
 */
import { ProductVariationStatus } from './product-variation-status';

export interface ProductImage {
  image_url: string;
}

export interface ProductVariationOption {
  variation_two_id: number;
  option_name: string;
  price: number;
  stock: number;
}

export interface ProductVariation {
  variation_one_id: number;
  variation_name: string;
  /**
   * Set for a choice of a one-level product; null, like `stock`, for a product of two levels,
   * where each entry of `options` carries its own.
   */
  price: number | null;
  stock: number | null;
  options: ProductVariationOption[];
}

/** A product as the item page, the buying dialogs and the cart read it. */
export interface ProductDetails {
  product_id: number;
  product_name: string;
  product_images: ProductImage[];
  product_price: number | null;
  product_min_price: number | null;
  product_max_price: number | null;
  product_variation_status: ProductVariationStatus;
  product_average_rating: number;
  product_stock: number;
  product_desc: string;
  category: { path_zh: string; path_en: string };
  seller_shop_id: number;
  seller_shop_name: string;
  seller_shop_logo: string;
  seller_user_id: number;
  product_variation_one_name: string | null;
  product_variation_two_name: string | null;
  variations: ProductVariation[];
  variations_image: ProductImage[];
  hasEnabledVariationsImage: boolean;
}
