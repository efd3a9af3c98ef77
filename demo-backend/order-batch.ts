/*
 * Turns one request body into a run of orders for a single member. The body is checked first, then
 * products are settled into variation choices and a delivery address is picked, all once before
 * anything is placed. Each round then adds fresh cart lines to the store, builds a checkout body
 * from them and hands it to the placement, so every order draws on the stock and balance the
 * previous one left. The first refusal ends the run with that refusal as the answer; orders placed
 * in earlier rounds stay in the store.
 */
import type {
  OrderItemRequest,
  PlaceOrderRequest,
} from '../src/app/pages/cart/checkout/models/place-order-request';
import { AddressDefaultFlag } from '../src/app/core/models/address-default-flag';
import type { ProductDetails } from '../src/app/core/models/product-details';
import { ProductVariationStatus } from '../src/app/core/models/product-variation-status';
import { addressesOf } from './addresses';
import { findPurchaseOption } from './catalogue';
import { placeVerifiedOrder } from './checkout';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import type { DemoStore, StoredUser } from './store';

export const MAX_BATCH_ORDERS = 100;
/**
 * Bounds two things: the quantity of each line and the number of products one order may name.
 */
const MAX_LINES = 20;

/**
 * A product with the variation ids to buy it by; an id is null where the product has no such
 * level.
 */
interface Choice {
  product: ProductDetails;
  variation_one_id: number | null;
  variation_two_id: number | null;
}

/** The first choice of a product that is in stock, as a buyer would tap it. */
function firstChoice(product: ProductDetails): Choice | null {
  if (product.product_variation_status === ProductVariationStatus.NO_VARIATION) {
    return { product, variation_one_id: null, variation_two_id: null };
  }
  for (const variation of product.variations) {
    // A product with one level has no second id, so the single null lets the inner loop run once
    // and look up the pair (variation, null).
    const options =
      product.product_variation_status === ProductVariationStatus.TWO_LEVELS
        ? variation.options.map((option) => option.variation_two_id)
        : [null];
    for (const twoId of options) {
      const option = findPurchaseOption(product, variation.variation_one_id, twoId);
      if (option && option.stock > 0) {
        return { product, variation_one_id: variation.variation_one_id, variation_two_id: twoId };
      }
    }
  }
  return null;
}

/** A listed product of another member without variations, with stock for the whole batch. */
function defaultProduct(store: DemoStore, user: StoredUser, units: number): ProductDetails | null {
  for (const product of store.products.values()) {
    if (
      product.product_variation_status === ProductVariationStatus.NO_VARIATION &&
      product.seller_user_id !== user.user_id &&
      store.isListed(product.product_id) &&
      product.product_price !== null &&
      product.product_stock >= units
    ) {
      return product;
    }
  }
  return null;
}

/** Puts the choices into the cart as ticked lines and builds the body the checkout page would send. */
function orderBodyFor(
  store: DemoStore,
  user: StoredUser,
  addressId: string,
  choices: Choice[],
  quantity: number,
): PlaceOrderRequest | null {
  // The first choice names the shop for the whole order, so the list must not be empty and its
  // products should share one seller.
  const [first] = choices;
  const briefs: OrderItemRequest[] = [];
  for (const { product, variation_one_id, variation_two_id } of choices) {
    const option = findPurchaseOption(product, variation_one_id, variation_two_id);
    if (!option) return null;
    // The same new id goes into the cart line and its brief; it ties the two together and lets
    // dropCartLines find the line again.
    const cartId = store.nextCartId();
    store.cartLines.push({
      cart_id: cartId,
      user_id: user.user_id,
      product_id: product.product_id,
      variation_one_id,
      variation_two_id,
      quantity,
      checked: true,
    });
    briefs.push({
      cart_id: cartId,
      quantity,
      item_id: product.product_id,
      item_variation_one_id: variation_one_id,
      item_variation_two_id: variation_two_id,
      item_variation_status: product.product_variation_status,
      item_price: option.price,
    });
  }
  // Two units at 12.5 and two at 3 give 25 + 6 = 31; with no shipping fee the grand total is the
  // same.
  const subTotal = briefs.reduce((sum, brief) => sum + brief.item_price * brief.quantity, 0);
  return {
    address_id: addressId,
    shipping_fee: 0,
    sub_total: subTotal,
    grand_total: subTotal,
    selected_shop_order_ids: [
      {
        shop_id: first.product.seller_shop_id,
        shop_name: first.product.seller_shop_name,
        seller_user_id: first.product.seller_user_id,
        message: null,
        item_briefs: briefs,
        sub_total: subTotal,
        grand_total: subTotal,
        shipping_fee: 0,
      },
    ],
    pid: user.pid,
    password: '',
  };
}

