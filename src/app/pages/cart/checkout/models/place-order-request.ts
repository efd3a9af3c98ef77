import { ProductVariationStatus } from '../../../../core/models/product-variation-status';

/** One paid line of a shop's order. */
export interface OrderItemRequest {
  cart_id: number;
  quantity: number;
  item_id: number;
  item_variation_one_id: number | null;
  item_variation_two_id: number | null;
  item_variation_status: ProductVariationStatus;
  item_price: number;
}

/** One shop's order of a checkout. */
export interface ShopOrderRequest {
  shop_id: number;
  shop_name: string;
  seller_user_id: number;
  /** Null when the buyer left none. */
  message: string | null;
  item_briefs: OrderItemRequest[];
  sub_total: number;
  grand_total: number;
  shipping_fee: number;
}

/** Body of POST /buyer/cart/place-order: one order per shop, paid with the platform account. */
export interface PlaceOrderRequest {
  address_id: string | number | null;
  shipping_fee: number;
  sub_total: number;
  grand_total: number;
  selected_shop_order_ids: ShopOrderRequest[];
  pid: string;
  password: string;
}
