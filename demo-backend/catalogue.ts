/*
 * Resolves a product and a pair of variation ids to one price and stock figure. The product's
 * variation status decides which ids must be set and whether the figures come from the product, a
 * variation or an option. Ids that miss, or figures that are null, give null rather than a partial
 * result.
 */
import type { ProductDetails } from '../src/app/core/models/product-details';
import { ProductVariationStatus } from '../src/app/core/models/product-variation-status';

/** What one choice of variations costs and how many are left. */
export interface PurchaseOption {
  price: number;
  stock: number;
  variation_one_name: string | null;
  variation_two_name: string | null;
}

/**
 * The priced, stocked choice that `variationOneId`/`variationTwoId` name, or null
 * when the ids do not fit the product's variation status.
 */
export function findPurchaseOption(
  product: ProductDetails,
  variationOneId: number | null,
  variationTwoId: number | null,
): PurchaseOption | null {
  const status = product.product_variation_status;
  if (status === ProductVariationStatus.NO_VARIATION) {
    // A stray id is refused, not ignored: ids (5, null) on a product without variations give null.
    if (variationOneId !== null || variationTwoId !== null || product.product_price === null) {
      return null;
    }
    return {
      price: product.product_price,
      stock: product.product_stock,
      variation_one_name: null,
      variation_two_name: null,
    };
  }
  const variation = product.variations.find((entry) => entry.variation_one_id === variationOneId);
  if (!variation) return null;
  if (status === ProductVariationStatus.ONE_LEVEL) {
    // One level takes its figures from the variation itself, so both must be set; a stock of 0
    // still passes.
    if (variationTwoId !== null || variation.price === null || variation.stock === null)
      return null;
    return {
      price: variation.price,
      stock: variation.stock,
      variation_one_name: variation.variation_name,
      variation_two_name: null,
    };
  }
  if (status === ProductVariationStatus.TWO_LEVELS) {
    // Options are searched only inside the variation already found, so a second id belonging to
    // another variation gives null.
    const option = variation.options.find((entry) => entry.variation_two_id === variationTwoId);
    if (!option) return null;
    return {
      price: option.price,
      stock: option.stock,
      variation_one_name: variation.variation_name,
      variation_two_name: option.option_name,
    };
  }
  return null;
}
