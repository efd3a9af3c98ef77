import { PagedRecords } from '../../../core/http/pagination';
import { ProductVariationStatus } from '../../../core/models/product-variation-status';

/** One record of the backend's own list of recommended products. */
export interface RecommendedProduct {
  product_id: number;
  product_name: string;
  product_image: string;
  product_price: number | null;
  product_variation_lower_price: number | null;
  product_variation_higher_price: number | null;
  product_variation_status: ProductVariationStatus;
}

/** `data` of "/buyer/product/recommended": a page of records and the cursor of the next one. */
export interface RecommendedProductsPage extends PagedRecords<RecommendedProduct> {
  scroll_id: string | null;
}
