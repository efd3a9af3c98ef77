import { UserAuthData } from '../../../core/auth/user-auth-data';
import { CartItem } from '../../../core/models/cart-item';
import { ProductDetails, ProductVariation } from '../../../core/models/product-details';
import { ProductVariationStatus } from '../../../core/models/product-variation-status';

type Amount = number | null | undefined;

/**
 * The price a buying dialog shows before a priced choice: the product's one
 * price when it has one (neither null nor 0), else its lowest and highest
 * variation prices as a range.
 */
export function productPriceLabel(
  product: Pick<ProductDetails, 'product_price' | 'product_min_price' | 'product_max_price'>,
  format: (amount: Amount) => string,
): string {
  if (product.product_price) return format(product.product_price);
  return `${format(product.product_min_price)} ~ ${format(product.product_max_price)}`;
}

/** What a cart line must match: the product, and the variations as deep as the choice goes. */
export interface CartChoice {
  productId: number;
  variationOneId?: number | null;
  variationTwoId?: number | null;
}

/**
 * The units still open to choose: the stock less what the first cart line of
 * the same choice holds. It falls below 0 when the cart holds more than the
 * stock now left.
 */
export function remainingStock(
  stock: number | null | undefined,
  cartItems: readonly CartItem[],
  choice: CartChoice,
): number {
  const line = cartItems.find(
    (item) =>
      item.product_id === choice.productId &&
      (choice.variationOneId === undefined || item.variation_one_id === choice.variationOneId) &&
      (choice.variationTwoId === undefined || item.variation_two_id === choice.variationTwoId),
  );
  const available = stock ?? 0;
  return line ? available - line.quantity : available;
}

export function isOwnProduct(
  product: Pick<ProductDetails, 'seller_user_id'>,
  record: UserAuthData | null | undefined,
): boolean {
  return !!record && record.user_info?.user_id === product.seller_user_id;
}

/**
 * Whether the buying buttons are shut by the product and the choice alone
 * (the other button's action running is the dialog's own concern).
 */
export function choiceBlocksBuying(
  product: Pick<ProductDetails, 'product_variation_status' | 'product_stock' | 'seller_user_id'>,
  variationOneId: number | null,
  variationTwoId: number | null,
  record: UserAuthData | null | undefined,
): boolean {
  switch (product.product_variation_status) {
    case ProductVariationStatus.TWO_LEVELS:
      if (variationOneId === null || variationTwoId === null) return true;
      break;
    case ProductVariationStatus.ONE_LEVEL:
      if (variationOneId === null) return true;
      break;
    case ProductVariationStatus.NO_VARIATION:
      if (!product.product_stock) return true;
      break;
  }
  return isOwnProduct(product, record);
}

/** A first-level entry is sold out: its own stock, or, with two levels, all its options. */
export function variationSoldOut(
  status: ProductVariationStatus,
  variation: ProductVariation,
): boolean {
  if (status === ProductVariationStatus.TWO_LEVELS) {
    return (variation.options ?? []).reduce((sum, option) => sum + (option.stock || 0), 0) === 0;
  }
  return !variation.stock;
}
