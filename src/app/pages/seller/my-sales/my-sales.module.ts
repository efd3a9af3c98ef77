/*
 * Ties together the sale pages, their routes and the services they share. The lists, their by-date
 * twins and the searches are provided once here, so a page that changes one of these services
 * changes what the other pages read. The date filter is connected through a config token: a
 * factory receives the two by-date services and hands them over as the filter's targets, which
 * leaves the filter component free of any direct reference to them.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../core/shared.module';
import { ensureDesktopKitStyles } from '../../../shared/desktop-kit-styles';
import {
  ORDER_DATE_FILTER_CONFIG,
  OrderDateFilterConfig,
} from '../../orders/buyer-order-filter/order-date-filter-config';
import { OrderPartsModule } from '../../orders/order-parts.module';
import { ArrangeShipmentComponent } from './arrange-shipment/arrange-shipment.component';
import { BuyerListComponent } from './buyer-list/buyer-list.component';
import { MyOrderComponent } from './my-order/my-order.component';
import { MySalesRoutingModule } from './my-sales-routing.module';
import { OrderIdListComponent } from './order-id-list/order-id-list.component';
import { OrderItemCancelComponent } from './order-item-cancel/order-item-cancel.component';
import { SaleListComponent } from './sale-list/sale-list.component';
import { SellerBuyerOrderListComponent } from './seller-buyer-order-list/seller-buyer-order-list.component';
import { SellerCancelDetailsComponent } from './seller-cancel-details/seller-cancel-details.component';
import { SellerFilterComponent } from './seller-filter/seller-filter.component';
import { SellerOrderCancelComponent } from './seller-order-cancel/seller-order-cancel.component';
import { SellerOrderDetailComponent } from './seller-order-detail/seller-order-detail.component';
import { SellerPartiallyCancelledSaleDetailComponent } from './seller-partially-cancelled-sale-detail/seller-partially-cancelled-sale-detail.component';
import { SellerPartiallyCancelledSaleListComponent } from './seller-partially-cancelled-sale-list/seller-partially-cancelled-sale-list.component';
import { SellerSearchComponent } from './seller-search/seller-search.component';
import { CancelledItemHistoryService } from './services/cancelled-item-history.service';
import { FilterPartiallyCancelledListByDateService } from './services/filter-partially-cancelled-list-by-date.service';
import { FilterSaleListByDateService } from './services/filter-sale-list-by-date.service';
import { SalesService } from './services/sales.service';
import { SearchOrderByBuyerNameService } from './services/search-order-by-buyer-name.service';
import { SearchOrderIdListService } from './services/search-order-id-list.service';

/** The seller's date filter writes both by-date sale lists and starts the status tabs' twin afresh. */
export function salesDateFilter(
  sales: FilterSaleListByDateService,
  partiallyCancelled: FilterPartiallyCancelledListByDateService,
): OrderDateFilterConfig {
  // Angular passes the factory's arguments by position from the provider's deps, so the order
  // there must match the parameters here. Both targets are the same instances that the list
  // components inject; separate ones would leave the visible lists unchanged after a filter is
  // applied.
  return {
    targets: [sales, partiallyCancelled],
    // Wrapped in a function so that the reset happens when the callback is called, not when the
    // config object is built. It resets the by-date list of the status tabs only; the partially
    // cancelled one keeps its contents.
    onCreate: () => sales.reset(),
    textGroup: 'SALE_LIST_FILTER_FORM',
  };
}

/**
 * My Sales and the sale pages below it. Its list and search services are its
 * own: created when the area is first opened, shared by all its pages.
 */
@NgModule({
  declarations: [
    MyOrderComponent,
    SaleListComponent,
    SellerPartiallyCancelledSaleListComponent,
    SellerFilterComponent,
    SellerSearchComponent,
    OrderIdListComponent,
    BuyerListComponent,
    SellerBuyerOrderListComponent,
    SellerOrderDetailComponent,
    ArrangeShipmentComponent,
    SellerOrderCancelComponent,
    OrderItemCancelComponent,
    SellerCancelDetailsComponent,
    SellerPartiallyCancelledSaleDetailComponent,
  ],
  imports: [SharedModule, OrderPartsModule, MySalesRoutingModule],
  providers: [
    SalesService,
    FilterSaleListByDateService,
    CancelledItemHistoryService,
    FilterPartiallyCancelledListByDateService,
    SearchOrderIdListService,
    SearchOrderByBuyerNameService,
    {
      provide: ORDER_DATE_FILTER_CONFIG,
      useFactory: salesDateFilter,
      deps: [FilterSaleListByDateService, FilterPartiallyCancelledListByDateService],
    },
  ],
})
export class MySalesModule {
  /**
   * Runs when Angular instantiates the module, before any component it declares is created. A test
   * bed that imports this module goes through it as well.
   */
  constructor() {
    ensureDesktopKitStyles();
  }
}
