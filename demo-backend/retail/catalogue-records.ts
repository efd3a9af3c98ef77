/**
 * What the retail catalogue knows of a product beyond its `ProductDetails`:
 * the name in both languages (the record's own name is the seller's choice of
 * one), when it was listed, how many ratings its average rests on, and its
 * condition.
 */
export interface RetailAttributes {
  product_id: number;
  name_en: string;
  name_zh: string;
  /** Seconds since the epoch. */
  created_at: number;
  rating_count: number;
  condition: 'new' | 'used';
}

/** A shop of the generated catalogue whose seller the seeded members do not include. */
export interface CatalogueShop {
  shop_id: number;
  shop_name: string;
  shop_logo: string;
  seller_user_id: number;
  seller_pid: string;
  seller_fullname: string;
}

/** Fixture files of the generated catalogue, next to the hand-written ones. */
export const CatalogueFixtures = {
  PRODUCTS: 'catalogue-products.json',
  SALES: 'catalogue-sales.json',
  SHOPS: 'catalogue-shops.json',
  RETAIL_ATTRIBUTES: 'retail-attributes.json',
} as const;
