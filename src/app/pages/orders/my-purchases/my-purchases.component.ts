import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { devLog } from '../../../core/feedback/app-log';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiResponse } from '../../../core/http/api-response';
import { BuyerOrderFilterComponent } from '../buyer-order-filter/buyer-order-filter.component';
import { ListLoadEvent } from '../models/list-load-event';
import {
  PARTIALLY_CANCELLED_TAB,
  PURCHASE_TABS,
  PurchaseTab,
  byDateListType,
  tabFromIndex,
} from '../order-rules';
import { ORDER_FILTER_APPLY_FAILED, ORDER_FILTER_RESET_FAILED } from '../orders-messages';
import { BuyerCancelledItemHistoryService } from '../services/buyer-cancelled-item-history.service';
import { BuyerOrderService } from '../services/buyer-order.service';
import { FilterOrderListByDateService } from '../services/filter-order-list-by-date.service';
import { FilterPartialCancelledOrderListByDateService } from '../services/filter-partial-cancelled-order-list-by-date.service';

const MESSAGE_MS = 5000;
let pageCount = 0;

/** The buyer's orders by status tab, with a date filter in a side menu. */
@Component({
  selector: 'app-my-purchases',
  templateUrl: './my-purchases.component.html',
  styleUrls: ['./my-purchases.component.scss'],
  standalone: false,
})
export class MyPurchasesComponent implements OnInit, OnDestroy {
  /** The date form of the side menu, created with the page. */
  @ViewChild(BuyerOrderFilterComponent, { static: true }) filter?: BuyerOrderFilterComponent;

  /** Own names per page: a second My Purchases in the stack has a menu of its own. */
  readonly menuId = `my-purchases-filter-${++pageCount}`;
  readonly contentId = `my-purchases-content-${pageCount}`;
  isFilteredApplied = false;
  /** An Apply or Reset runs: a second tap sends nothing. */
  busy = false;

  constructor(
    readonly buyerOrderService: BuyerOrderService,
    readonly cancelledItemHistoryService: BuyerCancelledItemHistoryService,
    private filterOrderListByDateService: FilterOrderListByDateService,
    private filterPartialCancelledOrderListByDateService: FilterPartialCancelledOrderListByDateService,
    private menuController: MenuController,
    private errorService: ErrorService,
    private route: ActivatedRoute,
  ) {}

  get purchaseTabs(): readonly PurchaseTab[] {
    return PURCHASE_TABS;
  }

  get partiallyCancelledTab(): number {
    return PARTIALLY_CANCELLED_TAB;
  }

  get selectedTab(): number {
    return this.buyerOrderService.tabSelectedIndex;
  }

  get shownTotal(): number {
    const service =
      this.selectedTab === PARTIALLY_CANCELLED_TAB
        ? this.cancelledItemHistoryService
        : this.buyerOrderService;
    return (this.isFilteredApplied ? service.filteredTotal : service.paginationConfig.total) ?? 0;
  }

  isTabDisabled(position: number): boolean {
    return position === PARTIALLY_CANCELLED_TAB
      ? this.cancelledItemHistoryService.isLoading
      : this.buyerOrderService.isLoading;
  }

  /** Once, when the page is built: later returns through the history show the held list. */
  ngOnInit(): void {
    const tab = tabFromIndex(this.route.snapshot.queryParamMap.get('index'));
    this.buyerOrderService.tabSelectedIndex = tab;
    if (tab === PARTIALLY_CANCELLED_TAB) {
      // Nothing else would lower it, and the status tabs would stay disabled.
      this.buyerOrderService.isLoading = false;
    }
    void this.loadTab(tab);
  }

  ngOnDestroy(): void {
    void this.menuController.close(this.menuId);
  }

  onTabChange(event: Event): void {
    const position = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (!Number.isInteger(position) || position === this.selectedTab) return;
    this.buyerOrderService.tabSelectedIndex = position;
    this.isFilteredApplied = false;
    void this.loadTab(position);
    this.filter?.resetFilter();
  }

  /** Loads the shown tab again after a failed first load. */
  retryTab(): void {
    void this.loadTab(this.selectedTab);
  }

  openFilterMenu(): void {
    void this.menuController.open(this.menuId);
  }

  /** The page's refresher serves the status tabs; the sixth tab's list has its own. */
  doRefresh(event: Event): void {
    const control = event as unknown as ListLoadEvent;
    if (this.isFilteredApplied) void this.filterOrderListByDateService.refreshFirstPage(control);
    else void this.buyerOrderService.doRefresh(control);
  }

  /**
   * Shows the first filtered page. A refusal shows the backend's message and
   * leaves the list, its total and the icon as they were; so does a failure.
   */
  async onApply(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const tab = this.selectedTab;
    try {
      let res: ApiResponse;
      let shown: boolean;
      if (tab === PARTIALLY_CANCELLED_TAB) {
        ({ res, shown } = await this.filterPartialCancelledOrderListByDateService.showFirstPage());
      } else {
        this.filterOrderListByDateService.paginationConfig.list_type = byDateListType(tab);
        ({ res, shown } = await this.filterOrderListByDateService.showFirstPage());
      }
      if (!res.success) this.errorService.handleError(res.data, MESSAGE_MS);
      else if (shown && tab === this.selectedTab) this.isFilteredApplied = true;
    } catch (error) {
      devLog('Error in applying filter:', error);
      this.errorService.handleError(ORDER_FILTER_APPLY_FAILED, MESSAGE_MS);
    } finally {
      this.busy = false;
      await this.menuController.close(this.menuId);
    }
  }

  /** The tab's plain first page again; the services keep the dates for the next Apply. */
  async onReset(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const tab = this.selectedTab;
    try {
      if (tab === PARTIALLY_CANCELLED_TAB) {
        Object.assign(this.cancelledItemHistoryService.paginationConfig, { total: 0, pages: 0 });
        this.cancelledItemHistoryService.init();
      } else {
        this.buyerOrderService.isLoading = true;
        Object.assign(this.buyerOrderService.paginationConfig, { total: 0, pages: 0 });
        await this.buyerOrderService.init();
      }
      this.filter?.resetFilter();
      this.isFilteredApplied = false;
      await this.menuController.close(this.menuId);
    } catch (error) {
      devLog('Error on resetting filter:', error);
      if (tab === PARTIALLY_CANCELLED_TAB) this.cancelledItemHistoryService.isLoading = false;
      else this.buyerOrderService.isLoading = false;
      this.errorService.handleError(ORDER_FILTER_RESET_FAILED, MESSAGE_MS);
    } finally {
      this.busy = false;
    }
  }

  private async loadTab(position: number): Promise<void> {
    if (position === PARTIALLY_CANCELLED_TAB) {
      this.cancelledItemHistoryService.init();
      return;
    }
    const listType = this.purchaseTabs[position].listType;
    if (listType === null) return;
    this.buyerOrderService.isLoading = true;
    this.buyerOrderService.paginationConfig.list_type = listType;
    await this.buyerOrderService.init();
  }
}
