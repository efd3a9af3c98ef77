import { Component, OnInit } from '@angular/core';
import { SearchOrderByBuyerNameService } from '../services/search-order-by-buyer-name.service';
import { SearchOrderIdListService } from '../services/search-order-id-list.service';
import { SaleSearchList } from '../services/sale-search-list';
import { CompletableEvent } from '../../../../core/http/completable-event';

/** What the search page drives of either search, whatever its rows. */
type SearchTab = Pick<
  SaleSearchList<unknown>,
  'isLoading' | 'paginationConfig' | 'init' | 'doRefresh' | 'clearKeyword'
>;

export const ORDER_ID_TAB = 0;
export const BUYER_NAME_TAB = 1;

/** Sales found by order ID and buyers found by name, each tab with its own text and rows. */
@Component({
  selector: 'app-search',
  templateUrl: './seller-search.component.html',
  styleUrls: ['./seller-search.component.scss'],
  standalone: false,
})
export class SellerSearchComponent implements OnInit {
  tabSelectedIndex = ORDER_ID_TAB;
  readonly tabs = [
    { index: ORDER_ID_TAB, titleKey: 'SALE_FILTER_PAGE.BY_ORDER_ID_TEXT' },
    { index: BUYER_NAME_TAB, titleKey: 'SALE_FILTER_PAGE.BY_BUYER_NAME' },
  ] as const;

  constructor(
    readonly searchOrderIdListService: SearchOrderIdListService,
    readonly searchOrderByBuyerNameService: SearchOrderByBuyerNameService,
  ) {}

  /** Each visit starts with two empty search bars and no rows. */
  ngOnInit(): void {
    this.searchOrderIdListService.clear();
    this.searchOrderByBuyerNameService.clear();
  }

  get activeService(): SearchTab {
    return this.serviceOf(this.tabSelectedIndex);
  }

  serviceOf(tab: number): SearchTab {
    return tab === BUYER_NAME_TAB
      ? this.searchOrderByBuyerNameService
      : this.searchOrderIdListService;
  }

  onTabChange(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (value === ORDER_ID_TAB || value === BUYER_NAME_TAB) this.tabSelectedIndex = value;
  }

  /** The text goes as typed; only a blank one (spaces alone) sends nothing and empties the tab. */
  onSearchbarChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const service = this.activeService;
    if (value.trim() === '') {
      service.clearKeyword();
      return;
    }
    service.paginationConfig.keyword = value;
    void service.init();
  }

  doRefresh(event: Event): void {
    void this.activeService.doRefresh(event as unknown as CompletableEvent);
  }
}
