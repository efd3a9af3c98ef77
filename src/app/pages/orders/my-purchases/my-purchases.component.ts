/*
 * Gives `OrderTabsPage` the buyer's side: the four list services, the tab table and the small
 * overrides through which the base class reaches the date form, selects a tab and finds its list
 * type. Loading, Apply, Reset and refresh are inherited. The selected tab lives in
 * `BuyerOrderService`, not in the page, and `ngOnInit` sets it from the query before the first
 * load.
 */
import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { ErrorService } from '../../../core/feedback/error.service';
import { BuyerOrderFilterComponent } from '../buyer-order-filter/buyer-order-filter.component';
import { PARTIALLY_CANCELLED_TAB, PURCHASE_TABS, PurchaseTab, tabFromIndex } from '../order-rules';
import { OrderTabsPage } from '../order-tabs-page';
import { BuyerCancelledItemHistoryService } from '../services/buyer-cancelled-item-history.service';
import { BuyerOrderService } from '../services/buyer-order.service';
import { FilterOrderListByDateService } from '../services/filter-order-list-by-date.service';
import { FilterPartialCancelledOrderListByDateService } from '../services/filter-partial-cancelled-order-list-by-date.service';

/**
 * Built once, so `tabTitles` returns the same array at every check; mapping in the getter would
 * look like a change each time.
 */
const PURCHASE_TAB_TITLES: readonly number[] = PURCHASE_TABS.map((tab) => tab.titleStatus);

/** The buyer's orders by status tab, with a date filter in a side menu. */
@Component({
  selector: 'app-my-purchases',
  templateUrl: './my-purchases.component.html',
  standalone: false,
})
export class MyPurchasesComponent extends OrderTabsPage implements OnInit, OnDestroy {
  /** The date form of the side menu, created with the page. */
  @ViewChild(BuyerOrderFilterComponent, { static: true }) filter?: BuyerOrderFilterComponent;

  constructor(
    readonly buyerOrderService: BuyerOrderService,
    readonly cancelledItemHistoryService: BuyerCancelledItemHistoryService,
    filterOrderListByDateService: FilterOrderListByDateService,
    filterPartialCancelledOrderListByDateService: FilterPartialCancelledOrderListByDateService,
    menuController: MenuController,
    errorService: ErrorService,
    private route: ActivatedRoute,
  ) {
    // The parameter properties are assigned only after `super` returns, so the base constructor
    // must not read `selectedTab` or the other members that use them.
    super(
      buyerOrderService,
      cancelledItemHistoryService,
      filterOrderListByDateService,
      filterPartialCancelledOrderListByDateService,
      menuController,
      errorService,
      'my-purchases',
    );
  }

  get purchaseTabs(): readonly PurchaseTab[] {
    return PURCHASE_TABS;
  }

  get tabTitles(): readonly number[] {
    return PURCHASE_TAB_TITLES;
  }

  get selectedTab(): number {
    return this.buyerOrderService.tabSelectedIndex;
  }

  /** Once, when the page is built: later returns through the history show the held list. */
  ngOnInit(): void {
    // `index=1` opens the second tab; a missing index or one out of range, such as 9, opens the
    // first.
    const tab = tabFromIndex(this.route.snapshot.queryParamMap.get('index'));
    this.buyerOrderService.tabSelectedIndex = tab;
    if (tab === PARTIALLY_CANCELLED_TAB) {
      // Nothing else would lower it, and the status tabs would stay disabled.
      this.buyerOrderService.isLoading = false;
    }
    // Not awaited, so the page is drawn while the list loads.
    void this.loadTab(tab);
  }

  ngOnDestroy(): void {
    this.closeMenu();
  }

  /**
   * The static query fills `filter` before `ngOnInit`; it is undefined only when the class is
   * created without its template.
   */
  protected dateFilter(): BuyerOrderFilterComponent | undefined {
    return this.filter;
  }

  protected selectTab(position: number): void {
    this.buyerOrderService.tabSelectedIndex = position;
  }

  /**
   * The position must be one of `PURCHASE_TABS`, as any other makes the lookup throw.
   */
  protected listTypeOf(position: number): number | null {
    return this.purchaseTabs[position].listType;
  }
}
