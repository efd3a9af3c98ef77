import { ShopProductSort } from '../../../core/models/shop-catalogue';

/** The paging of a shop's own product list; `offset` is the page number from 1. */
export interface ShopProductPagination {
  limit: number;
  offset: number;
  total: number;
  pages: number;
  sort_by: ShopProductSort;
  shop_id: number | string | null;
  category_id: number | string | null;
  scroll_id: string | null;
  keyword: string | null;
}
