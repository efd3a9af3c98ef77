import { PaginationConfig } from '../../../../core/http/pagination';
import { SaleListType } from '../../../../core/models/sale-list-type';
import {
  CancelledItemByDatePagination,
  OrderListByDatePagination,
} from '../../../orders/models/order-list-pagination';

/*
 * The paging records of the sale lists. Each goes out whole as the query of
 * its GET, in the field order written here; null travels as "null".
 */

/** GET /seller/sale/order/get_sale_list. */
export interface SalePaginationConfig extends PaginationConfig {
  list_type: SaleListType;
}

/** The by-date sale lists: the same record as the buyer's by-date lists. */
export type SaleDatePaginationConfig = OrderListByDatePagination;

/** GET /seller/sale/order/get_sale_with_cancelled_item_list_by_date. */
export type PartiallyCancelledSaleDatePaginationConfig = CancelledItemByDatePagination;

/** The two sale searches: `keyword` as typed, untrimmed. */
export interface SaleSearchPaginationConfig extends PaginationConfig {
  keyword: string | null;
}

/** One buyer's sales: only these three keys travel. */
export interface BuyerSalesQuery {
  buyer_id: string;
  limit: number;
  offset: number;
}
