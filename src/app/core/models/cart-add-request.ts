import { ProductVariationStatus } from './product-variation-status';

/** Body of POST /buyer/cart/add for a product and variations the cart already holds. */
export interface CartMergeBody {
  product_id: number;
  variation_one_id: number | null;
  variation_two_id: number | null;
  quantity: number;
  checked: true;
  variation_status: ProductVariationStatus;
}

/** Body of POST /buyer/cart/add for a new line; on success it becomes the held line. */
export interface CartNewLineBody {
  product_id: number;
  quantity: number;
  product_name: string;
  product_image: string;
  variation_one_id: number | null;
  variation_one_name: string | null;
  variation_two_id: number | null;
  variation_two_name: string | null;
  variation_status: ProductVariationStatus;
  checked: true;
  price: number | null;
  seller_id: number;
  seller_shop_name: string;
}

export type CartAddBody = CartMergeBody | CartNewLineBody;
