import { CartShopGroup } from '../../../../core/models/cart-shop-group';

/** A shop of the checkout with its ticked lines and the buyer's message to it. */
export interface CheckoutShopGroup extends CartShopGroup {
  /** Absent until the buyer types one. */
  message?: string;
}
