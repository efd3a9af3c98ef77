/*
 * Builds the data the cart specs share: lines as the app holds them, lines and shop groups as the
 * backend sends them, and products with one or two variation levels. Each builder fills in an
 * object and spreads the caller's `overrides` last, so a test states just what matters to it. The
 * objects are made anew at each call, which lets a test change a line without touching another
 * test's.
 */
import { CartItem } from '../../core/models/cart-item';
import { CartItemBrief, CartShopGroup } from '../../core/models/cart-shop-group';
import { ProductDetails } from '../../core/models/product-details';
import {
  buildProductDetails,
  oneLevelVariation,
  twoLevelVariation,
} from '../../core/models/product-details-test-support';

/** A held cart line for tests: one unit of 10 points, ticked, well stocked. */
export function cartLine(overrides: Partial<CartItem> = {}): CartItem {
  // An override given as `undefined` also replaces the default, since the spread copies the key;
  // that gives a line with unknown stock.
  return {
    cart_id: 1,
    checked: true,
    maxStock: 50,
    price: 10,
    product_id: 100,
    product_image: '/img/100.png',
    product_name: 'Starter Pack',
    quantity: 1,
    seller_id: 501,
    seller_shop_name: 'Pixel Forge',
    updating: false,
    variation_status: 1,
    variation_one_id: null,
    variation_one_name: null,
    variation_two_id: null,
    variation_two_name: null,
    out_of_stock: false,
    unlisted_item: false,
    ...overrides,
  };
}

/** A cart line as the backend sends it: one unit of 10 points, ticked. */
export function brief(overrides: Partial<CartItemBrief> = {}): CartItemBrief {
  // The same goods as in `cartLine` under the backend's field names; the shop is absent because
  // `shopGroup` carries it.
  return {
    cart_id: 1,
    item_id: 100,
    item_name: 'Starter Pack',
    item_image: '/img/100.png',
    item_price: 10,
    quantity: 1,
    available_stock: 50,
    item_checked_in_cart: true,
    item_variation_status: 1,
    item_variation_one_id: null,
    item_variation_one_name: null,
    item_variation_two_id: null,
    item_variation_two_name: null,
    item_out_of_stock: false,
    item_unlisted: false,
    ...overrides,
  };
}

export function shopGroup(
  shopId: number,
  lines: CartItemBrief[],
  overrides: Partial<CartShopGroup> = {},
): CartShopGroup {
  // The name and user id follow from the shop id: shop 7 becomes 'Shop 7' with user 70. `lines` is
  // used as given, not copied.
  return {
    shop_id: shopId,
    shop_name: `Shop ${shopId}`,
    seller_user_id: shopId * 10,
    item_briefs: lines,
    ...overrides,
  };
}

/** A product of two levels: Black (Red 4, Blue 2) and White (Red 0, Blue 0). */
export function twoLevelProduct(overrides: Partial<ProductDetails> = {}): ProductDetails {
  // The stock of 6 is the sum over the options, 4 + 2 + 0 + 0, and the range 560 to 580 spans
  // their prices; keep them in step when changing an option.
  return buildProductDetails({
    product_id: 103,
    product_name: 'Arcade Stick Pro',
    product_images: [{ image_url: '/img/103.png' }],
    product_price: null,
    product_min_price: 560,
    product_max_price: 580,
    product_variation_status: 3,
    product_stock: 6,
    seller_shop_id: 501,
    seller_shop_name: 'Pixel Forge',
    seller_user_id: 1002,
    product_variation_one_name: 'Colour',
    product_variation_two_name: 'Button',
    variations: [
      twoLevelVariation(1031, 'Black', [
        { variation_two_id: 10311, option_name: 'Red', price: 560, stock: 4 },
        { variation_two_id: 10312, option_name: 'Blue', price: 580, stock: 2 },
      ]),
      twoLevelVariation(1032, 'White', [
        { variation_two_id: 10321, option_name: 'Red', price: 560, stock: 0 },
        { variation_two_id: 10322, option_name: 'Blue', price: 580, stock: 0 },
      ]),
    ],
    variations_image: [{ image_url: '/img/black.png' }, { image_url: '/img/white.png' }],
    hasEnabledVariationsImage: true,
    ...overrides,
  });
}

/** A product of one level: S (5 left), M (none), L (3 left). */
export function oneLevelProduct(overrides: Partial<ProductDetails> = {}): ProductDetails {
  // Fields not replaced here, the shop among them, come from the two-level product. The caller's
  // `overrides` are spread after these values, so they win over both.
  return twoLevelProduct({
    product_id: 102,
    product_name: 'Dragon Scale Hoodie',
    product_variation_status: 2,
    product_min_price: 250,
    product_max_price: 280,
    product_variation_two_name: null,
    hasEnabledVariationsImage: false,
    variations: [
      oneLevelVariation(1021, 'S', 250, 5),
      oneLevelVariation(1022, 'M', 250, 0),
      oneLevelVariation(1023, 'L', 280, 3),
    ],
    ...overrides,
  });
}
