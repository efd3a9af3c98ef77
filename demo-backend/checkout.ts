/*
 * Confirms a buyer's platform account and turns ticked cart lines into paid orders, one per shop,
 * grouped under a checkout. Data runs from a shape check of the raw body, through the password
 * check, to a comparison with the store's cart lines, products, shops and addresses. Refusals come
 * back as answers before the first write, so a refused request leaves cart, stock and balance as
 * they were. Placement itself has no await between its checks and its writes, so no other request
 * can change the store in between.
 */
import type {
  AccountVerificationAnswer,
  AccountVerificationRequest,
} from '../src/app/pages/cart/checkout/models/account-verification-request';
import type {
  OrderItemRequest,
  PlaceOrderRequest,
  ShopOrderRequest,
} from '../src/app/pages/cart/checkout/models/place-order-request';
import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import type { ProductDetails } from '../src/app/core/models/product-details';
import { OrderStatus } from '../src/app/core/models/order-status';
import { publicAddress } from './addresses';
import { verifyPassword } from './auth';
import { MAX_LINES_PER_SHOP } from './cart';
import { findPurchaseOption } from './catalogue';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import { nowInSeconds, openingTimes } from './order-deadlines';
import { notifyOrderPlaced } from './order-notifications';
import type { PlacedOrder, PlacedOrderItem } from './orders';
import { shopOnVacation } from './shops';
import { changeStock } from './stock';
import type { CartLine, DemoStore, StoredAddress, StoredUser } from './store';

/** Points are kept in hundredths: amounts within half a hundredth agree. */
const POINTS_TOLERANCE = 0.005;
const SHIPPING_FEE = 0;

/**
 * The comparison is strict and absorbs floating-point noise: 0.1 + 0.2 agrees with 0.3, while
 * 10.00 and 10.01 differ.
 */
function samePoints(a: number, b: number): boolean {
  return Math.abs(a - b) < POINTS_TOLERANCE;
}

/**
 * Rounds to hundredths before an amount is stored, so 0.1 + 0.2 is kept as 0.3 and sums don't
 * carry binary drift from one order to the next.
 */
