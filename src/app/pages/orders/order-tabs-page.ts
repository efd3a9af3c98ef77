import { MenuController } from '@ionic/angular';
import { devLog } from '../../core/feedback/app-log';
import { ErrorService } from '../../core/feedback/error.service';
import { ApiResponse } from '../../core/http/api-response';
import { PaginationConfig } from '../../core/http/pagination';
import { PARTIALLY_CANCELLED_TAB, byDateListType } from './order-rules';
import { ORDER_FILTER_APPLY_FAILED, ORDER_FILTER_RESET_FAILED } from './orders-messages';
import { CancelledItemHistory } from './services/cancelled-item-history';
import { CancelledItemsByDate } from './services/cancelled-items-by-date';
import { StatusOrdersByDate } from './services/status-orders-by-date';
import { CompletableEvent } from '../../core/http/completable-event';

const MESSAGE_MS = 5000;
let pageCount = 0;

/** The plain list of the five status tabs, as the tabs page drives it. */
export interface PlainTabList {
  isLoading: boolean;
  filteredTotal: number;
  paginationConfig: PaginationConfig & { list_type: number };
  init(): Promise<void>;
  doRefresh(event: CompletableEvent | null): Promise<void>;
}

/** The date form in the side menu, as far as the page uses it. */
export interface TabsDateFilter {
  resetFilter(): void;
}

/**
 * What My Purchases and My Sales share: six tabs over two lists, a date filter
 * in a side menu with Apply and Reset, and the total line. A refused or failed
 * Apply says so and leaves the list, its total and the icon as they were; a
 * refresh under a filter asks the filtered first page again.
 */
export abstract class OrderTabsPage {
  /** Own names per page: a second page of the kind in the stack has a menu of its own. */
  readonly menuId: string;
  readonly contentId: string;
  isFilteredApplied = false;
  /** An Apply or Reset runs: a second tap sends nothing. */
  busy = false;

  protected constructor(
    private plainList: PlainTabList,
    private cancelledList: CancelledItemHistory,
    private plainByDate: StatusOrdersByDate,
    private cancelledByDate: CancelledItemsByDate,
    protected menuController: MenuController,
    protected errorService: ErrorService,
    idPrefix: string,
  ) {
    this.menuId = `${idPrefix}-filter-${++pageCount}`;
    this.contentId = `${idPrefix}-content-${pageCount}`;
  }

  /** The date form of the side menu, created with the page. */
  protected abstract dateFilter(): TabsDateFilter | undefined;

  abstract get selectedTab(): number;

  protected abstract selectTab(position: number): void;

  /** The plain `list_type` of a status tab. */
  protected abstract listTypeOf(position: number): number | null;

  get partiallyCancelledTab(): number {
    return PARTIALLY_CANCELLED_TAB;
  }

  get shownTotal(): number {
    const service =
      this.selectedTab === PARTIALLY_CANCELLED_TAB ? this.cancelledList : this.plainList;
    return (this.isFilteredApplied ? service.filteredTotal : service.paginationConfig.total) ?? 0;
  }

  /** The statuses whose labels title the six tabs. */
  abstract get tabTitles(): readonly number[];

  /** Which tabs take no tap now: the five status tabs while their list loads, the sixth while its own does. */
  get disabledTabs(): readonly boolean[] {
    return this.tabTitles.map((_title, position) => this.isTabDisabled(position));
  }

  isTabDisabled(position: number): boolean {
    return position === PARTIALLY_CANCELLED_TAB
      ? this.cancelledList.isLoading
      : this.plainList.isLoading;
  }

  onTabChange(event: Event): void {
    const position = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (!Number.isInteger(position) || position === this.selectedTab) return;
    this.selectTab(position);
    this.isFilteredApplied = false;
    void this.loadTab(position);
    this.dateFilter()?.resetFilter();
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
    const control = event as unknown as CompletableEvent;
    if (this.isFilteredApplied) void this.plainByDate.refreshFirstPage(control);
    else void this.plainList.doRefresh(control);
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
        ({ res, shown } = await this.cancelledByDate.showFirstPage());
      } else {
        this.plainByDate.paginationConfig.list_type = byDateListType(tab);
        ({ res, shown } = await this.plainByDate.showFirstPage());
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
        Object.assign(this.cancelledList.paginationConfig, { total: 0, pages: 0 });
        this.cancelledList.init();
      } else {
        this.plainList.isLoading = true;
        Object.assign(this.plainList.paginationConfig, { total: 0, pages: 0 });
        await this.plainList.init();
      }
      this.dateFilter()?.resetFilter();
      this.isFilteredApplied = false;
      await this.menuController.close(this.menuId);
    } catch (error) {
      devLog('Error on resetting filter:', error);
      if (tab === PARTIALLY_CANCELLED_TAB) this.cancelledList.isLoading = false;
      else this.plainList.isLoading = false;
      this.errorService.handleError(ORDER_FILTER_RESET_FAILED, MESSAGE_MS);
    } finally {
      this.busy = false;
    }
  }

  protected closeMenu(): void {
    void this.menuController.close(this.menuId);
  }

  protected async loadTab(position: number): Promise<void> {
    if (position === PARTIALLY_CANCELLED_TAB) {
      this.cancelledList.init();
      return;
    }
    const listType = this.listTypeOf(position);
    if (listType === null) return;
    this.plainList.isLoading = true;
    this.plainList.paginationConfig.list_type = listType;
    await this.plainList.init();
  }
}
