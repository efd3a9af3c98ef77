/*
 * Adds products to a member's cart and builds the grouped view of it. An add passes through shape,
 * quantity, listing, variation, stock and shop-limit checks in that order, and the store changes
 * only after the last one that applies. Lines hold just ids, a quantity and a tick; names, prices
 * and stock are looked up from the product whenever the cart is shown, so product changes appear
 * without touching the lines. All members' lines share one array, which is filtered by user.
 */
import type { CartMergeBody, CartNewLineBody } from '../src/app/core/models/cart-add-request';
import type { CartItemBrief, CartShopGroup } from '../src/app/core/models/cart-shop-group';
import { findPurchaseOption } from './catalogue';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import type { CartAddRecord, CartLine, DemoStore } from './store';

export const MAX_LINES_PER_SHOP = 20;

/** The fields both add bodies share; the new-line extras are the app's copy of our own data. */
type CartAddFields = Pick<
  CartMergeBody,
  'product_id' | 'variation_one_id' | 'variation_two_id' | 'quantity' | 'variation_status'
>;

/**
 * Undefined fails here, so a body must send an explicit null for a variation it does not use.
 */
function isIdOrNull(value: unknown): value is number | null {
  return value === null || Number.isInteger(value);
}

/** The quantity stays unchecked here: a bad one has its own refusal code. */
type ReceivedAdd = Omit<CartAddFields, 'quantity'> & { quantity: unknown };

/**
 * Null means a malformed body. The quantity passes through unchecked, so addToCart can answer a
 * bad one with its own code.
 */
function readAddFields(body: unknown): ReceivedAdd | null {
  if (typeof body !== 'object' || body === null) return null;
  const fields = body as Partial<Record<keyof CartAddFields, unknown>>;
  const { product_id, variation_one_id, variation_two_id, variation_status } = fields;
  if (!Number.isInteger(product_id) || !isIdOrNull(variation_one_id)) return null;
  if (!isIdOrNull(variation_two_id) || !Number.isInteger(variation_status)) return null;
  return {
    product_id: product_id as number,
    variation_one_id,
    variation_two_id,
    variation_status: variation_status as CartAddFields['variation_status'],
    quantity: fields.quantity,
  };
}

export function bodyShape(body: unknown): CartAddRecord['body_shape'] {
  if (readAddFields(body) === null) return 'invalid';
  // The annotation makes the compiler check that this key exists in the new-line body. Only its
  // presence counts, not its value, and readAddFields has already ruled out non-objects, on which
  // `in` would throw.
  const newLineOnly: keyof CartNewLineBody = 'product_name';
  return newLineOnly in (body as object) ? 'new_line' : 'merge';
}

function isPositiveWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function linesOf(store: DemoStore, userId: number): CartLine[] {
  return store.cartLines.filter((line) => line.user_id === userId);
}

/**
 * Undefined when the product is gone from the store; such a line counts towards no shop's limit.
 */
function shopOf(store: DemoStore, line: CartLine): number | undefined {
  return store.products.get(line.product_id)?.seller_shop_id;
}

/**
 * Adds to the member's cart: raises the line of the same product and variations,
 * whichever body shape was sent, or opens a new line. Answers the line's cart id.
 */
export function addToCart(store: DemoStore, userId: number, body: unknown): Answer<number> {
  const fields = readAddFields(body);
  if (!fields) return fail(Messages.badRequest, null, 400);
  if (!isPositiveWholeNumber(fields.quantity)) {
    return fail(Messages.invalidQuantity, 'invalid_quantity');
  }
  const product = store.products.get(fields.product_id);
  if (!product || !store.isListed(product.product_id)) return fail(Messages.productUnavailable);
  // The status sent must match the product's current one, otherwise the ids are not even looked up
  // and the add is refused as an unavailable variation.
  const option =
    fields.variation_status === product.product_variation_status
      ? findPurchaseOption(product, fields.variation_one_id, fields.variation_two_id)
      : null;
  if (!option) return fail(Messages.variationUnavailable);

  const lines = linesOf(store, userId);
  const existing = lines.find(
    (line) =>
      line.product_id === product.product_id &&
      line.variation_one_id === fields.variation_one_id &&
      line.variation_two_id === fields.variation_two_id,
  );
  // Stock limits the total in the line, not just the amount added: with 3 in the cart and a stock
  // of 5, adding 2 passes and adding 3 is refused.
  if ((existing?.quantity ?? 0) + fields.quantity > option.stock) {
    return fail(Messages.insufficientStock, 'insufficient_stock');
  }
  if (existing) {
    existing.quantity += fields.quantity;
    // Adding again ticks the line, even if the member had unticked it.
    existing.checked = true;
    return ok(existing.cart_id);
  }
  // Reached only for a new line, so a shop already at 20 lines still accepts more of a product and
  // variation in the cart.
  const shopLines = lines.filter((line) => shopOf(store, line) === product.seller_shop_id);
  if (shopLines.length >= MAX_LINES_PER_SHOP) {
    return fail(Messages.cartLimitExceeded, 'cart_limit_exceeded');
  }
  // The id is drawn after every check, so a refused add uses none up.
  const line: CartLine = {
    cart_id: store.nextCartId(),
    user_id: userId,
    product_id: product.product_id,
    variation_one_id: fields.variation_one_id,
    variation_two_id: fields.variation_two_id,
    quantity: fields.quantity,
    checked: true,
  };
  store.cartLines.push(line);
  return ok(line.cart_id);
}

/**
 * Null when the product no longer exists, which makes cartGroups leave the line out of the view
 * while it stays in the store.
 */
function briefOf(store: DemoStore, line: CartLine): CartItemBrief | null {
  const product = store.products.get(line.product_id);
  if (!product) return null;
  // A variation the seller has since removed leaves the line visible but unbuyable.
  const option = findPurchaseOption(product, line.variation_one_id, line.variation_two_id);
  // A missing option gives stock 0, so the line reads as out of stock; its price falls back to the
  // product's own, then to 0.
  const stock = option?.stock ?? 0;
  return {
    cart_id: line.cart_id,
    item_id: product.product_id,
    item_name: product.product_name,
    item_image: product.product_images[0]?.image_url ?? '',
    item_price: option?.price ?? product.product_price ?? 0,
    quantity: line.quantity,
    available_stock: stock,
    item_checked_in_cart: line.checked,
    item_variation_status: product.product_variation_status,
    item_variation_one_id: line.variation_one_id,
    item_variation_one_name: option?.variation_one_name ?? null,
    item_variation_two_id: line.variation_two_id,
    item_variation_two_name: option?.variation_two_name ?? null,
    item_out_of_stock: stock <= 0,
    item_unlisted: !store.isListed(product.product_id),
  };
}

/** The member's cart, one group per shop in the order the shop's first line was added. */
export function cartGroups(store: DemoStore, userId: number): CartShopGroup[] {
  // A Map iterates in insertion order, which gives the groups their order; lines from shops 7, 3,
  // 7 yield groups 7 and 3.
  const groups = new Map<number, CartShopGroup>();
  for (const line of linesOf(store, userId)) {
    const product = store.products.get(line.product_id);
    const brief = briefOf(store, line);
    if (!product || !brief) continue;
    let group = groups.get(product.seller_shop_id);
    if (!group) {
      group = {
        shop_id: product.seller_shop_id,
        shop_name: product.seller_shop_name,
        seller_user_id: product.seller_user_id,
        item_briefs: [],
      };
      groups.set(group.shop_id, group);
    }
    group.item_briefs.push(brief);
  }
  return [...groups.values()];
}