function toPoints(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/**
 * Finite matters as well as numeric: NaN < 0 is false, so a NaN amount would slip past the
 * negative check in verifyAccount.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/**
 * Numeric strings are not converted and fail here; zero and negative integers pass, and it is the
 * later lookups in the store that turn them down.
 */
const isId = (value: unknown): value is number => Number.isInteger(value);
const isIdOrNull = (value: unknown): value is number | null => value === null || isId(value);

/** Whether the platform account named in a request is the caller's own, by its password. */
async function isOwnAccount(user: StoredUser, pid: unknown, password: unknown): Promise<boolean> {
  if (typeof pid !== 'string' || typeof password !== 'string' || password === '') return false;
  // Both checks always run, so a wrong PID takes as long as a wrong password.
  const passwordMatches = await verifyPassword(password, user.password);
  return pid === user.pid && passwordMatches;
}

/**
 * Confirms the platform account and tells its balance; a balance below the
 * amount is not refused here, the order placement decides.
 */
export async function verifyAccount(
  user: StoredUser,
  body: Partial<Record<keyof AccountVerificationRequest, unknown>> | null,
): Promise<Answer<AccountVerificationAnswer>> {
  // A malformed amount is a transport-level problem with status 400, whereas a wrong PID or
  // password below is a refusal with status 200.
  if (!body || !isNumber(body.pay_amount) || body.pay_amount < 0) {
    return fail(Messages.badRequest, null, 400);
  }
  if (!(await isOwnAccount(user, body.pid, body.password))) {
    return fail(Messages.invalidPidOrPassword);
  }
  return ok({ balance: user.platform_balance });
}

/**
 * A cart line that passed checkShop, with the store's own objects: placement later changes the
 * stock of this product and finds this line in the cart by reference, so neither may be a copy.
 */
interface CheckedLine {
  line: CartLine;
  product: ProductDetails;
  price: number;
  label: string;
}

/**
 * The subtotal is the unrounded sum of price times quantity; rounding waits until the order is
 * recorded.
 */
interface CheckedShop {
  request: ShopOrderRequest;
  lines: CheckedLine[];
  subTotal: number;
}

function hasOrderItemShape(item: unknown): item is OrderItemRequest {
  if (typeof item !== 'object' || item === null) return false;
  const fields = item as Partial<Record<keyof OrderItemRequest, unknown>>;
  return (
    isId(fields.cart_id) &&
    isId(fields.quantity) &&
    isId(fields.item_id) &&
    isIdOrNull(fields.item_variation_one_id) &&
    isIdOrNull(fields.item_variation_two_id) &&
    isId(fields.item_variation_status) &&
    isNumber(fields.item_price)
  );
}

/**
 * One malformed item fails the whole shop order, and with it the request. An empty item list
 * passes here and is refused in placeVerifiedOrder as nothing to pay.
 */
function hasShopOrderShape(order: unknown): order is ShopOrderRequest {
  if (typeof order !== 'object' || order === null) return false;
  const fields = order as Partial<Record<keyof ShopOrderRequest, unknown>>;
  return (
    isId(fields.shop_id) &&
    typeof fields.shop_name === 'string' &&
    isId(fields.seller_user_id) &&
    (fields.message === null || typeof fields.message === 'string') &&
    Array.isArray(fields.item_briefs) &&
    fields.item_briefs.every(hasOrderItemShape) &&
    isNumber(fields.sub_total) &&
    isNumber(fields.grand_total) &&
    isNumber(fields.shipping_fee)
  );
}

/** The request's shape only; what it says is checked against the store afterwards. */
export function hasPlaceOrderShape(body: unknown): body is PlaceOrderRequest {
  if (typeof body !== 'object' || body === null) return false;
  const fields = body as Partial<Record<keyof PlaceOrderRequest, unknown>>;
  return (
    (fields.address_id === null ||
      typeof fields.address_id === 'string' ||
      isId(fields.address_id)) &&
    isNumber(fields.shipping_fee) &&
    isNumber(fields.sub_total) &&
    isNumber(fields.grand_total) &&
    Array.isArray(fields.selected_shop_order_ids) &&
    fields.selected_shop_order_ids.every(hasShopOrderShape) &&
    typeof fields.pid === 'string' &&
    typeof fields.password === 'string'
  );
}

/**
 * Missing or empty names are left out: 'Red' and 'L' give 'Red, L', 'Red' and null give 'Red', and
 * two nulls give an empty label.
 */
export function variationLabel(variationOne: string | null, variationTwo: string | null): string {
  return [variationOne, variationTwo].filter((name): name is string => !!name).join(', ');
}

/** Every line must be the caller's ticked cart line, bought as the store now has it. */
function checkShop(
  store: DemoStore,
  userId: number,
  order: ShopOrderRequest,
  seen: Set<number>,
): CheckedShop | LocalizedMessage {
  if (order.item_briefs.length > MAX_LINES_PER_SHOP) return Messages.orderLinesPerShopExceeded;
  const lines: CheckedLine[] = [];
  let subTotal = 0;
  for (const item of order.item_briefs) {
    const line = store.cartLines.find(
      (entry) => entry.user_id === userId && entry.cart_id === item.cart_id,
    );
    const product = line && store.products.get(line.product_id);
    // The seen set is shared by all shops of the request, so a cart line named twice is refused
    // even across shops. Otherwise it would be charged twice and removed from the cart twice.
    if (!line || !product || seen.has(line.cart_id) || !line.checked) return Messages.cartChanged;
    seen.add(line.cart_id);
    // What the buyer saw must match both the cart line and the current product, including its shop
    // and seller. The order later copies shop name and seller from the request, which is sound
    // only because they are compared here.
    if (
      item.item_id !== line.product_id ||
      item.item_variation_one_id !== line.variation_one_id ||
      item.item_variation_two_id !== line.variation_two_id ||
      item.item_variation_status !== product.product_variation_status ||
      item.quantity !== line.quantity ||
      product.seller_shop_id !== order.shop_id ||
      product.seller_shop_name !== order.shop_name ||
      product.seller_user_id !== order.seller_user_id
    ) {
      return Messages.cartChanged;
    }
    if (!store.isListed(product.product_id)) return Messages.itemsUnavailable;
    const option = findPurchaseOption(product, line.variation_one_id, line.variation_two_id);
    if (!option) return Messages.itemsUnavailable;
    if (line.quantity > option.stock) return Messages.itemsOutOfStock;
    // The price in the request is only compared; the sum and the recorded item use the store's
    // price.
    if (!samePoints(option.price, item.item_price)) return Messages.pricesChanged;
    subTotal += option.price * line.quantity;
    const label = variationLabel(option.variation_one_name, option.variation_two_name);
    lines.push({ line, product, price: option.price, label });
  }
  // Two items at 12.50 and one at 5.00 make a subtotal of 30.00, and with a fee of 0 the grand
  // total must be 30.00 as well.
  if (
    !samePoints(order.shipping_fee, SHIPPING_FEE) ||
    !samePoints(order.sub_total, subTotal) ||
    !samePoints(order.grand_total, subTotal + SHIPPING_FEE)
  ) {
    return Messages.totalsMismatch;
  }
  return { request: order, lines, subTotal };
}

/**
 * A product without a sales record gets one starting at this quantity. It is entered as listed
 * because checkShop has already refused unlisted products.
 */
function recordSale(store: DemoStore, productId: number, quantity: number): void {
  const sales = store.sales.get(productId);
  if (sales) {
    sales.sold_this_month += quantity;
    sales.sold_all_time += quantity;
  } else {
    store.sales.set(productId, {
      product_id: productId,
      listed: true,
      sold_this_month: quantity,
      sold_all_time: quantity,
    });
  }
}

/**
 * One above the highest id: 3 and 7 give 8, and an empty list gives 1.
 */
function nextId(ids: readonly number[]): number {
  return ids.reduce((last, id) => Math.max(last, id), 0) + 1;
}

/**
 * Places one order per shop of the request, paid from the platform balance, after
 * checking every line, price, stock and total against the store. Answers the new
 * checkout's id.
 */
export async function placeOrder(
  store: DemoStore,
  user: StoredUser,
  body: unknown,
): Promise<Answer<number>> {
  if (!hasPlaceOrderShape(body)) return fail(Messages.badRequest, null, 400);
  if (!(await isOwnAccount(user, body.pid, body.password))) {
    return fail(Messages.invalidPidOrPassword);
  }
  return placeVerifiedOrder(store, user, body);
}

/**
 * The placement after the account check: the same checks of lines, stock and
 * totals, for callers that have confirmed the account in their own way.
 */
export function placeVerifiedOrder(
  store: DemoStore,
  user: StoredUser,
  body: PlaceOrderRequest,
): Answer<number> {
  if (body.address_id === null || body.address_id === '') {
    return fail(Messages.deliveryAddressMissing);
  }
  // The id may arrive as a number or a string, so 12 and '12' find the same address. Matching the
  // user as well keeps another member's address from being used.
  const address: StoredAddress | undefined = store.addresses.find(
    (entry) => entry.user_id === user.user_id && entry.addressId === String(body.address_id),
  );
  if (!address) return fail(Messages.deliveryAddressUnknown);
  const orders = body.selected_shop_order_ids;
  if (orders.length === 0 || orders.some((order) => order.item_briefs.length === 0)) {
    return fail(Messages.nothingToPay);
  }

  const seen = new Set<number>();
  const shops: CheckedShop[] = [];
  let subTotal = 0;
  for (const order of orders) {
    // Each shop may appear once, which keeps one order per shop and stops a buyer from splitting
    // lines to get round the limit per shop.
    if (shops.some((shop) => shop.request.shop_id === order.shop_id))
      return fail(Messages.cartChanged);
    const shop = store.shops.get(order.shop_id);
    if (shop?.vacation_mode) return fail(shopOnVacation(shop.shop_name), 'shop_on_vacation');
    const checked = checkShop(store, user.user_id, order, seen);
    // checkShop returns either a checked shop or a message; the presence of lines tells them
    // apart.
    if (!('lines' in checked)) return fail(checked);
    shops.push(checked);
    subTotal += checked.subTotal;
  }
  const grandTotal = subTotal + SHIPPING_FEE;
  if (
    !samePoints(body.shipping_fee, SHIPPING_FEE) ||
    !samePoints(body.sub_total, subTotal) ||
    !samePoints(body.grand_total, grandTotal)
  ) {
    return fail(Messages.totalsMismatch);
  }
  // The tolerance favours the buyer by less than a hundredth: for a total of 50.00, a balance of
  // 49.996 is enough and 49.99 is not.
  if (user.platform_balance + POINTS_TOLERANCE < grandTotal) {
    return fail(Messages.insufficientBalance);
  }

  const createdAt = nowInSeconds();
  const checkoutId = nextId(store.checkouts.map((checkout) => checkout.checkout_id));
  // Both counters run on across the shops below: if the highest order id is 41, two shops get 42
  // and 43, while sharing one checkout id.
  let orderId = nextId(store.orders.map((order) => order.order_id));
  let detailId = nextId(
    store.orders.flatMap((order) => order.items.map((item) => item.order_detail_id)),
  );
  const placed: PlacedOrder[] = shops.map((shop) => {
    const items: PlacedOrderItem[] = shop.lines.map(({ line, product, price, label }) => ({
      order_detail_id: detailId++,
      item_id: product.product_id,
      item_name: product.product_name,
      item_image: product.product_images[0]?.image_url ?? '',
      item_price: price,
      quantity: line.quantity,
      item_variation_one_id: line.variation_one_id,
      item_variation_two_id: line.variation_two_id,
      selected_variation_label: label,
      item_cancel_request_id: null,
    }));
    return {
      order_id: orderId++,
      checkout_id: checkoutId,
      buyer_user_id: user.user_id,
      buyer_fullname: user.user_fullname,
      shop_id: shop.request.shop_id,
      shop_name: shop.request.shop_name,
      seller_user_id: shop.request.seller_user_id,
      order_status: OrderStatus.ORDER_CONFIRMED,
      message: shop.request.message ? shop.request.message : null,
      shipping_address: publicAddress(address),
      num_items: items.length,
      sub_total: toPoints(shop.subTotal),
      shipping_fee: SHIPPING_FEE,
      grand_total: toPoints(shop.subTotal + SHIPPING_FEE),
      created_at: createdAt,
      items,
      ...openingTimes(createdAt),
    };
  });

  // Writes to the store begin here, after the last refusal.
  for (const { lines } of shops) {
    for (const { line, product } of lines) {
      changeStock(product, line.variation_one_id, line.variation_two_id, -line.quantity);
      recordSale(store, product.product_id, line.quantity);
      // indexOf finds the line because checkShop kept the cart's own object. A line already
      // removed would give -1, and splice would then delete the last entry of the cart; the seen
      // set rules that out.
      store.cartLines.splice(store.cartLines.indexOf(line), 1);
    }
  }
  // The balance is charged once for the whole checkout, and the second balance field is kept equal
  // to it.
  user.platform_balance = toPoints(user.platform_balance - grandTotal);
  user.balance = user.platform_balance;
  store.orders.push(...placed);
  // Notifications follow the push, so the orders are already in the store when they go out.
  for (const order of placed) notifyOrderPlaced(store, order);
  store.checkouts.push({
    checkout_id: checkoutId,
    buyer_user_id: user.user_id,
    order_ids: placed.map((order) => order.order_id),
    sub_total: toPoints(subTotal),
    shipping_fee: SHIPPING_FEE,
    grand_total: toPoints(grandTotal),
    created_at: createdAt,
  });
  return ok(checkoutId);
}