/**
 * Takes a refused order's lines out of the cart again, matched by cart id. The array is replaced,
 * not edited, so a reference kept to the old one goes stale.
 */
function dropCartLines(store: DemoStore, body: PlaceOrderRequest): void {
  const ids = body.selected_shop_order_ids.flatMap((order) =>
    order.item_briefs.map((b) => b.cart_id),
  );
  store.cartLines = store.cartLines.filter((line) => !ids.includes(line.cart_id));
}

/**
 * Places `count` orders for a member, one checkout each, through the same
 * placement as the checkout page (stock, balance and address checked). Each
 * order holds one line of every product named (one shop's), or of the first
 * fitting product. Answers the new orders' ids, oldest first.
 */
export function placeMany(store: DemoStore, body: unknown): Answer<number[]> {
  // A body that is no object becomes an empty one, which then fails the member check below with a
  // 400.
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const { count, quantity = 1, product_ids, address_id } = fields;
  // `user` is taken as another name for the player ID.
  const pid = fields['pid'] ?? fields['user'];
  const user = typeof pid === 'string' ? store.userByPid(pid) : undefined;
  // Numbers only: a text such as "3" is refused. As a type guard it also lets count and quantity
  // be used as numbers further down.
  const isCount = (value: unknown, max: number): value is number =>
    Number.isInteger(value) && (value as number) >= 1 && (value as number) <= max;
  if (!user || !isCount(count, MAX_BATCH_ORDERS) || !isCount(quantity, MAX_LINES)) {
    return fail(Messages.badRequest, null, 400);
  }
  // Without named products one product must last the whole batch: 3 orders of 2 units need 6 in
  // stock. If none fits, the list holds a single undefined, passes the length check and ends as
  // itemsUnavailable in the loop.
  const ids = product_ids ?? [defaultProduct(store, user, count * quantity)?.product_id];
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_LINES) {
    return fail(Messages.badRequest, null, 400);
  }
  const choices: Choice[] = [];
  for (const id of ids) {
    const product = store.products.get(id as number);
    const choice = product && firstChoice(product);
    if (!choice) return fail(Messages.itemsUnavailable);
    choices.push(choice);
  }
  const own = addressesOf(store, user.user_id);
  // With no address named, the default one is taken, else the member's first. A named one is
  // compared as text, so 7 and "7" both match.
  const address =
    address_id === undefined
      ? (own.find((entry) => entry.addressDefault === AddressDefaultFlag.DEFAULT) ?? own[0])
      : own.find((entry) => entry.addressId === String(address_id));
  if (!address) return fail(Messages.deliveryAddressUnknown);

  const placed: number[] = [];
  for (let index = 0; index < count; index++) {
    // Built anew each round because every order needs its own cart lines and ids.
    const request = orderBodyFor(store, user, address.addressId, choices, quantity);
    if (!request) return fail(Messages.itemsUnavailable);
    const { body: placement, status } = placeVerifiedOrder(store, user, request);
    if (!placement.success) {
      dropCartLines(store, request);
      return fail(placement.data ?? Messages.badRequest, placement.errorMsg, status);
    }
    const checkoutId = placement.data;
    // The placement answers with a checkout id only, so the order ids are read from the stored
    // checkout.
    const checkout = store.checkouts.find((entry) => entry.checkout_id === checkoutId);
    placed.push(...(checkout?.order_ids ?? []));
  }
  return ok(placed);
}
