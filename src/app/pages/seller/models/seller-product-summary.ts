import { ProductStatus } from './product-status';

/** One product of the seller's list (a record of GET /seller/product). */
export interface SellerProductSummary {
  productId: number;
  productName: string;
  /** 1 to 4: never the Sold Out filter value. */
  productStatus: ProductStatus;
  productPrice: number;
  productMinPrice?: number | null;
  productMaxPrice?: number | null;
  productStock: number;
  coverPhotoUrl: string;
}
