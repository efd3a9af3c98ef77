/*
 * Turns the backend's cart, grouped by shop, into the flat list of lines that the cart service
 * holds, stamping each line with its group's shop id and name.
 */
import { CartItem } from '../models/cart-item';
import { CartShopGroup } from '../models/cart-shop-group';

/** One held line per backend line, groups in answer order, lines in each group's order. */
export function toCartItems(groups: CartShopGroup[]): CartItem[] {
  // A group without briefs adds no line; groups of 2 and 1 briefs give 3 lines. `updating` has no
  // counterpart in a brief, so it starts false.
  return groups.flatMap((group) =>
    group.item_briefs.map((brief): CartItem => ({
      cart_id: brief.cart_id,
      checked: brief.item_checked_in_cart,
      maxStock: brief.available_stock,
      price: brief.item_price,
      product_id: brief.item_id,
      product_image: brief.item_image,
      product_name: brief.item_name,
      quantity: brief.quantity,
      seller_id: group.shop_id,
      seller_shop_name: group.shop_name,
      updating: false,
      variation_one_id: brief.item_variation_one_id,
      variation_one_name: brief.item_variation_one_name,
      variation_status: brief.item_variation_status,
      variation_two_id: brief.item_variation_two_id,
      variation_two_name: brief.item_variation_two_name,
      out_of_stock: brief.item_out_of_stock,
      unlisted_item: brief.item_unlisted,
    })),
  );
}
