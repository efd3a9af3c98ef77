import type { CartShopGroup } from '../src/app/core/models/cart-shop-group';
import type { ProductDetails } from '../src/app/core/models/product-details';
import { cartGroups } from './cart';
import { findPurchaseOption } from './catalogue';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import type { CartLine, DemoStore } from './store';

/** How the update path writes a tick. */
const CHECKED = '1';
const UNCHECKED = '2';

/** A whole number from a query text; anything else (empty, "1.5", "abc") is null. */
export function wholeNumber(text: unknown): number | null {
  if (typeof text !== 'string' || !/^-?\d+$/.test(text)) return null;
  return Number(text);
}

/** An optional id from a query text: "null" or nothing is null, a bad text is undefined. */
export function optionalId(text: unknown): number | null | undefined {
  if (text === undefined || text === 'null' || text === '') return null;
  const id = wholeNumber(text);
  return id === null ? undefined : id;
}

export function ownLine(store: DemoStore, userId: number, cartId: unknown): CartLine | undefined {
  const id = wholeNumber(cartId);
  return store.cartLines.find((line) => line.user_id === userId && line.cart_id === id);
}

/**
 * A tick or a new quantity of one line. The stock limits only a changed quantity,
 * so a sold-out line can still be ticked and unticked.
 */
export function updateLine(
  store: DemoStore,
  userId: number,
  query: { cart_id?: string; quantity?: string; checked?: string },
): Answer<null> {
  if (query.checked !== CHECKED && query.checked !== UNCHECKED) {
    return fail(Messages.badRequest, null, 400);
  }
  const line = ownLine(store, userId, query.cart_id);
  if (!line) return fail(Messages.cartLineNotFound);
  const quantity = wholeNumber(query.quantity);
  if (quantity === null || quantity < 1) return fail(Messages.invalidQuantity, 'invalid_quantity');
  if (quantity !== line.quantity) {
    const product = store.products.get(line.product_id);
    const option =
      product && findPurchaseOption(product, line.variation_one_id, line.variation_two_id);
    if (!option || quantity > option.stock) {
      return fail(Messages.insufficientStock, 'insufficient_stock');
    }
  }
  line.quantity = quantity;
  line.checked = query.checked === CHECKED;
  return ok(null);
}

export function deleteLine(store: DemoStore, userId: number, cartId: unknown): Answer<null> {
  const line = ownLine(store, userId, cartId);
  if (!line) return fail(Messages.cartLineNotFound);
  store.cartLines.splice(store.cartLines.indexOf(line), 1);
  return ok(null);
}

/** The product as the change-variation dialog reads it; an unlisted one is not offered. */
export function variationsOf(store: DemoStore, productId: unknown): Answer<ProductDetails> {
  const product = store.products.get(wholeNumber(productId) ?? NaN);
  if (!product || !store.isListed(product.product_id)) return fail(Messages.productUnavailable);
  return ok(product);
}

/**
 * Moves a line to another variation with a new quantity. When the cart already
 * holds that variation in another line, the quantity joins that line, as adding
 * it from the item page would. Answers the whole cart.
 */
export function changeVariation(
  store: DemoStore,
  userId: number,
  query: {
    cart_id?: string;
    quantity?: string;
    variation_one_id?: string;
    variation_two_id?: string;
  },
): Answer<CartShopGroup[]> {
  const line = ownLine(store, userId, query.cart_id);
  if (!line) return fail(Messages.cartLineNotFound);
  const variationOneId = optionalId(query.variation_one_id);
  const variationTwoId = optionalId(query.variation_two_id);
  if (variationOneId === undefined || variationTwoId === undefined) {
    return fail(Messages.badRequest, null, 400);
  }
  const quantity = wholeNumber(query.quantity);
  if (quantity === null || quantity < 1) return fail(Messages.invalidQuantity, 'invalid_quantity');
  const product = store.products.get(line.product_id);
  if (!product || !store.isListed(product.product_id)) return fail(Messages.productUnavailable);
  const option = findPurchaseOption(product, variationOneId, variationTwoId);
  if (!option) return fail(Messages.variationUnavailable);

  const twin = store.cartLines.find(
    (other) =>
      other !== line &&
      other.user_id === userId &&
      other.product_id === line.product_id &&
      other.variation_one_id === variationOneId &&
      other.variation_two_id === variationTwoId,
  );
  if ((twin?.quantity ?? 0) + quantity > option.stock) {
    return fail(Messages.insufficientStock, 'insufficient_stock');
  }
  if (twin) {
    twin.quantity += quantity;
    twin.checked = twin.checked || line.checked;
    store.cartLines.splice(store.cartLines.indexOf(line), 1);
  } else {
    line.variation_one_id = variationOneId;
    line.variation_two_id = variationTwoId;
    line.quantity = quantity;
  }
  return ok(cartGroups(store, userId));
}
