/*
 * Shape of one photo-search card's data: the three prices and the average rating can be null, so
 * readers must check them before formatting.
 */
import { ProductVariationStatus } from '../../../core/models/product-variation-status';

/** `data` of "/google-cloud-vision/get-item-detail": what a photo-search card shows. */
export interface VisionItemDetail {
  product_cover_photo: string;
  product_name: string;
  product_price: number | null;
  product_min_price: number | null;
  product_max_price: number | null;
  product_variation_status: ProductVariationStatus;
  product_average_rating: number | null;
  total_sold: number;
}
