import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { ErrorService } from '../../../../core/feedback/error.service';
import { OrderStatus, PARTIALLY_CANCELLED_STATUS } from '../../../../core/models/order-status';
import { SaleListType } from '../../../../core/models/sale-list-type';
import { OrderTabsPage } from '../../../orders/order-tabs-page';
import { PARTIALLY_CANCELLED_TAB } from '../../../orders/order-rules';
import { SellerFilterComponent } from '../seller-filter/seller-filter.component';
import { CancelledItemHistoryService } from '../services/cancelled-item-history.service';
import { FilterPartiallyCancelledListByDateService } from '../services/filter-partially-cancelled-list-by-date.service';
import { FilterSaleListByDateService } from '../services/filter-sale-list-by-date.service';
import { SalesService } from '../services/sales.service';

/** The statuses whose labels title the six tabs. */
export const SALE_TAB_TITLES: readonly number[] = [
  OrderStatus.ORDER_CONFIRMED,
  OrderStatus.SHIP_OUT,
  OrderStatus.ORDER_COMPLETED,
  OrderStatus.CANCEL_BY_THE_BUYER,
  OrderStatus.REFUND_OR_RETURN,
  PARTIALLY_CANCELLED_STATUS,
];

/**
 * The shop's sales by status tab, with a date filter in a side menu. It always
 * opens on To Ship, whatever its address carries.
 */
@Component({
  selector: 'app-my-order',
  templateUrl: './my-order.component.html',
  styleUrls: ['./my-order.component.scss'],
  standalone: false,
})
export class MyOrderComponent extends OrderTabsPage implements OnInit, OnDestroy {
  @ViewChild(SellerFilterComponent, { static: true }) filterComponent?: SellerFilterComponent;
  tabSelectedIndex = 0;

  constructor(
    readonly salesService: SalesService,
    readonly cancelledItemHistoryService: CancelledItemHistoryService,
    filterSaleListByDateService: FilterSaleListByDateService,
    filterPartiallyCancelledListByDateService: FilterPartiallyCancelledListByDateService,
    menuController: MenuController,
    errorService: ErrorService,
    private navController: NavController,
  ) {
    super(
      salesService,
      cancelledItemHistoryService,
      filterSaleListByDateService,
      filterPartiallyCancelledListByDateService,
      menuController,
      errorService,
      'my-sales',
    );
  }

  get tabTitles(): readonly number[] {
    return SALE_TAB_TITLES;
  }

  get selectedTab(): number {
    return this.tabSelectedIndex;
  }

  get isPartiallyCancelledTab(): boolean {
    return this.tabSelectedIndex === PARTIALLY_CANCELLED_TAB;
  }

  /** Once, when the page is built: coming back through the history shows the list as left. */
  ngOnInit(): void {
    this.salesService.isLoading = true;
    this.tabSelectedIndex = 0;
    Object.assign(this.salesService.paginationConfig, {
      offset: 1,
      total: 0,
      pages: 0,
      list_type: SaleListType.TO_SHIP,
    });
    void this.salesService.init();
  }

  ngOnDestroy(): void {
    this.closeMenu();
  }

  navigateToFilterPage(): void {
    void this.navController.navigateForward('/tabs/account/my-shop/my-sales/search');
  }

  protected dateFilter(): SellerFilterComponent | undefined {
    return this.filterComponent;
  }

  protected selectTab(position: number): void {
    this.tabSelectedIndex = position;
  }

  /** The plain list and its by-date twin both count their kinds by tab position plus one. */
  protected listTypeOf(position: number): number {
    return position + 1;
  }
}
