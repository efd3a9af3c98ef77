import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ViewScope } from '../../../../core/lifecycle/view-scope';
import { LocalizedMessage } from '../../../../core/feedback/localized-message';
import { scrollPosition } from '../../../../core/feedback/scroll-to-top/scroll-position';
import { CompletableEvent, completeEvent } from '../../../../core/http/completable-event';
import { RetailSearchResult } from '../../models/retail-search-result';
import { OrderBy } from '../../retail/order-by';
import { ORDER_POSITIONS } from '../../search/pipes/order-by.pipe';
import { GoogleCloudRetailBrowseService } from '../../services/google-cloud-retail-browse.service';
import {
  MORE_RECOMMENDATIONS_LOAD_FAILED,
  RECOMMENDATIONS_REFRESH_FAILED,
  RECOMMENDED_PRODUCTS_LOAD_FAILED,
} from '../../catalogue-messages';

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

  private readonly view = new ViewScope();

  constructor(
    readonly googleCloudRetailBrowseService: GoogleCloudRetailBrowseService,
    private route: ActivatedRoute,
    private router: Router,
    private errorService: ErrorService,
  ) {}

  ngOnInit(): void {
    void this.initPage();
  }

  /** Failures of loads still running when the page is left are not told over the next page. */
  ionViewWillLeave(): void {
    this.view.end();
  }

  get selectedOrder(): number {
    return Math.max(0, ORDER_POSITIONS.indexOf(this.googleCloudRetailBrowseService.orderBy));
  }

  async initPage(): Promise<void> {
    const state = this.googleCloudRetailBrowseService;
    this.ownAddress = this.router.url;
    state.setLoading(true);
    const query = this.route.snapshot.queryParamMap;
    const pageCategories = query.get('pageCategories');
    state.startBrowse(
      pageCategories ? pageCategories.split(',') : [],
      query.get('shopId'),
      BROWSE_PAGE_SIZE,
    );
    await this.startList(RECOMMENDED_PRODUCTS_LOAD_FAILED);
  }

  async onSegmentChange(position: number): Promise<void> {
    const state = this.googleCloudRetailBrowseService;
    state.setLoading(true);
    state.startNewList();
    state.chooseOrder(ORDER_POSITIONS[position] ?? ORDER_POSITIONS[0]);
    await this.startList(RECOMMENDED_PRODUCTS_LOAD_FAILED);
  }

  async loadMore(event: Event): Promise<void> {
    const state = this.googleCloudRetailBrowseService;
    const token = state.advanceToNextPage();
    if (token === null) {
      completeEvent(event as unknown as CompletableEvent);
      return;
    }
    const visit = this.view.visit();
    try {
      await state.browse(token);
    } catch {
      if (!visit.over) this.errorService.handleError(MORE_RECOMMENDATIONS_LOAD_FAILED, 5000);
    } finally {
      completeEvent(event as unknown as CompletableEvent);
    }
  }

  async doRefresh(event: Event): Promise<void> {
    const state = this.googleCloudRetailBrowseService;
    state.startNewList({ totalSize: true });
    const visit = this.view.visit();
    try {
      await state.browse();
    } catch {
      if (!visit.over) this.errorService.handleError(RECOMMENDATIONS_REFRESH_FAILED, 5000);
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
    const visit = this.view.visit();
    try {
      await state.browse();
    } catch {
      if (!visit.over) this.errorService.handleError(failure, 5000);
    } finally {
      state.setLoading(false);
    }
  }
}
