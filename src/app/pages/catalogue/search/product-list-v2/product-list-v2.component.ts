import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ErrorService } from '../../../../core/feedback/error.service';
import { RestructureProductNamePipe } from '../../../../core/pipes/restructure-product-name.pipe';
import { CompletableEvent } from '../../../../core/http/completable-event';
import { RetailSearchResult } from '../../models/retail-search-result';
import { itemLinkParams } from '../../retail/item-link-params';
import { OrderBy } from '../../retail/order-by';
import { RecommendationType } from '../../retail/recommendation-type';
import { GoogleCloudRetailSearchService } from '../../services/google-cloud-retail-search.service';
import { PRODUCT_SEARCH_FAILED } from '../../catalogue-messages';
import { ORDER_POSITIONS } from '../pipes/order-by.pipe';

export type LoadMoreCallback = (done: () => void) => void;

/** The sort control's labels, by position. */
const ORDER_LABELS = [
  'ORDER_BY.RELEVANCE',
  'ORDER_BY.LATEST',
  'ORDER_BY.TOP_SALES',
  'ORDER_BY.PRICE',
];

/**
 * The search results: the sort control, the cards two to a row and the next
 * page on reaching the bottom. A change of order starts the list again itself.
 */
@Component({
  selector: 'app-product-list-v2',
  templateUrl: './product-list-v2.component.html',
  styleUrls: ['./product-list-v2.component.scss'],
  standalone: false,
})
export class ProductListV2Component implements OnInit {
  @Input() loading = true;
  @Input() products: readonly RetailSearchResult[] = [];
  @Input() redirectTo: string | null = null;
  @Input() loadMoreCallback: LoadMoreCallback | null = null;
  @Input() recommendation_type: RecommendationType | null = RecommendationType.RECENTLY_VIEWED;
  /** A search this grid started (a change of order) has ended. */
  @Output() readonly searchEnded = new EventEmitter<void>();
  /** The no-result view's "Try Different Keywords". */
  @Output() readonly tryDifferentKeywords = new EventEmitter<void>();

  readonly orderLabels = ORDER_LABELS;
  /** The position whose label carries the price direction. */
  readonly pricePosition = ORDER_POSITIONS.indexOf(OrderBy.PRICE);

  constructor(
    readonly googleCloudRetailSearchService: GoogleCloudRetailSearchService,
    private errorService: ErrorService,
    private navController: NavController,
    private restructureProductName: RestructureProductNamePipe,
  ) {}

  ngOnInit(): void {
    this.recommendation_type ??= RecommendationType.RECENTLY_VIEWED;
  }

  /** Cards keep their place when a page is appended; a repeated product cannot collide. */
  trackByFn(index: number, result: RetailSearchResult): string {
    return `${result.id}#${index}`;
  }

  async onSegmentChange(position: number): Promise<void> {
    const state = this.googleCloudRetailSearchService;
    state.setLoading(true);
    state.startNewList();
    state.chooseOrder(ORDER_POSITIONS[position] ?? ORDER_POSITIONS[0]);
    try {
      await state.search();
    } catch {
      this.errorService.handleError(PRODUCT_SEARCH_FAILED, 5000);
    } finally {
      state.setLoading(false);
      this.searchEnded.emit();
    }
  }

  navigateToItemDetailsPage(id: string, title: string, attributionToken: string | null): void {
    void this.navController.navigateForward(
      `/tabs/search/${this.restructureProductName.transform(title, id)}`,
      { queryParams: itemLinkParams(attributionToken, this.redirectTo) },
    );
  }

  loadMore(event: Event): void {
    const scroll = event as unknown as CompletableEvent;
    const done = () => void scroll.target.complete();
    if (this.loadMoreCallback) this.loadMoreCallback(done);
    else done();
  }
}
