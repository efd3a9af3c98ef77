import { CartItem } from '../../core/models/cart-item';
import { ProductDetails, ProductVariation } from '../../core/models/product-details';
import { ProductVariationStatus } from '../../core/models/product-variation-status';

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
  if (product.product_variation_status === ProductVariationStatus.TWO_LEVELS) {
    return (variation.options ?? []).reduce((sum, option) => sum + (option.stock ?? 0), 0) === 0;
  }
  if (product.product_variation_status === ProductVariationStatus.ONE_LEVEL) {
    return variation.stock === 0;
  }
  return false;
}

/** A line of a product with one or two levels offers its variation text (and the dialog). */
export function hasVariations(status: ProductVariationStatus | null | undefined): boolean {
  return (
    status === ProductVariationStatus.ONE_LEVEL || status === ProductVariationStatus.TWO_LEVELS
  );
}

/**
 * The names after a line's "Variation: " label: the first level's, then ", " and the
 * second's for two levels; null for a product without variations.
 */
export function variationNames(
  status: ProductVariationStatus | null | undefined,
  one: string | null,
  two: string | null,
): string | null {
  if (!hasVariations(status)) return null;
  const first = one ?? '';
  return status === ProductVariationStatus.TWO_LEVELS ? `${first}, ${two}` : first;
}
