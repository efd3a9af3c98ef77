import { CartItem } from '../../core/models/cart-item';
import { ProductDetails, ProductVariation } from '../../core/models/product-details';

/** The ids a held line is matched on; absent keys are not compared. */
export interface HeldLineMatch {
  product_id: number;
  variation_one_id?: number | null;
  variation_two_id?: number | null;
}

/**
 * Units the cart already holds of a choice: the quantity of the first line that
 * matches, the line being changed included, so a choice never exceeds the stock.
 */
export function heldQuantity(lines: readonly CartItem[], match: HeldLineMatch): number {
  const line = lines.find(
    (item) =>
      item.product_id === match.product_id &&
      (match.variation_one_id === undefined || item.variation_one_id === match.variation_one_id) &&
      (match.variation_two_id === undefined || item.variation_two_id === match.variation_two_id),
  );
  return line?.quantity ?? 0;
}

/** The largest quantity the box may take: the stock less what the cart holds of it. */
export function stockLeft(
  stock: number | null | undefined,
  lines: readonly CartItem[],
  match: HeldLineMatch,
): number {
  return (stock ?? 0) - heldQuantity(lines, match);
}

/** A first-level variation is closed when nothing of it (or of its options) is left. */
export function isVariationOneSoldOut(
  product: ProductDetails,
  variation: ProductVariation | undefined,
): boolean {
  if (!variation) return false;
  if (product.product_variation_status === 3) {
    return (variation.options ?? []).reduce((sum, option) => sum + (option.stock ?? 0), 0) === 0;
  }
  if (product.product_variation_status === 2) return variation.stock === 0;
  return false;
}
