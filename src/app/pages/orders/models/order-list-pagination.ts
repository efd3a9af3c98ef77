import { PaginationConfig } from '../../../core/http/pagination';
import { OrderListType } from '../../../core/models/order-list-type';

/*
 * The paging records of the buyer's order lists. Each goes out whole as the
 * query of its GET, in the field order written here; null travels as "null".
 * Dates are local "YYYY-MM-DD HH:mm:ss" texts.
 */

/** GET /buyer/order/get-order-list. */
export interface BuyerOrderPagination extends PaginationConfig {
  list_type: OrderListType;
  keyword: string | null;
}

/** GET /buyer/order/get-order-list-by-date: `list_type` is the tab position plus one (1 to 5). */
export interface OrderListByDatePagination extends PaginationConfig {
  list_type: number | null;
  start_date: string | null;
  end_date: string | null;
}

/** GET /buyer/order/get-order-with-cancelled-item-list. */
export type CancelledItemPagination = PaginationConfig;

/** GET /buyer/order/get-order-with-cancelled-item-list-by-date. */
export interface CancelledItemByDatePagination extends PaginationConfig {
  start_date: string | null;
  end_date: string | null;
}

/** GET /buyer/order/get-checkout-list: `list_type` stays 0. */
export interface CheckoutListPagination extends PaginationConfig {
  list_type: number;
  keyword: string | null;
}
