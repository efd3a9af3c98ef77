/*
 * Builds the test bed shared by the specs of the sale pages and hands back the HTTP fakes together
 * with the live sale services. A spec calls `saleTestBed` once with its own providers, answers
 * requests by matching them against `SalePath`, and then reads the results from the returned
 * services. Those are the same instances that the component under test receives, so a change the
 * component makes to a list is visible to the spec.
 */
import { TestBed } from '@angular/core/testing';
import { orderTestBed } from '../../orders/order-test-support';
import { CancelledItemHistoryService } from './services/cancelled-item-history.service';
import { FilterPartiallyCancelledListByDateService } from './services/filter-partially-cancelled-list-by-date.service';
import { FilterSaleListByDateService } from './services/filter-sale-list-by-date.service';
import { SalesService } from './services/sales.service';
import { SearchOrderByBuyerNameService } from './services/search-order-by-buyer-name.service';
import { SearchOrderIdListService } from './services/search-order-id-list.service';

/* Fakes for the seller's sale pages; the order fixtures come from the buyer's support. */

export const SalePath = {
  plain: '/seller/sale/order/get_sale_list',
  byDate: '/seller/sale/order/get_sale_list_by_date',
  cancelled: '/seller/sale/order/get_sale_with_cancelled_item_list',
  cancelledByDate: '/seller/sale/order/get_sale_with_cancelled_item_list_by_date',
  searchOrderId: '/seller/sale/order/search_order_id_list',
  searchBuyer: '/seller/sale/order/search_order_list_by_buyer_name',
  buyerSales: '/seller/sale/order/get_order_list_by_buyer_id',
  details: '/seller/sale/order/get_sale_details',
  carriers: '/seller/sale/order/shipping_carriers',
  shipOut: '/seller/sale/order/ship_out',
  reasons: '/order-cancel-reasons-for-seller',
  cancel: '/seller/sale/order-cancel',
  itemCancel: '/seller/sale/order-item-cancel',
  cancelDetails: '/seller/sale/get-order-cancel-request-details',
  cancelledItems: '/seller/sale/get-order-cancel-request-details/order-items',
} as const;

const SALE_SERVICES = [
  SalesService,
  FilterSaleListByDateService,
  CancelledItemHistoryService,
  FilterPartiallyCancelledListByDateService,
  SearchOrderIdListService,
  SearchOrderByBuyerNameService,
];

/** The HTTP fakes with the sales area's services and `providers`, the services at hand. */
export function saleTestBed(providers: unknown[] = []) {
  // This has to come before the `inject` calls: the first injection creates the test module, and
  // TestBed refuses further providers after that.
  const fakes = orderTestBed([...providers, ...SALE_SERVICES]);
  // The fakes are spread first, so a sale service listed below would replace a fake returned under
  // the same name.
  return {
    ...fakes,
    sales: TestBed.inject(SalesService),
    byDate: TestBed.inject(FilterSaleListByDateService),
    cancelled: TestBed.inject(CancelledItemHistoryService),
    cancelledByDate: TestBed.inject(FilterPartiallyCancelledListByDateService),
    searchOrderId: TestBed.inject(SearchOrderIdListService),
    searchBuyer: TestBed.inject(SearchOrderByBuyerNameService),
  };
}

/**
 * Keeps the list's order and the type of each id, so a comparison with [1, 2, 4] fails on a
 * reordered list as well as on string ids.
 */
export const saleIds = (list: readonly { order_id: unknown }[]) =>
  list.map((sale) => sale.order_id);
