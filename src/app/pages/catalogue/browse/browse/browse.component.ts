import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ErrorService } from '../../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { scrollPosition } from '../../../../core/feedback/scroll-to-top/scroll-position';
import { CompletableEvent } from '../../models/completable-event';
import { RetailSearchResult } from '../../models/retail-search-result';
import { FacetKey, SHOP_ID_FILTER_KEY } from '../../retail/facet-key';
import { OrderBy } from '../../retail/order-by';
import { ORDER_POSITIONS } from '../../search/pipes/order-by.pipe';
import { chooseOrder } from '../../retail/retail-order';
import { GoogleCloudRetailBrowseService } from '../../services/google-cloud-retail-browse.service';
import { RetailFailureMessages } from '../../services/retail-failure-messages';
import { completeEvent } from '../../services/retail-prediction-list';

const BROWSE_FAILED: LocalizedMessage = {
  en: 'An error occurred while loading the recommended products. Please try again later.',
  zh: '加载推荐商品时发生错误。请稍后再试。',
};

/** Ten results a page here. */
const BROWSE_PAGE_SIZE = 10;

/**
 * The products of one category, or of one category within one shop, in the
 * search page's grid over the app-wide browse state; only the order carries
 * over from one browse to the next.
 */
@Component({
  selector: 'app-browse',
  templateUrl: './browse.component.html',
  // The same grid and order control as the search results, so the same sheet.
  styleUrls: ['../../search/product-list-v2/product-list-v2.component.scss'],
  standalone: false,
})
export class BrowseComponent implements OnInit {
  /** The sort control's orders by position; each one's label key is "ORDER_BY." and its name. */
  readonly orders = ORDER_POSITIONS;
  readonly priceOrder = OrderBy.PRICE;
  currentScrollTop = 0;
  currentScrollHeight = 0;
  /** Item links come back here. */
  ownAddress = '';

  constructor(
    readonly googleCloudRetailBrowseService: GoogleCloudRetailBrowseService,
    private route: ActivatedRoute,
    private router: Router,
    private errorService: ErrorService,
  ) {}

  ngOnInit(): void {
    void this.initPage();
  }

  get selectedOrder(): number {
    return Math.max(0, ORDER_POSITIONS.indexOf(this.googleCloudRetailBrowseService.orderBy));
  }

  async initPage(): Promise<void> {
    const state = this.googleCloudRetailBrowseService;
    this.ownAddress = this.router.url;
    state.isLoading = true;
    state.data = { products: [], facets: [], originalFacets: [] };
    state.pagination = {
      offset: 0,
      limit: BROWSE_PAGE_SIZE,
      nextPageToken: null,
      totalSize: null,
      pageCategories: [],
      shopId: null,
    };
    state.filter = new Map();
    const query = this.route.snapshot.queryParamMap;
    const shopId = query.get('shopId');
    if (shopId) {
      state.pagination.shopId = shopId;
      state.filter.set(SHOP_ID_FILTER_KEY, [shopId]);
    }
    const pageCategories = query.get('pageCategories');
    if (pageCategories) {
      state.pagination.pageCategories = pageCategories.split(',');
      state.filter.set(FacetKey.CATEGORIES, [...state.pagination.pageCategories]);
    }
    await this.startList(BROWSE_FAILED);
  }

  async onSegmentChange(position: number): Promise<void> {
    const state = this.googleCloudRetailBrowseService;
    state.isLoading = true;
    state.startNewList();
    chooseOrder(state, ORDER_POSITIONS[position] ?? ORDER_POSITIONS[0]);
    await this.startList(BROWSE_FAILED);
  }

  async loadMore(event: Event): Promise<void> {
    const state = this.googleCloudRetailBrowseService;
    const token = state.pagination.nextPageToken;
    if (token === null) {
      completeEvent(event as unknown as CompletableEvent);
      return;
    }
    state.pagination.offset += state.pagination.limit;
    try {
      await state.browse(token);
    } catch {
      this.errorService.handleError(RetailFailureMessages.RECOMMENDATION_LOAD_MORE, 5000);
    } finally {
      completeEvent(event as unknown as CompletableEvent);
    }
  }

  async doRefresh(event: Event): Promise<void> {
    const state = this.googleCloudRetailBrowseService;
    state.pagination.offset = 0;
    state.pagination.nextPageToken = null;
    state.data.products = [];
    state.data.facets = [];
    state.data.originalFacets = [];
    try {
      await state.browse();
    } catch {
      this.errorService.handleError(RetailFailureMessages.RECOMMENDATION_REFRESH, 5000);
    } finally {
      completeEvent(event as unknown as CompletableEvent);
    }
  }

  /** Cards keep their place when a page is appended; a repeated product cannot collide. */
  trackByFn(index: number, result: RetailSearchResult): string {
    return `${result.id}#${index}`;
  }

  handleScroll(event: Event): void {
    const { scrollTop, scrollHeight } = scrollPosition(event, this.currentScrollHeight);
    this.currentScrollTop = scrollTop;
    this.currentScrollHeight = scrollHeight;
  }

  private async startList(failure: LocalizedMessage): Promise<void> {
    const state = this.googleCloudRetailBrowseService;
    try {
      await state.browse();
    } catch {
      this.errorService.handleError(failure, 5000);
    } finally {
      state.isLoading = false;
    }
  }
}
