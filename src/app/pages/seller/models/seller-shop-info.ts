/** The payload of GET /seller/account/shop_info: the seller's own shop. */
export interface SellerShopInfo {
  shop_name: string;
  /** Empty or null when the shop has no description. */
  shop_desc: string | null;
  /** The shop's picture; empty or null when it has none. */
  shop_image_url: string | null;
}

/**
 * The multipart parts of PUT /seller/account/shop_info, in order. `shop_desc` is
 * the text "null" for a blank description; `shop_image` goes only with a new picture.
 */
export const SHOP_PROFILE_PARTS = ['shop_name', 'shop_desc', 'shop_image'] as const;

/** A part name of the shop profile update. */
export type ShopProfilePart = (typeof SHOP_PROFILE_PARTS)[number];

/** The payload of GET /seller/sale/order/count/to_ship: a number, or its digits as text. */
export type ToShipCount = number | string;
