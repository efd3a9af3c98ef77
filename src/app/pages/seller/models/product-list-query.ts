import { ProductStatus } from './product-status';

/**
 * The paging record of the seller's product list, sent whole as the query of
 * GET /seller/product in this key order; an absent keyword travels as "null".
 */
export interface ProductListQuery {
  page: number;
  pageSize: number;
  keyword: string | null;
  totalPage: number;
  totalItems: number;
  status: ProductStatus;
}
