import { CartItemBrief, CartShopGroup } from '../../../core/models/cart-shop-group';
import { CheckoutShopGroup } from './models/checkout-shop-group';
import {
  OrderItemRequest,
  PlaceOrderRequest,
  ShopOrderRequest,
} from './models/place-order-request';

/** The most lines one shop's order may hold. */
export const MAX_LINES_PER_SHOP = 20;

/** The checkout's shipping fee: there is none. */
export const SHIPPING_FEE = 0;

export function isAvailable(line: CartItemBrief): boolean {
  return !line.item_out_of_stock && !line.item_unlisted;
}

/** A line is paid for when it is ticked and can still be bought. */
export function isPayable(line: CartItemBrief): boolean {
  return line.item_checked_in_cart && isAvailable(line);
}

/** Sum of price × quantity over `lines`, in order. */
export function linesTotal(lines: readonly CartItemBrief[]): number {
  let total = 0;
  for (const line of lines) total += line.item_price * line.quantity;
  return total;
}

/** The shops with a ticked line, each reduced to its ticked lines. */
export function tickedGroups(groups: readonly CartShopGroup[]): CheckoutShopGroup[] {
  return groups
    .map((group) => ({
      ...group,
      item_briefs: group.item_briefs.filter((line) => line.item_checked_in_cart),
    }))
    .filter((group) => group.item_briefs.length > 0);
}

/**
 * The groups as the checkout shows them: copies with only the lines that can still
 * be bought, without the groups left empty. The groups given stay as they are.
 */
export function availableGroups<T extends CartShopGroup>(groups: readonly T[]): T[] {
  return groups
    .map((group) => ({ ...group, item_briefs: group.item_briefs.filter(isAvailable) }))
    .filter((group) => group.item_briefs.length > 0);
}

/** Sum over the payable lines, shops in order and lines in order within each shop. */
export function payableSubTotal(groups: readonly CartShopGroup[]): number {
  let total = 0;
  for (const group of groups) {
    for (const line of group.item_briefs) {
      if (isPayable(line)) total += line.item_price * line.quantity;
    }
  }
  return total;
}

/** The first shop with more payable lines than one order takes; lines count, not units. */
export function shopOverLineLimit(groups: readonly CartShopGroup[]): CartShopGroup | undefined {
  return groups.find((group) => group.item_briefs.filter(isPayable).length > MAX_LINES_PER_SHOP);
}

function orderItem(line: CartItemBrief): OrderItemRequest {
  return {
    cart_id: line.cart_id,
    quantity: line.quantity,
    item_id: line.item_id,
    item_variation_one_id: line.item_variation_one_id,
    item_variation_two_id: line.item_variation_two_id,
    item_variation_status: line.item_variation_status,
    item_price: line.item_price,
  };
}

function shopOrder(group: CheckoutShopGroup, lines: CartItemBrief[]): ShopOrderRequest {
  const subTotal = linesTotal(lines);
  return {
    shop_id: group.shop_id,
    shop_name: group.shop_name,
    seller_user_id: group.seller_user_id,
    message: group.message ? group.message : null,
    item_briefs: lines.map(orderItem),
    sub_total: subTotal,
    grand_total: subTotal + SHIPPING_FEE,
    shipping_fee: SHIPPING_FEE,
  };
}

export interface OrderTotals {
  addressId: string | number | null | undefined;
  shippingFee: number;
  subTotal: number;
  totalPayment: number;
}

/** One order per shop that has a payable line, with only those lines. */
export function buildPlaceOrderRequest(
  groups: readonly CheckoutShopGroup[],
  totals: OrderTotals,
  pid: string,
  password: string,
): PlaceOrderRequest {
  const orders: ShopOrderRequest[] = [];
  for (const group of groups) {
    const lines = group.item_briefs.filter(isPayable);
    if (lines.length > 0) orders.push(shopOrder(group, lines));
  }
  return {
    address_id: totals.addressId ?? null,
    shipping_fee: totals.shippingFee,
    sub_total: totals.subTotal,
    grand_total: totals.totalPayment,
    selected_shop_order_ids: orders,
    pid,
    password,
  };
}

/** Ids from the address bar are text; a record's id may be a number. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Points with float noise removed: a balance stays in whole hundredths. */
export function roundPoints(amount: number): number {
  return Math.round(amount * 100) / 100;
}
