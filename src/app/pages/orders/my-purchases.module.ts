/*
 * Puts the purchases area together: its pages, the parts they draw with and the services that hold
 * the lists. The date filter is wired through `ORDER_DATE_FILTER_CONFIG`, which a factory builds
 * from the same two by-date services the pages inject, so a range entered in the form is the one
 * the next filtered request sends.
 */
import { NgModule } from '@angular/core';
import { NzStepsModule } from 'ng-zorro-antd/steps';
import { SharedModule } from '../../core/shared.module';
import { ensureDesktopKitStyles } from '../../shared/desktop-kit-styles';
import {
  ORDER_DATE_FILTER_CONFIG,
  OrderDateFilterConfig,
} from './buyer-order-filter/order-date-filter-config';
import { BuyerCancelDetailsComponent } from './buyer-cancel-details/buyer-cancel-details.component';
import { BuyerOrderCancelComponent } from './buyer-order-cancel/buyer-order-cancel.component';
import { BuyerOrderDetailComponent } from './buyer-order-detail/buyer-order-detail.component';
import { BuyerOrderListComponent } from './buyer-order-list/buyer-order-list.component';
import { BuyerPartiallyCancelledOrderDetailComponent } from './buyer-partially-cancelled-order-detail/buyer-partially-cancelled-order-detail.component';
import { BuyerPartiallyCancelledOrderListComponent } from './buyer-partially-cancelled-order-list/buyer-partially-cancelled-order-list.component';
import { CheckoutOrderDetailsComponent } from './checkout-order-details/checkout-order-details.component';
import { MyPurchasesRateComponent } from './my-purchases-rate/my-purchases-rate.component';
import { MyPurchasesRoutingModule } from './my-purchases-routing.module';
import { OrderDateFilterModule } from './order-date-filter.module';
import { MyPurchasesComponent } from './my-purchases/my-purchases.component';
import { OrderPartsModule } from './order-parts.module';
import { BuyerCancelledItemHistoryService } from './services/buyer-cancelled-item-history.service';
import { BuyerOrderService } from './services/buyer-order.service';
import { CheckoutService } from './services/checkout.service';
import { FilterOrderListByDateService } from './services/filter-order-list-by-date.service';
import { FilterPartialCancelledOrderListByDateService } from './services/filter-partial-cancelled-order-list-by-date.service';

/** The buyer's date filter writes both by-date lists and starts the status tabs' twin afresh. */
export function purchasesDateFilter(
  orders: FilterOrderListByDateService,
  partiallyCancelled: FilterPartialCancelledOrderListByDateService,
): OrderDateFilterConfig {
  // One range serves the status tabs and the partially cancelled tab alike, as both services are
  // targets. They must be the injected instances: separate ones would take the dates while the
  // page went on asking with its own. The provider's `deps` must keep the order of these
  // parameters, since they are passed by position.
  return {
    targets: [orders, partiallyCancelled],
    // A callback, so the reset waits until the form is created and doesn't happen when the config
    // is built. With offset 3 and list type 2 left in `orders`, both return to their starting
    // values, while a start date held by `partiallyCancelled` stays.
    onCreate: () => orders.reset(),
    textGroup: 'ORDER_LIST_FILTER_FORM',
  };
}

/**
 * My Purchases and the order pages below it. Its list services are its own:
 * every page of the area works on one instance of each (`BuyerOrderService`
 * besides the app-wide one).
 */
@NgModule({
  declarations: [
    MyPurchasesComponent,
    BuyerOrderListComponent,
    BuyerPartiallyCancelledOrderListComponent,
    CheckoutOrderDetailsComponent,
    BuyerOrderCancelComponent,
    BuyerOrderDetailComponent,
    BuyerCancelDetailsComponent,
    BuyerPartiallyCancelledOrderDetailComponent,
    MyPurchasesRateComponent,
  ],
  imports: [
    SharedModule,
    OrderPartsModule,
    OrderDateFilterModule,
    NzStepsModule,
    MyPurchasesRoutingModule,
  ],
  providers: [
    CheckoutService,
    BuyerOrderService,
    BuyerCancelledItemHistoryService,
    FilterOrderListByDateService,
    FilterPartialCancelledOrderListByDateService,
    {
      provide: ORDER_DATE_FILTER_CONFIG,
      useFactory: purchasesDateFilter,
      deps: [FilterOrderListByDateService, FilterPartialCancelledOrderListByDateService],
    },
  ],
})
export class MyPurchasesModule {
  /**
   * Angular creates the module before any page declared in it, so this call comes ahead of their
   * first drawing.
   */
  constructor() {
    ensureDesktopKitStyles();
  }
}
