/** A custom attribute of a retail catalogue product: numbers or texts, as lists. */
export interface RetailCustomAttribute {
  numbers?: number[];
  text?: string[];
}

export interface RetailImage {
  uri: string;
  height?: number;
  width?: number;
}

export interface RetailRating {
  averageRating: number;
  ratingCount: number;
}

/**
 * A retail catalogue product as the grids read it. `attributes` holds `price`,
 * `variation_min_price`, `variation_max_price`, `total_sales` (numbers) and
 * `variation_status` (a ProductVariationStatus digit as text), among others.
 */
export interface RetailProduct {
  /** The product's resource name in the retail catalogue. */
  name: string;
  title: string;
  id?: string;
  categories?: string[];
  availability?: string;
  availableQuantity?: number;
  images?: RetailImage[];
  attributes?: Record<string, RetailCustomAttribute>;
  rating?: RetailRating;
  conditions?: string[];
}
