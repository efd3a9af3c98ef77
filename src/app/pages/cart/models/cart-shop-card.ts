import { CartItem } from '../../../core/models/cart-item';
import { SellerEntry } from './seller-entry';

/** What one shop card of the cart page shows: the shop and its lines in cart order. */
export interface CartShopCard {
  seller: SellerEntry;
  lines: readonly CartItem[];
}
