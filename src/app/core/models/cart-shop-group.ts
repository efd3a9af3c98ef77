import { ProductVariationStatus } from './product-variation-status';

/** One cart line as the backend sends it. */
export interface CartItemBrief {
  cart_id: number;
  item_id: number;
  item_name: string;
  item_image: string;
  item_price: number;
  quantity: number;
  available_stock: number;
  item_checked_in_cart: boolean;
  item_variation_status: ProductVariationStatus;
  item_variation_one_id: number | null;
  item_variation_one_name: string | null;
  item_variation_two_id: number | null;
  item_variation_two_name: string | null;
  item_out_of_stock: boolean;
  item_unlisted: boolean;
}

/** One shop's part of the cart as the backend sends it. */
export interface CartShopGroup {
  shop_id: number;
  shop_name: string;
  seller_user_id: number;
  item_briefs: CartItemBrief[];
}
