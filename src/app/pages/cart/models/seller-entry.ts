/** One shop card of the cart page, in the order its first line comes. */
export interface SellerEntry {
  shop_id: number;
  seller_shop_name: string;
}
