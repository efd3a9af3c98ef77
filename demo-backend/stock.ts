import type { ProductDetails } from '../src/app/core/models/product-details';

/**
 * Moves a product's stock by `change` units (negative when sold, positive when
 * a cancellation puts them back), on the chosen option and on the product.
 */
export function changeStock(
  product: ProductDetails,
  variationOneId: number | null,
  variationTwoId: number | null,
  change: number,
): void {
  const variation = product.variations.find((entry) => entry.variation_one_id === variationOneId);
  const option = variation?.options.find((entry) => entry.variation_two_id === variationTwoId);
  if (option) option.stock += change;
  else if (variation && variation.stock !== null) variation.stock += change;
  product.product_stock = Math.max(0, product.product_stock + change);
}
