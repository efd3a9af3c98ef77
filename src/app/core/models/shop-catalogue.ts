import { PagedRecords } from '../http/pagination';
import { ProductVariationStatus } from './product-variation-status';

/** One category of a shop with the number of the shop's listed products in it. */
export interface ShopCategory {
  /** The category's English path, which the shop's product list filters by. */
  category_id: string;
  category_name_en: string;
  category_name_zh: string;
  total_item: number;
}

/** `sort_by` of a shop's product list. */
export enum ShopProductSort {
  POPULAR = 1,
  LATEST = 2,
  PRICE_LOW_TO_HIGH = 3,
  PRICE_HIGH_TO_LOW = 4,
}

/** A product as a shop's own product list shows it. */
export interface ShopProduct {
  product_id: number;
  product_name: string;
  product_image_url: string | null;
  product_price: number | null;
  product_min_price: number | null;
  product_max_price: number | null;
  product_variation_status: ProductVariationStatus;
  product_average_rating: number;
  total_sales: number;
}

/** `data` of one page of a shop's products; `scroll_id` is kept and sent back as it came. */
export interface ShopProductsPage extends PagedRecords<ShopProduct> {
  scroll_id: string | null;
}
