/*
 * Works out what the cart needs from a chosen product, its variation status and the two chosen
 * variation ids. One function builds the body for a product the cart doesn't hold yet, which the
 * cart service also keeps as its new line. The other counts the units already held. Neither sends
 * a request or changes its arguments.
 */
import { ProductDetails } from '../models/product-details';
import { ProductVariationStatus } from '../models/product-variation-status';
import { CartNewLineBody } from '../models/cart-add-request';
import { CartItem } from '../models/cart-item';

/** The new-line body, priced and named by the product's variation status. */
export function buildNewLineBody(
  product: ProductDetails,
  quantity: number,
  variationOneId: number | null,
  variationTwoId: number | null,
): CartNewLineBody {
  // These stay null for a status without a branch below or a variation id that isn't found, so the
  // body then carries a null price and no error is thrown.
  let price: number | null = null;
  let variationOneName: string | null = null;
  let variationTwoName: string | null = null;
  const status = product.product_variation_status;
  const variation = product.variations?.find((entry) => entry.variation_one_id === variationOneId);
  if (status === ProductVariationStatus.NO_VARIATION) {
    price = product.product_price;
  } else if (status === ProductVariationStatus.ONE_LEVEL && variation) {
    variationOneName = variation.variation_name;
    price = variation.price;
  } else if (status === ProductVariationStatus.TWO_LEVELS && variation) {
    const option = variation.options?.find((entry) => entry.variation_two_id === variationTwoId);
    variationOneName = variation.variation_name;
    variationTwoName = option?.option_name ?? null;
    // An option at 70 prices the line at 70 even when its variation says 60; without a matching
    // option the price is null, not 60.
    price = option?.price ?? null;
  }
  return {
    product_id: product.product_id,
    quantity,
    product_name: product.product_name,
    product_image: product.product_images?.[0]?.image_url,
    variation_one_id: variationOneId,
    variation_one_name: variationOneName,
    variation_two_id: variationTwoId,
    variation_two_name: variationTwoName,
    variation_status: status,
    checked: true,
    price,
    seller_id: product.seller_shop_id,
    seller_shop_name: product.seller_shop_name,
  };
}

/** Units the cart already holds of this product, matched as deep as its variation status goes. */
export function quantityInCart(
  lines: CartItem[],
  product: ProductDetails,
  variationOneId: number | null,
  variationTwoId: number | null,
): number {
  const status = product.product_variation_status;
  // `ONE_LEVEL` ignores the second id, and a status that is neither of the two named here compares
  // both. The first match counts, and no match gives 0.
  const line = lines.find(
    (item) =>
      item.product_id === product.product_id &&
      (status === ProductVariationStatus.NO_VARIATION ||
        (item.variation_one_id === variationOneId &&
          (status === ProductVariationStatus.ONE_LEVEL ||
            item.variation_two_id === variationTwoId))),
  );
  return line?.quantity ?? 0;
}
