import { ProductDetails, ProductVariation, ProductVariationOption } from './product-details';
import { ProductVariationStatus } from './product-variation-status';

/** A product for tests: one picture, no variations, 5 in stock at 50 points, shop 3 of seller 30. */
export function buildProductDetails(overrides: Partial<ProductDetails> = {}): ProductDetails {
  return {
    product_id: 11,
    product_name: 'Arcade Stick',
    product_images: [{ image_url: '/img/11.png' }],
    product_price: 50,
    product_min_price: null,
    product_max_price: null,
    product_variation_status: ProductVariationStatus.NO_VARIATION,
    product_average_rating: 4,
    product_stock: 5,
    product_desc: '',
    category: { path_zh: '', path_en: '' },
    seller_shop_id: 3,
    seller_shop_name: 'Forge',
    seller_shop_logo: '',
    seller_user_id: 30,
    product_variation_one_name: null,
    product_variation_two_name: null,
    variations: [],
    variations_image: [],
    hasEnabledVariationsImage: false,
    ...overrides,
  };
}

/** A choice of a product of one level: it carries its own price and stock. */
export function oneLevelVariation(
  variation_one_id: number,
  variation_name: string,
  price: number,
  stock: number,
): ProductVariation {
  return { variation_one_id, variation_name, price, stock, options: [] };
}

/** A first-level choice of a product of two levels: its pairs carry the prices and stocks. */
export function twoLevelVariation(
  variation_one_id: number,
  variation_name: string,
  options: ProductVariationOption[],
): ProductVariation {
  return { variation_one_id, variation_name, price: null, stock: null, options };
}
