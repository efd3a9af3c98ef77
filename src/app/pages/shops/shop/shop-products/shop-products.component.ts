import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { Router } from '@angular/router';
import { ErrorService } from '../../../../core/feedback/error.service';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { RetailSearchResult } from '../../../catalogue/models/retail-search-result';
import { GoogleCloudRetailShopService } from '../../../catalogue/services/google-cloud-retail-shop.service';
import { settleWithinShopRequestLimit } from '../../services/shop-request-limit';
import { SHOP_PRODUCTS_LOAD_FAILED } from '../../shops-messages';
import { SHOP_ORDER_SEGMENTS, priceArrow } from './shop-order-segments';

/** The shop's products in one of three orders, page by page, on the shop page's own search state. */
@Component({
  selector: 'app-shop-products',
  templateUrl: './shop-products.component.html',
  styleUrls: ['../../../catalogue/retail-lists/retail-grid.scss', './shop-products.component.scss'],
  standalone: false,
})
export class ShopProductsComponent implements OnInit {
  @Input({ required: true }) shopId!: string;
  /** The "not found" block's button: the shop page offers its own search. */
  @Output() readonly tryDifferentKeywords = new EventEmitter<void>();

  readonly segments = SHOP_ORDER_SEGMENTS;
  selectedIndex = 0;
  /** The last first page got no answer. */
  loadFailed = false;
  readonly loadFailedMessage = SHOP_PRODUCTS_LOAD_FAILED;
  /** Counts first-page searches, so only the latest one ends the spinner. */
  private searches = 0;
  private readonly view = new ViewScope();

  constructor(
    readonly googleCloudRetailShopService: GoogleCloudRetailShopService,
    private router: Router,
    private errorService: ErrorService,
  ) {}

  get arrow(): string | null {
    return priceArrow(this.googleCloudRetailShopService.priceSortOrder);
  }

  ngOnInit(): Promise<void> {
    const shop = this.googleCloudRetailShopService;
    shop.setLoading(true);
    shop.startShopList(this.shopId);
    return this.searchFirstPage();
  }

  /** Also a tap on the segment already chosen: that order again from its first page. */
  onSegmentChange(index: unknown): Promise<void> {
    const segment = this.segments[Number(index)];
    if (!segment) return Promise.resolve();
    this.selectedIndex = Number(index);
    const shop = this.googleCloudRetailShopService;
    shop.setLoading(true);
    shop.startNewList();
    shop.chooseShopOrder(segment.orderBy);
    return this.searchFirstPage();
  }

  /** The same order again after a first page that got no answer. */
  retry(): Promise<void> {
    const shop = this.googleCloudRetailShopService;
    shop.setLoading(true);
    shop.startNewList();
    return this.searchFirstPage();
  }

  async loadMore(event: Event): Promise<void> {
    const shop = this.googleCloudRetailShopService;
    const life = this.view.lifetime();
    const token = shop.advanceToNextPage();
    try {
      if (token !== null) await settleWithinShopRequestLimit(shop.fetchShopProducts(token));
    } catch {
      // The offset stays advanced and the token held: the next scroll asks the same page again.
      // A shop page closed meanwhile tells nothing.
      if (!life.over) this.errorService.handleError(SHOP_PRODUCTS_LOAD_FAILED, 3000);
    } finally {
      void (event as unknown as CompletableEvent).target.complete();
    }
  }

  /** The page's address, as each card's `redirect_to`. */
  get currentUrl(): string {
    return this.router.url;
  }

  trackByProduct(_index: number, item: RetailSearchResult): string {
    return item.id;
  }

  /**
   * A first page that answers after its time limit was written into the list:
   * it takes the failure block's place, unless another search has started since.
   */
  private takeLateAnswer(request: Promise<unknown>, search: number): void {
    request.then(
      () => {
        if (search === this.searches) this.loadFailed = false;
      },
      () => undefined,
    );
  }

  private async searchFirstPage(): Promise<void> {
    const search = ++this.searches;
    const shop = this.googleCloudRetailShopService;
    this.loadFailed = false;
    const request = shop.fetchShopProducts();
    try {
      await settleWithinShopRequestLimit(request);
    } catch {
      if (search !== this.searches) return;
      this.loadFailed = true;
      this.takeLateAnswer(request, search);
    } finally {
      if (search === this.searches) shop.setLoading(false);
    }
  }
}
