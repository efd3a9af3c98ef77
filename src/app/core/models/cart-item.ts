import { ProductVariationStatus } from './product-variation-status';

/** A cart line as the cart service holds it; lines added since the last load lack the backend's fields. */
export interface CartItem {
  cart_id?: number;
  checked: boolean;
  maxStock?: number;
  price: number | null;
  product_id: number;
  product_image: string;
  product_name: string;
  quantity: number;
  /** The shop id (not the seller's user id). */
  seller_id: number;
  seller_shop_name: string;
  variation_status: ProductVariationStatus;
  variation_one_id: number | null;
  variation_one_name: string | null;
  variation_two_id: number | null;
  variation_two_name: string | null;
  out_of_stock?: boolean;
  unlisted_item?: boolean;
  updating?: boolean;
}
