import {
  type ShopCategory,
  type ShopProduct,
  ShopProductSort,
  type ShopProductsPage,
} from '../src/app/core/models/shop-catalogue';
import { type ShopDetails, ShopStatus, VacationStatus } from '../src/app/core/models/shop-details';
import { averageStars, ratingsOf, shopRatingsOf } from './ratings';
import { type IndexedProduct, normalise, retailCatalogue } from './retail/retail-catalogue';
import type { StoredShop } from './shops';
import type { DemoStore } from './store';

/** Statuses and presence the seeds give some shops; every other shop is open and not on vacation. */
export interface SeededShopStatus {
  shop_id: number;
  vacation_mode: boolean;
  closed_by_admin: boolean;
  /** How long before the demo started the seller was last seen. */
  last_online_minutes_ago: number;
}

/** A seller who is not signed in and has no seeded presence was last seen three hours ago. */
const DEFAULT_OFFLINE_MINUTES = 180;

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** Applies the seeded statuses on a reset; shops the seeds do not name stay as they are. */
export function seedShopStatuses(shops: Map<number, StoredShop>, seeds: SeededShopStatus[]): void {
  const resetAt = nowSeconds();
  for (const shop of shops.values()) {
    shop.last_online_at = resetAt - DEFAULT_OFFLINE_MINUTES * 60;
  }
  for (const seed of seeds) {
    const shop = shops.get(seed.shop_id);
    if (!shop) continue;
    shop.vacation_mode = seed.vacation_mode;
    shop.closed_by_admin = seed.closed_by_admin;
    shop.last_online_at = resetAt - seed.last_online_minutes_ago * 60;
  }
}

/** A seller holding a session counts as online now. */
function lastOnline(store: DemoStore, shop: StoredShop): number {
  for (const session of store.sessions.values()) {
    if (session.user_id === shop.seller_user_id) return nowSeconds();
  }
  return shop.last_online_at ?? nowSeconds() - DEFAULT_OFFLINE_MINUTES * 60;
}

export function shopDetails(store: DemoStore, shop: StoredShop): ShopDetails {
  const ratings = shopRatingsOf(store, shop.shop_id);
  return {
    shop_id: shop.shop_id,
    shop_name: shop.shop_name,
    shop_logo: shop.shop_image_url || null,
    shop_desc: shop.shop_desc,
    shop_user_id: shop.seller_user_id,
    last_online_timestamp: lastOnline(store, shop),
    shop_average_rating: averageStars(ratings),
    shop_rating_total: ratings.length,
    vacation_status: shop.vacation_mode ? VacationStatus.ON : VacationStatus.OFF,
    shop_status: shop.closed_by_admin ? ShopStatus.CLOSED : ShopStatus.OPEN,
  };
}

function listedOf(store: DemoStore, shopId: number): IndexedProduct[] {
  return retailCatalogue(store).filter((entry) => entry.details.seller_shop_id === shopId);
}

/** The shop's categories by their English path, the fullest first. */
export function shopCategories(store: DemoStore, shopId: number): ShopCategory[] {
  const byPath = new Map<string, ShopCategory>();
  for (const { details } of listedOf(store, shopId)) {
    const { path_en, path_zh } = details.category;
    const category = byPath.get(path_en) ?? {
      category_id: path_en,
      category_name_en: path_en,
      category_name_zh: path_zh,
      total_item: 0,
    };
    category.total_item += 1;
    byPath.set(path_en, category);
  }
  return [...byPath.values()].sort(
    (a, b) => b.total_item - a.total_item || a.category_id.localeCompare(b.category_id),
  );
}

const ORDERS: Record<ShopProductSort, (a: IndexedProduct, b: IndexedProduct) => number> = {
  [ShopProductSort.POPULAR]: (a, b) => b.totalSales - a.totalSales,
  [ShopProductSort.LATEST]: (a, b) => b.createdAt - a.createdAt,
  [ShopProductSort.PRICE_LOW_TO_HIGH]: (a, b) => a.price - b.price,
  [ShopProductSort.PRICE_HIGH_TO_LOW]: (a, b) => b.price - a.price,
};

export function isShopProductSort(value: number): value is ShopProductSort {
  return value in ORDERS;
}

export interface ShopProductQuery {
  shopId: number;
  sort: ShopProductSort;
  /** The page number, counted from 1. */
  page: number;
  limit: number;
  categoryId: string | null;
  keyword: string | null;
  scrollId: string | null;
}

function shopProduct(store: DemoStore, entry: IndexedProduct): ShopProduct {
  const { details } = entry;
  return {
    product_id: details.product_id,
    product_name: details.product_name,
    product_image_url: details.product_images[0]?.image_url ?? null,
    product_price: details.product_price,
    product_min_price: details.product_min_price,
    product_max_price: details.product_max_price,
    product_variation_status: details.product_variation_status,
    product_average_rating: averageStars(ratingsOf(store, details.product_id)),
    total_sales: entry.totalSales,
  };
}

/**
 * One page of the shop's listed products in the chosen order (ties by id), in
 * a category and with a keyword in the name when asked. Pages are counted, so
 * `scroll_id` only travels back as it came.
 */
export function shopProducts(store: DemoStore, query: ShopProductQuery): ShopProductsPage {
  const words = query.keyword === null ? [] : normalise(query.keyword).split(/\s+/).filter(Boolean);
  const listed = listedOf(store, query.shopId)
    .filter(
      (entry) => query.categoryId === null || entry.details.category.path_en === query.categoryId,
    )
    .filter((entry) => words.every((word) => normalise(entry.details.product_name).includes(word)))
    .sort((a, b) => ORDERS[query.sort](a, b) || a.details.product_id - b.details.product_id);
  const start = (query.page - 1) * query.limit;
  return {
    records: listed.slice(start, start + query.limit).map((entry) => shopProduct(store, entry)),
    total: listed.length,
    pages: Math.ceil(listed.length / query.limit),
    scroll_id: query.scrollId,
  };
}
