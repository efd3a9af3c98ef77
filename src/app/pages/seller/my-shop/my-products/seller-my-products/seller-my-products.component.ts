import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ErrorService } from '../../../../../core/feedback/error.service';
import { PRODUCT_LIST_LOAD_FAILED, SELLER_MESSAGE_MS } from '../../../seller-messages';
import { MyProductsService } from '../../../services/my-products.service';
import { CompletableEvent } from '../../../../../core/http/completable-event';

/** The tab texts, left to right, as the status filters are ordered. */
const TAB_KEYS = [
  'MY_PRODUCTS_PAGE.LIVE_PRODUCT_TABS_TEXT',
  'MY_PRODUCTS_PAGE.SOLD_OUT_PRODUCT_TABS_TEXT',
  'MY_PRODUCTS_PAGE.REVIEWING_PRODUCT_TABS_TEXT',
  'MY_PRODUCTS_PAGE.VIOLATION_PRODUCT_TABS_TEXT',
  'MY_PRODUCTS_PAGE.DELISTED_PRODUCT_TABS_TEXT',
] as const;

/**
 * The seller's products in five status tabs with search, pull-to-refresh and
 * an endless list. It loads once, when built; the list and its actions belong
 * to `MyProductsService`, which the forms reload after a save.
 */
@Component({
  selector: 'app-my-products',
  templateUrl: './seller-my-products.component.html',
  styleUrls: ['./seller-my-products.component.scss'],
  standalone: false,
})
export class SellerMyProductsComponent implements OnInit {
  readonly tabKeys = TAB_KEYS;
  readonly service = inject(MyProductsService);
  isLoading = true;

  private readonly navController = inject(NavController);
  private readonly errorService = inject(ErrorService);

  ngOnInit(): void {
    void this.initPage();
  }

  async initPage(): Promise<void> {
    this.isLoading = true;
    try {
      await this.service.initPage();
    } catch {
      this.errorService.handleError(PRODUCT_LIST_LOAD_FAILED, SELLER_MESSAGE_MS);
    } finally {
      this.isLoading = false;
    }
  }

  /** A tap on a tab; the service's own moves after an action have loaded already. */
  onTabChange(event: Event): void {
    const index = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (!Number.isInteger(index) || index === this.service.tabs_selected_index) return;
    void this.service.onTabChange({ index });
  }

  onSearch(event: Event): void {
    void this.service.searchProducts(event as CustomEvent<{ value?: string | null }>);
  }

  doRefresh(event: Event): void {
    void this.service.refreshPage(event as unknown as CompletableEvent);
  }

  loadMore(event: Event): void {
    void this.service.loadMoreProducts(event as unknown as CompletableEvent);
  }

  /** After a reload that got no answer: the tab's first page again. */
  retry(): void {
    void this.service.refreshPage();
  }

  navigateToAddProductPage(): void {
    void this.navController.navigateForward('/tabs/account/my-shop/add-new-products');
  }
}
