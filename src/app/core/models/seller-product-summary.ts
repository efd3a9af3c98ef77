import { ProductStatus } from './product-status';

/** One product of the seller's product list, as GET /seller/product sends it. */
export interface SellerProductSummary {
  productId: number;
  productName: string;
  /** 1 to 4; never `SOLD_OUT`. */
  productStatus: ProductStatus;
  productPrice: number | null;
  productMinPrice: number | null;
  productMaxPrice: number | null;
  productStock: number;
  coverPhotoUrl: string;
}
