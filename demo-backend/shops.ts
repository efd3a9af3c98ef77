import type { FastifyRequest } from 'fastify';
import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import { OrderStatus } from '../src/app/core/models/order-status';
import type { SellerShopInfo } from '../src/app/pages/seller/models/seller-shop-info';
import { requireMember } from './auth';
import type { DemoStore, StoredUser } from './store';

/** A shop as the demo keeps it: its public face and the seller's own settings. */
export interface StoredShop extends SellerShopInfo {
  shop_id: number;
  seller_user_id: number;
  vacation_mode: boolean;
  /** An administrator closed the shop; it stays visible with a notice. */
  closed_by_admin?: boolean;
  /** When the seller was last seen, in seconds since the epoch; a session counts as now. */
  last_online_at?: number;
}

/** Sales a seller still has to send: confirmed, or being packed. */
const TO_SHIP_STATUSES: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.ORDER_CONFIRMED,
  OrderStatus.SELLER_IS_PREPARING_THE_PARCEL,
]);

/** The member's shop once it is approved; a pending or rejected application has none. */
export function approvedShopOf(store: DemoStore, user: StoredUser): StoredShop | null {
  const { shop_id, shop_approval_status } = user.shop_info;
  if (shop_approval_status !== 'Approved' || shop_id === null) return null;
  const shop = store.shops.get(shop_id);
  return shop?.seller_user_id === user.user_id ? shop : null;
}

export function shopInfoOf(shop: StoredShop): SellerShopInfo {
  return {
    shop_name: shop.shop_name,
    shop_desc: shop.shop_desc,
    shop_image_url: shop.shop_image_url,
  };
}

export function toShipCount(store: DemoStore, shop: StoredShop): number {
  return store.orders.filter(
    (order) => order.shop_id === shop.shop_id && TO_SHIP_STATUSES.has(order.order_status),
  ).length;
}

/**
 * Renames the shop and changes its picture everywhere buyers see it, so its
 * products, carts and new orders keep naming the shop as it now is.
 */
export function applyShopProfile(
  store: DemoStore,
  shop: StoredShop,
  profile: SellerShopInfo,
): void {
  shop.shop_name = profile.shop_name;
  shop.shop_desc = profile.shop_desc;
  shop.shop_image_url = profile.shop_image_url;
  for (const product of store.products.values()) {
    if (product.seller_shop_id !== shop.shop_id) continue;
    product.seller_shop_name = shop.shop_name;
    if (shop.shop_image_url) product.seller_shop_logo = shop.shop_image_url;
  }
}

/** Why an order to a shop in vacation mode is refused, naming the shop. */
export function shopOnVacation(shopName: string): LocalizedMessage {
  return {
    en: `${shopName} is on vacation and is not taking new orders right now. Please remove its items from this order or try again later.`,
    zh: `${shopName}正在休假，暂不接受新订单。请从此订单中移除该商店的商品，或稍后再试。`,
  };
}

/** The shop of a seller path's member; the seller guard has refused members without one. */
export function requireShop(store: DemoStore, request: FastifyRequest): StoredShop {
  const shop = approvedShopOf(store, requireMember(store, request));
  if (!shop) throw new Error('Seller path reached without an approved shop');
  return shop;
}
