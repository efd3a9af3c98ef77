import { ProductStatus } from './product-status';

/** The paging record of the seller's product list, sent whole as the list's query in this order. */
export interface ProductListQuery {
  page: number;
  pageSize: number;
  /** Travels as the text "null" when absent. */
  keyword: string | null;
  totalPage: number;
  totalItems: number;
  status: ProductStatus;
}
