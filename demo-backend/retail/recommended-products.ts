import type {
  RecommendedProduct,
  RecommendedProductsPage,
} from '../../src/app/pages/catalogue/models/recommended-product';
import type { DemoStore } from '../store';
import { retailCatalogue } from './retail-catalogue';

export const MAX_RECOMMENDED_PAGE_SIZE = 50;

/** The cursor of the page after `page`, opaque to the app. */
export function encodeScrollId(page: number): string {
  return Buffer.from(`recommended:${page}`, 'utf8').toString('base64url');
}

/** The page a cursor names, or null for one the backend did not hand out. */
export function decodeScrollId(scrollId: string): number | null {
  const match = /^recommended:(\d+)$/.exec(Buffer.from(scrollId, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : null;
}

/**
 * The backend's own recommendations: listed products in stock, best sellers
 * first, in pages of `limit`. Past the last page the records are empty.
 */
export function recommendedPage(
  store: DemoStore,
  page: number,
  limit: number,
): RecommendedProductsPage {
  const ranked = retailCatalogue(store)
    .filter((entry) => entry.inStock)
    .sort((a, b) => b.totalSales - a.totalSales || Number(a.id) - Number(b.id));
  const pages = Math.ceil(ranked.length / limit);
  const records: RecommendedProduct[] = ranked
    .slice((page - 1) * limit, page * limit)
    .map(({ details }) => ({
      product_id: details.product_id,
      product_name: details.product_name,
      product_image: details.product_images[0]?.image_url ?? '',
      product_price: details.product_price,
      product_variation_lower_price: details.product_min_price,
      product_variation_higher_price: details.product_max_price,
      product_variation_status: details.product_variation_status,
    }));
  return {
    records,
    total: ranked.length,
    pages,
    scroll_id: page < pages ? encodeScrollId(page + 1) : null,
  };
}
